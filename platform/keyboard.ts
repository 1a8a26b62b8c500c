import { Keyboard, TextInput, type KeyboardEvent } from 'react-native';
import type { FocusedFieldFrame, KeyboardService, KeyboardShowEvent, KeyboardSubscription } from './keyboard.types';
import { isIOS } from './os';

export * from './keyboard.types';

// iOS announces the keyboard before it moves, Android only after it has moved.
const SHOW = isIOS ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = isIOS ? 'keyboardWillHide' : 'keyboardDidHide';

function toShowEvent(event: KeyboardEvent | undefined): KeyboardShowEvent {
  const end = event?.endCoordinates;
  return {
    endCoordinates: end && typeof end.screenY === 'number' ? { screenY: end.screenY, height: end.height } : undefined,
    duration: event?.duration,
  };
}

type Measurable = { measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void };

export const keyboard: KeyboardService = {
  addListener(name: 'show' | 'hide', listener: (event: KeyboardShowEvent) => void): KeyboardSubscription {
    if (name === 'show') return Keyboard.addListener(SHOW, (e) => listener(toShowEvent(e)));
    return Keyboard.addListener(HIDE, () => (listener as () => void)());
  },
  measureFocusedField(): Promise<FocusedFieldFrame | null> {
    const field = TextInput.State.currentlyFocusedInput() as unknown as Measurable | null;
    if (!field?.measureInWindow) return Promise.resolve(null);
    return new Promise((resolve) => field.measureInWindow!((_x, y, _w, height) => resolve({ y, height })));
  },
  dismiss: () => Keyboard.dismiss(),
  // A text field takes its own touches here, so the area around it only sees taps outside fields.
  dismissForTap: () => Keyboard.dismiss(),
};
