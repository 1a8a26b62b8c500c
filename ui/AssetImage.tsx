// A catalogue picture at a fixed size, in its dark twin while the dark theme is on.
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { pickAsset, type AssetName } from './assets';
import { useAppTheme } from './theme';

export interface AssetImageProps {
  name: AssetName;
  width: number;
  height?: number;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export function AssetImage({ name, width, height = width, tintColor, style, testID }: AssetImageProps) {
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
