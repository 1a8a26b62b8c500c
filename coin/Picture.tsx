import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { AssetCatalogue, type AssetName } from '../assets/catalogue';
import { pickAsset } from '../assets/pick';
import { useAppTheme } from '../ui/kit';

export interface PictureProps {
  name: AssetName;
  width: number;
  height: number;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A catalogue picture at a fixed size, its dark twin in the dark theme. */
export function Picture({ name, width, height, tintColor, style, testID }: PictureProps) {
  const { dark } = useAppTheme();
  return (
    <Image
      testID={testID}
      source={pickAsset(name, dark)}
      style={[{ width, height }, tintColor ? { tintColor } : null, style]}
      resizeMode="contain"
    />
  );
}

export { AssetCatalogue };
