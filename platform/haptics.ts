/*
 * Gives button feedback on native devices, recording each request before it is made. A failed
 * impact is handled here and not reported to the caller.
 */
import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';
import { recordHaptic, type HapticsService } from './haptics.types';
import { isIOS } from './os';

export * from './haptics.types';

const ANDROID_PRESS_MS = 20;

export const haptics: HapticsService = {
  buttonFeedback() {
    if (isIOS) {
      recordHaptic({ kind: 'impact-light' });
      // Devices without a haptic engine reject; they get the system vibration instead.
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {
        // After a failed impact the list holds both records, this one without a length.
        recordHaptic({ kind: 'vibrate' });
        Vibration.vibrate();
      });
    } else {
      recordHaptic({ kind: 'vibrate', ms: ANDROID_PRESS_MS });
      Vibration.vibrate(ANDROID_PRESS_MS);
    }
  },
};
