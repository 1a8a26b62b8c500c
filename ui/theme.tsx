import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { MD2LightTheme, PaperProvider } from './paper';
import { useAppSelector } from '../core/hooks';
import type { DarkModeSetting } from '../core/slices/localStatus';
import { darkColors, lightColors, type AppColorKey, type AppColors } from './palette';

export type { AppColorKey };

/** The kit's own keys stay in the record for the kit's components (theme provider, badge). */
export type AppThemeColors = Omit<typeof MD2LightTheme.colors, AppColorKey> & AppColors;

export interface AppTheme {
  dark: boolean;
  colors: AppThemeColors;
}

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
