/** What the app asks of the device's haptic feedback. */
export interface HapticsService {
  /** The short feedback of a button press: a light impact, or a 20 ms vibration. */
  buttonFeedback(): void;
}

export type HapticRecord = { kind: 'impact-light' } | { kind: 'vibrate'; ms?: number };

const LIMIT = 50;
const fired: HapticRecord[] = [];

/** Keeps the last few feedbacks, so tests and the browser checks can see what the device was told. */
export function recordHaptic(record: HapticRecord): void {
  fired.push(record);
  if (fired.length > LIMIT) fired.shift();
}

export const firedHaptics = (): readonly HapticRecord[] => fired;
export const clearFiredHaptics = (): void => {
  fired.length = 0;
};
