import type { FocusedFieldFrame, KeyboardService, KeyboardShowEvent, KeyboardSubscription } from './keyboard.types';

export * from './keyboard.types';

// Browsers send no keyboard events. An on-screen keyboard shows itself by shrinking the visual
// viewport below the layout viewport; a difference this large is not a toolbar or a zoom wobble.
export const KEYBOARD_MIN_HEIGHT = 120;

type ShowListener = (event: KeyboardShowEvent) => void;
type HideListener = () => void;

const showListeners = new Set<ShowListener>();
const hideListeners = new Set<HideListener>();
let open = false;
let watching: (() => void) | null = null;

/** Top edge and height of the covered band at the bottom of the window, or null when none. */
export function coveredBand(layoutHeight: number, viewport: { height: number; offsetTop: number; scale?: number }) {
  // A pinch zoom also shrinks the visual viewport; that is not a keyboard.
  if (viewport.scale !== undefined && viewport.scale > 1.01) return null;
  const visibleBottom = viewport.height + viewport.offsetTop;
  const height = layoutHeight - visibleBottom;
  return height >= KEYBOARD_MIN_HEIGHT ? { screenY: visibleBottom, height } : null;
}

function check() {
  const vv = window.visualViewport;
  if (!vv) return;
  const band = coveredBand(window.innerHeight, vv);
  if (band && !open) {
    open = true;
    showListeners.forEach((l) => l({ endCoordinates: band }));
  } else if (!band && open) {
    open = false;
    hideListeners.forEach((l) => l());
  }
}

function updateWatching() {
  const wanted = showListeners.size + hideListeners.size > 0;
  if (wanted && !watching && typeof window !== 'undefined' && window.visualViewport) {
    const vv = window.visualViewport;
    vv.addEventListener('resize', check);
    vv.addEventListener('scroll', check);
    watching = () => {
      vv.removeEventListener('resize', check);
      vv.removeEventListener('scroll', check);
    };
  } else if (!wanted && watching) {
    watching();
    watching = null;
    open = false;
  }
}

export const keyboard: KeyboardService = {
  addListener(name: 'show' | 'hide', listener: ShowListener | HideListener): KeyboardSubscription {
    const set = (name === 'show' ? showListeners : hideListeners) as Set<typeof listener>;
    set.add(listener);
    updateWatching();
    return {
      remove() {
        set.delete(listener);
        updateWatching();
      },
    };
  },
  measureFocusedField(): Promise<FocusedFieldFrame | null> {
    const el = typeof document === 'undefined' ? null : document.activeElement;
    if (!el || !(el instanceof HTMLElement) || !/^(INPUT|TEXTAREA)$/.test(el.tagName)) return Promise.resolve(null);
    const rect = el.getBoundingClientRect();
    return Promise.resolve({ y: rect.top, height: rect.height });
  },
  dismiss() {
    const el = typeof document === 'undefined' ? null : document.activeElement;
    if (el instanceof HTMLElement) el.blur();
  },
  dismissForTap(event?: { nativeEvent?: unknown }) {
    const target = (event?.nativeEvent as { target?: unknown } | undefined)?.target;
    if (target instanceof HTMLElement && target.closest('input, textarea, select, [contenteditable="true"]')) return;
    this.dismiss();
  },
};
