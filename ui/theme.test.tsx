/*
 * Checks how the two themes are composed and how one is chosen. The first tests compare colour
 * records, the table calls pickTheme directly, and the last runs the hook against a live store.
 * That hook test has no AppThemeProvider above it, so the settings decide the theme.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Appearance } from 'react-native';
import { Provider } from 'react-redux';
import { MD2LightTheme } from './paper';
import { darkTheme, KIT_LIGHT_COLORS, lightTheme, pickTheme, useAppTheme } from './theme';
import { makeTestStore } from './testing';

describe('themes', () => {
  test('both start from the kit light set; app keys win over the kit', () => {
    expect(lightTheme.colors.primary).toBe('#FFAA28');
    expect(darkTheme.colors.primary).toBe('#FFAA28');
    // Shows that the app palette really replaced the kit's primary colour, while surface below
    // still comes from the kit.
    expect(MD2LightTheme.colors.primary).not.toBe('#FFAA28');
    expect(darkTheme.colors.surface).toBe(MD2LightTheme.colors.surface);
    expect(lightTheme.colors.gray50).toBe(darkTheme.colors.gray50);
    expect([lightTheme.dark, darkTheme.dark]).toEqual([false, true]);
  });

  test('the written-out kit set is the kit\'s own light set', () => {
    expect(KIT_LIGHT_COLORS).toEqual(MD2LightTheme.colors);
  });

  test.each([
    ['light', 'dark', lightTheme],
    ['dark', 'light', darkTheme],
    ['device', 'light', lightTheme],
    ['device', 'dark', darkTheme],
    ['device', null, darkTheme],
  ] as const)('darkMode %s with system scheme %s', (darkMode, scheme, expected) => {
    // toBe compares identity, so pickTheme has to return the shared theme objects rather than
    // copies.
    expect(pickTheme(darkMode, scheme)).toBe(expected);
  });

  test('useAppTheme follows the darkMode setting and the system scheme', () => {
    const store = makeTestStore({ darkMode: 'device' });
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useAppTheme(), { wrapper });
    expect(result.current).toBe(lightTheme);
    act(() => {
      // The system scheme stays 'light', so the switch to dark comes from the setting alone.
      store.dispatch({ type: 'UPDATE_LOCAL_STATUS', payload: { darkMode: 'dark' } });
    });
    expect(result.current).toBe(darkTheme);
  });
});
