// A horizontal pager of full-width pages over a paged scroll view, which phones page natively and
// the browser pages through CSS scroll snapping (and a mouse drag). No loop and no page dots.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { usePagerMouseDrag } from '../platform/pagerDrag';

export interface PagerViewProps {
  pageCount: number;
  /** The page shown first; clamped to the pages there are. */
  initialPage: number;
  height: number;
  renderPage: (index: number) => ReactNode;
  onPageSelected?: (index: number) => void;
  testID?: string;
}

const clamp = (page: number, count: number) => Math.max(0, Math.min(page, count - 1));

export function PagerView({ pageCount, initialPage, height, renderPage, onPageSelected, testID }: PagerViewProps) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const page = useRef(clamp(initialPage, pageCount));
  const placed = useRef(false);
  const count = useRef(pageCount);
  count.current = pageCount;
  usePagerMouseDrag(scroll, width);

  const goTo = useCallback((index: number, animated: boolean) => {
    page.current = index;
    scroll.current?.scrollTo({ x: index * width, y: 0, animated });
  }, [width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    if (w !== width) {
      placed.current = false;
      setWidth(w);
    }
  };

  // The first position is set once the pages have their width; after that a shrinking page list
  // keeps the pager on a page that still exists.
  const onContentSizeChange = (contentWidth: number) => {
    if (width <= 0 || contentWidth < width * count.current - 1) return;
    if (!placed.current) {
      placed.current = true;
      goTo(clamp(page.current, count.current), false);
    } else if (page.current > count.current - 1) {
      goTo(clamp(page.current, count.current), false);
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0 || !placed.current) return;
    const index = clamp(Math.round(e.nativeEvent.contentOffset.x / width), count.current);
    if (index !== page.current) {
      page.current = index;
      onPageSelected?.(index);
    }
  };

  return (
    <View style={{ height }} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onContentSizeChange={onContentSizeChange}
          contentOffset={{ x: clamp(page.current, pageCount) * width, y: 0 }}
        >
          {Array.from({ length: pageCount }, (_, i) => (
            <View key={i} style={{ width, height }} testID={testID ? `${testID}-page-${i}` : undefined}>
              {renderPage(i)}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}
