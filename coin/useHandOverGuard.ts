// A screen that works with a hand-over (a verified PIN or code): once the hand-over has been taken
// by its request, or its flow was left, the screen has nothing to send with, and leaves. That is
// the case when Back or Forward in the browser (or any re-mount) brings such a screen back.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { isHandOverLive } from '../core/handOver';

export function useLeaveWithoutHandOver(id: string | undefined, leave: () => void): void {
  const leaveRef = useRef(leave);
  leaveRef.current = leave;
  useFocusEffect(
    useCallback(() => {
      if (!isHandOverLive(id)) leaveRef.current();
    }, [id]),
  );
}
