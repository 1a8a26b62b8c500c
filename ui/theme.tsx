import { createContext, useContext, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import type * as Paper from 'react-native-paper';
import { useAppSelector } from '../core/hooks';
import type { DarkModeSetting } from '../core/slices/localStatus';
import { darkColors, lightColors, type AppColorKey, type AppColors } from './palette';

export type { AppColorKey };

type KitColors = typeof Paper.MD2LightTheme.colors;

/** The kit's own keys stay in the record for the kit's components (theme provider, badge). */
export type AppThemeColors = Omit<KitColors, AppColorKey> & AppColors;

export interface AppTheme {
  dark: boolean;
  colors: AppThemeColors;
}

// The kit's light set, written out: the kit itself (and the colour library it computes these
// with) stays out of the first screen's download. A test keeps the two equal.
export const KIT_LIGHT_COLORS: KitColors = {
  primary: '#6200ee',
  accent: '#03dac4',
  background: '#f6f6f6',
  surface: '#ffffff',
  error: '#B00020',
  text: '#000000',
  onSurface: '#000000',
  disabled: 'rgba(0, 0, 0, 0.26)',
  placeholder: 'rgba(0, 0, 0, 0.54)',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  notification: '#f50057',
  tooltip: 'rgba(28, 27, 31, 1)',
};

// Both themes start from the kit's light set; its dark set is never used.
export const lightTheme: AppTheme = { dark: false, colors: { ...KIT_LIGHT_COLORS, ...lightColors } };
export const darkTheme: AppTheme = { dark: true, colors: { ...KIT_LIGHT_COLORS, ...darkColors } };

/** "device" follows the system: light for a light scheme, dark for anything else. */
export function pickTheme(darkMode: DarkModeSetting, scheme: string | null | undefined): AppTheme {
  if (darkMode === 'light') return lightTheme;
  if (darkMode === 'dark') return darkTheme;
  return scheme === 'light' ? lightTheme : darkTheme;
}

const AppThemeContext = createContext<AppTheme | null>(null);

/**
 * The current theme. Inside an `AppThemeProvider` given a fixed theme that one wins; otherwise it
 * follows `darkMode` of the local settings and the system scheme.
 */
export function useAppTheme(): AppTheme {
  const fixed = useContext(AppThemeContext);
  const darkMode = useAppSelector((s) => s.localStatus.darkMode);
  const scheme = useColorScheme();
  return fixed ?? pickTheme(darkMode, scheme);
}

/**
 * Hands `theme`, when given, to every `useAppTheme` below (the kit's badge takes it from there);
 * without one they follow the settings.
 */
export function AppThemeProvider({ theme, children }: { theme?: AppTheme; children?: ReactNode }) {
  return <AppThemeContext.Provider value={theme ?? null}>{children}</AppThemeContext.Provider>;
}
