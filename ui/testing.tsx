// Test helper: renders inside a fresh store (and safe-area provider) with chosen local settings.
import { configureStore } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { rootReducer, type RootState } from '../core/rootReducer';
import { initialLocalStatusState, type LocalStatusState } from '../core/slices/localStatus';

export function makeTestStore(localStatus: Partial<LocalStatusState> = {}) {
  // An undefined state makes the reducer return its initial state, which gives a complete base to
  // override.
  const base = rootReducer(undefined, { type: '@@test/init' });
  // Settings are merged field by field: { largeFontSize: true } changes that one and keeps the
  // other initial values.
  const preloadedState: RootState = { ...base, localStatus: { ...initialLocalStatusState, ...localStatus } };
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type TestStore = ReturnType<typeof makeTestStore>;

/**
 * SafeAreaProvider holds back its children until it has metrics, and no native measurement arrives
 * in a test; these values let it render at once.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/**
 * The default store is created per call, so settings do not leak between tests. Pass a store to
 * dispatch to it later.
 */
export function renderWithStore(
  ui: ReactElement,
  { store = makeTestStore(), ...options }: { store?: TestStore } & Omit<RenderOptions, 'wrapper'> = {},
) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
    </Provider>
  );
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
