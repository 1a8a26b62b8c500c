import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppDispatch } from '../../core/hooks';
import { updateEnqueteAnimation } from '../../core/slices/enqueteAnimation';
import { onLayoutAnimation } from '../../ui/modalTiming';

export const ANSWER_SCROLL_THROTTLE_MS = 100;

export interface ScrollViewContainerProps {
  enqueteId: string;
  /** The keyboard is open: the content starts at the top. */
  isForce?: boolean;
  children?: ReactNode;
}

/**
 * The answer area's scroll: short content sits at the bottom, over the back control; scrolling
 * down switches the survey display to its compact form until the next question.
 */
export function ScrollViewContainer({ enqueteId, isForce = false, children }: ScrollViewContainerProps) {
  const dispatch = useAppDispatch();
  const scroll = useRef<ScrollView>(null);
  const lastOffset = useRef(0);

  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
    lastOffset.current = 0;
    dispatch(updateEnqueteAnimation({ smallTextSize: false, hideProgressInfo: false }));
  }, [enqueteId, dispatch]);

  return (
    <ScrollView
      ref={scroll}
      testID="answer-scroll"
      style={styles.area}
      contentContainerStyle={[styles.content, { justifyContent: isForce ? 'flex-start' : 'flex-end' }]}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={ANSWER_SCROLL_THROTTLE_MS}
      onScroll={(e) => {
        const y = e.nativeEvent.contentOffset.y;
        if (y > 0 && y > lastOffset.current) {
          onLayoutAnimation();
          dispatch(updateEnqueteAnimation({ smallTextSize: true, hideProgressInfo: true }));
        }
        lastOffset.current = y;
      }}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, marginHorizontal: 24 },
  // Grows to the area's height, so that short content can sit at its bottom.
  content: { flexGrow: 1, paddingTop: 16 },
});
