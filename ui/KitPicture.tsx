import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { kitPictures, type KitPictureName } from './assets';

export interface KitPictureProps {
  name: KitPictureName;
  width: number;
  height: number;
  /** Tint of the icon; pictures drawn in their own colours leave it out. */
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A catalogue picture at the given size. */
export function KitPicture({ name, width, height, tintColor, style, testID }: KitPictureProps) {
  return (
    <Image
      testID={testID}
      source={kitPictures[name]}
      style={[{ width, height }, tintColor ? { tintColor } : null, style]}
      resizeMode="contain"
    />
  );
}
