// App foreground/background changes. Screens and the root container listen through here so that
// tests can drive the transitions without the platform.
import { AppState, type AppStateStatus } from 'react-native';

export type AppActivity = 'active' | 'inactive' | 'background';

export interface AppStateSubscription {
  remove(): void;
}

function normalise(status: AppStateStatus | null | undefined): AppActivity {
  return status === 'active' ? 'active' : status === 'background' ? 'background' : 'inactive';
}

export function currentAppState(): AppActivity {
  return normalise(AppState.currentState);
}

/** Calls `listener` with every new state. */
export function addAppStateListener(listener: (state: AppActivity) => void): AppStateSubscription {
  const sub = AppState.addEventListener('change', (status) => listener(normalise(status)));
  return { remove: () => sub.remove() };
}

/**
 * Calls `onForeground` on each return from inactive or background to active. The previous state is
 * kept per subscription, so two listeners never disagree about what counts as a return.
 */
export function addForegroundListener(onForeground: () => void): AppStateSubscription {
  let previous = currentAppState();
  return addAppStateListener((next) => {
    const returned = previous !== 'active' && next === 'active';
    previous = next;
    if (returned) onForeground();
  });
}
