// A screen that works with a hand-over (a verified PIN or code): once the hand-over has been taken
// by its request, or its flow was left, the screen has nothing to send with, and leaves. That is
// the case when Back or Forward in the browser (or any re-mount) brings such a screen back.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { isHandOverLive, takeHandOver } from '../core/handOver';

export function useLeaveWithoutHandOver(id: string | undefined, leave: () => void): void {
  const leaveRef = useRef(leave);
  leaveRef.current = leave;
  useFocusEffect(
    useCallback(() => {
      if (!isHandOverLive(id)) leaveRef.current();
    }, [id]),
  );
}

/** The screens holding a PIN that have left their stack, by route key. */
const leftScreens = new Set<string>();

/**
 * True for a screen that left its stack before (Back, or any other way out) and is back with its
 * route as it was, as the browser's Forward brings it: such a screen has given up its PIN.
 */
function useLeftBefore(routeKey: string): boolean {
  const [leftBefore] = useState(() => leftScreens.has(routeKey));
  useEffect(() => {
    // A mount again at once (StrictMode) has not left.
    leftScreens.delete(routeKey);
    return () => {
      leftScreens.add(routeKey);
    };
  }, [routeKey]);
  return leftBefore;
}

/**
 * The first screen after the PIN (the amount step of a bank payout): once left backwards, to the
 * screen that asks for the PIN, it gives up the PIN; brought back by Forward, it leaves.
 */
export function useFirstStepHandOver(routeKey: string, id: string, leave: () => void): void {
  const leftBefore = useLeftBefore(routeKey);
  useLeaveWithoutHandOver(leftBefore ? undefined : id, leave);
}

/**
 * An exchange confirmation's hold on its PIN, which it gives up as it leaves the stack (Back, or any
 * other way out). The browser's Forward brings the confirmation back with its route as it was; it
 * then sends nothing and leaves, as one whose PIN was used does. The account step of a bank payout
 * keeps the PIN, and so does the amount step while it stays in the stack: each opens a new
 * confirmation with it.
 */
export function useConfirmationHandOver(routeKey: string, id: string, leave: () => void): () => { value: string; giveBack: () => void } | undefined {
  const givenUp = useLeftBefore(routeKey);
  useLeaveWithoutHandOver(givenUp ? undefined : id, leave);
  return () => (givenUp ? undefined : takeHandOver<string>(id));
}
