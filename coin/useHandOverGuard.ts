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

/** The exchange confirmations that have left their stack, by route key. */
const leftConfirmations = new Set<string>();

/**
 * An exchange confirmation's hold on its PIN, which it gives up as it leaves the stack (Back, or any
 * other way out). The browser's Forward brings the confirmation back with its route as it was; it
 * then sends nothing and leaves, as one whose PIN was used does. The screens before it keep the
 * PIN: the amount and account steps of a bank payout open a new confirmation with it.
 */
export function useConfirmationHandOver(routeKey: string, id: string, leave: () => void): () => { value: string; giveBack: () => void } | undefined {
  const [givenUp] = useState(() => leftConfirmations.has(routeKey));
  useLeaveWithoutHandOver(givenUp ? undefined : id, leave);
  useEffect(() => {
    // A mount again at once (StrictMode) has not left.
    leftConfirmations.delete(routeKey);
    return () => {
      leftConfirmations.add(routeKey);
    };
  }, [routeKey]);
  return () => (givenUp ? undefined : takeHandOver<string>(id));
}
