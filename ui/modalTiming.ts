// Timing helpers shared by the survey flow, the answer views and the coin exchange.
import { isAndroid } from '../platform/os';

/**
 * Android needs a moment between one modal closing and the next opening, or the second never
 * shows; elsewhere the action runs at once, before this returns.
 */
export function setTimeoutModal(delayMs: number, action: () => void): ReturnType<typeof setTimeout> | undefined {
  if (isAndroid) return setTimeout(action, delayMs);
  action();
  return undefined;
}

/** Called right before a state change that moves the layout: the one place a layout animation would be set up. */
export function onLayoutAnimation(): void {}
