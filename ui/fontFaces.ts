import type { TextStyle } from 'react-native';
import { appPlatform, isWeb } from '../platform/os';

/** The app's named faces, one regular and one bold per platform. */
export const FontFaces = {
  ios: { regular: 'TsukuGoPro-R', bold: 'TsukuGoPro-E' },
  android: { regular: 'FOT-TsukuGoPro-Regular', bold: 'FOT-TsukuGoPro-Bold' },
} as const;

// The named faces are licensed fonts that the app does not ship. Until a build registers them
// (after loading the font files), texts use the system face with a real bold weight, since the
// platforms would otherwise drop the unknown name and with it the boldness.
const installed = new Set<string>();

export function markFontFacesInstalled(names: readonly string[]): void {
  names.forEach((n) => installed.add(n));
}

const WEB_FALLBACK = '"Hiragino Sans", "Hiragino Kaku Gothic ProN", "Noto Sans JP", "Noto Sans CJK JP", Meiryo, sans-serif';

/** The face style of a text: the named face when it is installed, else the fallback. */
export function fontFaceStyle(bold: boolean): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const face = FontFaces[appPlatform][bold ? 'bold' : 'regular'];
  if (installed.has(face)) return { fontFamily: face };
  const fontWeight = bold ? '700' : '400';
  return isWeb ? { fontFamily: `"${face}", ${WEB_FALLBACK}`, fontWeight } : { fontWeight };
}
