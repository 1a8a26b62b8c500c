// The end of the user's drag of a scroll view. Browsers report no drag events for scrolling (touch,
// wheel and scroll bar all just scroll), so the end of a drag is the moment a scroll comes to rest.
import { useEffect, useRef } from 'react';
import type { ScrollViewProps } from 'react-native';

/** A scroll that has been still this long has ended. */
export const SCROLL_REST_MS = 150;

/** Props for a scroll view that call `onDragEnd` each time a scroll by the user comes to rest. */
export function useScrollDragEnd(onDragEnd: () => void): Pick<ScrollViewProps, 'onScroll' | 'scrollEventThrottle'> {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const handler = useRef(onDragEnd);
  handler.current = onDragEnd;
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return {
    scrollEventThrottle: 16,
    onScroll: () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        handler.current();
      }, SCROLL_REST_MS);
    },
  };
}
