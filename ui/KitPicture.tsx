import { ActivityIndicator, Image, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { kitPictures, type KitPictureName } from './assets';
import { useAppTheme } from './theme';

// Stroke drawings in a 16 × 16 box for the icons, used while a catalogue entry is missing.
const DRAWN: Record<Exclude<KitPictureName, 'Loading'>, { viewBox: string; d: string; width: number }> = {
  ArrowRight: { viewBox: '0 0 16 16', d: 'M6 2.5 L11.5 8 L6 13.5', width: 2 },
  ArrowBack: { viewBox: '0 0 16 16', d: 'M10 2.5 L4.5 8 L10 13.5', width: 2 },
  Check: { viewBox: '0 0 18 12', d: 'M1.5 6 L6.5 10.5 L16.5 1.5', width: 2.5 },
  Link: { viewBox: '0 0 16 16', d: 'M13 9.5 V14 H2 V3 H6.5 M9.5 2 H14 V6.5 M14 2 L7.5 8.5', width: 1.8 },
};

export interface KitPictureProps {
  name: KitPictureName;
  width: number;
  height: number;
  /** Tint of the icon; pictures drawn in their own colours leave it out. */
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A catalogue picture at the given size. */
export function KitPicture({ name, width, height, tintColor, style, testID }: KitPictureProps) {
  const theme = useAppTheme();
  const source = kitPictures[name];
  if (source) {
    return (
      <Image
        testID={testID}
        source={source}
        style={[{ width, height }, tintColor ? { tintColor } : null, style as never]}
        resizeMode="contain"
      />
    );
  }
  if (name === 'Loading') {
    return (
      <View testID={testID} style={[{ width, height, alignItems: 'center', justifyContent: 'center' }, style]}>
        <ActivityIndicator size="large" color={theme.colors.primary} />
      </View>
    );
  }
  const drawn = DRAWN[name];
  return (
    <View testID={testID} style={[{ width, height }, style]}>
      <Svg width={width} height={height} viewBox={drawn.viewBox}>
        <Path
          d={drawn.d}
          stroke={tintColor ?? theme.colors.gray100}
          strokeWidth={drawn.width}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}
