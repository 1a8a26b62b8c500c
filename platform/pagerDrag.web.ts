// Paging a horizontal pager with a mouse. Browsers scroll a paged scroll view by touch, wheel and
// track pad, but not by dragging it with a mouse, which is how a desktop user tries to swipe: a
// drag of a fifth of a page turns it, as a swipe does.
import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** A drag shorter than this is a click, and reaches what lies under the pointer. */
const CLICK_SLOP = 6;

type Scrollable = ScrollView & { getScrollableNode?: () => HTMLElement | null };

export function usePagerMouseDrag(scroll: RefObject<ScrollView | null>, pageWidth: number): void {
  useEffect(() => {
    const node = (scroll.current as Scrollable | null)?.getScrollableNode?.();
    if (!node || pageWidth <= 0) return undefined;
    let start: { x: number; page: number } | null = null;
    let dragged = false;

    const onDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      start = { x: e.clientX, page: Math.round(node.scrollLeft / pageWidth) };
      dragged = false;
    };
    const onMove = (e: PointerEvent) => {
      if (start && Math.abs(e.clientX - start.x) >= CLICK_SLOP) dragged = true;
    };
    const onUp = (e: PointerEvent) => {
      if (!start) return;
      const from = start;
      start = null;
      if (!dragged) return;
      const dx = e.clientX - from.x;
      if (Math.abs(dx) < pageWidth / 5) return;
      const last = Math.max(0, Math.round(node.scrollWidth / pageWidth) - 1);
      const page = Math.max(0, Math.min(last, from.page + (dx < 0 ? 1 : -1)));
      // Chromium's smooth scrollTo in a snapping scroller runs off to the first page; a plain
      // assignment lands on the page.
      node.scrollLeft = page * pageWidth;
    };
    // The click that ends a drag does not choose what lies under the pointer.
    const onClick = (e: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      e.stopPropagation();
      e.preventDefault();
    };

    node.addEventListener('pointerdown', onDown);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      node.removeEventListener('click', onClick, true);
    };
  }, [scroll, pageWidth]);
}
