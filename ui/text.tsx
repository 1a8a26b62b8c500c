import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useAppSelector } from '../core/hooks';
import { fontFaceStyle } from './fontFaces';
import { useAppTheme } from './theme';

export const fontSizeXXS = 8;
export const fontSizeXS = 10;
export const fontSizeS = 12;
export const fontSizeM = 14;
export const fontSizeL = 18;
export const fontSizeXL = 22;
export const fontSizeXXL = 30;

/** Size names of `AppText` and their points. */
export const TextSize = {
  xxs: fontSizeXXS,
  xs: fontSizeXS,
  s: fontSizeS,
  m: fontSizeM,
  l: fontSizeL,
  xl: fontSizeXL,
  xxl: fontSizeXXL,
} as const;
export type TextSize = keyof typeof TextSize;

/** Added to every size while the large-font setting is on. */
export const LARGE_FONT_STEP = 2;
export const DEFAULT_LINE_HEIGHT = 1.7;

/** Points of a size name; anything unknown counts as "m". */
export function resolveFontSize(size: string | undefined, largeFontSize: boolean): number {
  const base = size !== undefined && Object.hasOwn(TextSize, size) ? TextSize[size as TextSize] : fontSizeM;
  return largeFontSize ? base + LARGE_FONT_STEP : base;
}

export interface AppTextProps extends Omit<TextProps, 'style'> {
  size?: TextSize;
  bold?: boolean;
  color?: string;
  textAlign?: TextStyle['textAlign'];
  lineHeightPercentage?: number;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

export function AppText({ size, bold = false, color, textAlign, lineHeightPercentage, style, children, ...rest }: AppTextProps) {
  const theme = useAppTheme();
  const large = useAppSelector((s) => s.localStatus.largeFontSize);
  const fontSize = resolveFontSize(size, large);
  const base: TextStyle = {
    fontSize,
    ...fontFaceStyle(bold),
    color: color ?? theme.colors.gray100,
    lineHeight: fontSize * (lineHeightPercentage ?? DEFAULT_LINE_HEIGHT),
  };
  if (textAlign) base.textAlign = textAlign;
  return (
    // The only enlargement is the app's own large-font step, never the system's text size.
    <Text {...rest} allowFontScaling={false} style={[base, style]}>
      {children}
    </Text>
  );
}
