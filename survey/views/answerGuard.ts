import { useRef } from 'react';

/** Two sends closer than this are one gesture (a blur and the tap that caused it). */
export const ANSWER_GUARD_MS = 800;

/**
 * Lets one answer through per gesture: a text control submits both when its field loses focus and
 * when "決定" is tapped, and a tap on "決定" can cause that very blur. The survey flow would record
 * both, so the second is dropped here; a later, separate attempt goes through again.
 */
export function useAnswerGuard() {
  const last = useRef(-Infinity);
  return (send: () => void) => {
    const now = Date.now();
    if (now - last.current < ANSWER_GUARD_MS) return;
    last.current = now;
    send();
  };
}
