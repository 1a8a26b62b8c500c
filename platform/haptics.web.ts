import { recordHaptic, type HapticsService } from './haptics.types';

export * from './haptics.types';

const PRESS_MS = 20;

// Browsers have no impact engine; those with the Vibration API (mostly Android ones) get 20 ms.
export const haptics: HapticsService = {
  buttonFeedback() {
    recordHaptic({ kind: 'vibrate', ms: PRESS_MS });
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.vibrate === 'function') nav.vibrate(PRESS_MS);
  },
};
