import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';
import { useAppSelector } from '../core/hooks';
import type { DarkModeSetting } from '../core/slices/localStatus';

/** The colour keys that the app itself reads. */
export type AppColorKey =
  | 'gray0'
  | 'gray10'
  | 'gray20'
  | 'gray30'
  | 'gray40'
  | 'gray50'
  | 'gray60'
  | 'gray70'
  | 'gray80'
  | 'gray90'
  | 'gray100'
  | 'gray110'
  | 'primary'
  | 'primary10'
  | 'blue'
  | 'blue10'
  | 'coral'
  | 'coral10'
  | 'yellow'
  | 'green';

type AppColors = Record<AppColorKey, string>;
/** The kit's own keys stay in the record for the kit's components (theme provider, badge). */
export type AppThemeColors = Omit<typeof MD2LightTheme.colors, AppColorKey> & AppColors;

export interface AppTheme {
  dark: boolean;
  colors: AppThemeColors;
}

const lightColors: AppColors = {
  gray110: '#1E1E1E',
  gray100: '#262627',
  gray90: '#353535',
  gray80: '#4B4B4B',
  gray70: '#616161',
  gray60: '#787878',
  gray50: '#8E8E8E',
  gray40: '#A5A5A5',
  gray30: '#BCBCBC',
  gray20: '#D2D2D2',
  gray10: '#E8E8E8',
  gray0: '#FFFFFF',
  primary: '#FFAA28',
  primary10: '#FFF6E5',
  blue: '#31C5F3',
  blue10: '#EAF9FE',
  coral: '#FF4F57',
  coral10: '#FFF0EF',
  yellow: '#EAC813',
  green: '#B2EA13',
};

// Its own palette, not a mirror of the light one: gray50 is the same in both, gray60 equals gray50.
const darkColors: AppColors = {
  gray110: '#FFFFFF',
  gray100: '#E8E8E8',
  gray90: '#D2D2D2',
  gray80: '#BCBCBC',
  gray70: '#A5A5A5',
  gray60: '#8E8E8E',
  gray50: '#8E8E8E',
  gray40: '#787878',
  gray30: '#616161',
  gray20: '#353535',
  gray10: '#1A171C',
  gray0: '#26282B',
  primary: '#FFAA28',
  primary10: '#433C30',
  blue: '#31C5F3',
  blue10: '#3C4446',
  coral: '#FF4F57',
  coral10: '#352C2B',
  yellow: '#EAC813',
  green: '#B2EA13',
};

// Both themes start from the kit's light set; its dark set is never used.
export const lightTheme: AppTheme = { dark: false, colors: { ...MD2LightTheme.colors, ...lightColors } };
export const darkTheme: AppTheme = { dark: true, colors: { ...MD2LightTheme.colors, ...darkColors } };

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
 * Hands the current theme (or `theme`, when given) to the component kit's provider and to every
 * `useAppTheme` below.
 */
export function AppThemeProvider({ theme, children }: { theme?: AppTheme; children?: ReactNode }) {
  const current = useAppTheme();
  const chosen = theme ?? current;
  const paperTheme = useMemo(() => ({ ...MD2LightTheme, dark: chosen.dark, colors: chosen.colors }), [chosen]);
  return (
    <AppThemeContext.Provider value={theme ?? null}>
      <PaperProvider theme={paperTheme}>{children}</PaperProvider>
    </AppThemeContext.Provider>
  );
}
