// The end of the user's drag of a scroll view. Phones report it themselves.
import type { ScrollViewProps } from 'react-native';

/** Props for a scroll view that call `onDragEnd` each time the user ends a drag. */
export function useScrollDragEnd(onDragEnd: () => void): Pick<ScrollViewProps, 'onScrollEndDrag'> {
  return { onScrollEndDrag: () => onDragEnd() };
}
