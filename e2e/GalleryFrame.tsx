// What both gallery pages stand in: a store with the look the address asks for
// (theme=light|dark, large=1) and the theme that goes with it.
import { configureStore } from '@reduxjs/toolkit';
import { useMemo, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { rootReducer, type RootState } from '../core/rootReducer';
import { initialLocalStatusState } from '../core/slices/localStatus';
import { AppThemeProvider, darkTheme, lightTheme } from '../ui/theme';

/**
 * Reads the look from the page's address once, as the module loads, and wraps the children in a
 * store and a theme built from it. One themeName feeds both the store's darkMode and the theme
 * object, so the two cannot disagree; any value but "dark" gives light.
 */
const params = new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
const themeName = params.get('theme') === 'dark' ? 'dark' : 'light';
const large = params.get('large') === '1';

export function GalleryFrame({ children }: { children: ReactNode }) {
  // The empty dependency list keeps one store across re-renders, so what the children dispatch is
  // not lost.
  const store = useMemo(() => {
    const base = rootReducer(undefined, { type: '@@gallery/init' });
    // The other slices keep the reducer's own initial state.
    const preloadedState: RootState = {
      ...base,
      localStatus: { ...initialLocalStatusState, darkMode: themeName, largeFontSize: large, vibration: true },
    };
    return configureStore({ reducer: rootReducer, preloadedState });
  }, []);
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <AppThemeProvider theme={themeName === 'dark' ? darkTheme : lightTheme}>{children}</AppThemeProvider>
      </SafeAreaProvider>
    </Provider>
  );
}
