import type { FocusedFieldFrame, KeyboardService, KeyboardShowEvent, KeyboardSubscription } from './keyboard.types';

export * from './keyboard.types';

// Browsers send no keyboard events. An on-screen keyboard shows itself by shrinking the visual
// viewport below the layout viewport; a difference this large is not a toolbar or a zoom wobble.
// A browser without an on-screen keyboard (a desktop) counts the keyboard as open while a text
// field has the focus, so what the app puts over the keyboard (the "決定" row) can be used there.
export const KEYBOARD_MIN_HEIGHT = 120;

type ShowListener = (event: KeyboardShowEvent) => void;
type HideListener = () => void;

const showListeners = new Set<ShowListener>();
const hideListeners = new Set<HideListener>();
/** What the listeners were last told: closed, open by the focus alone, or open with a covered band. */
let told: 'closed' | 'focus' | 'band' = 'closed';
let watching: (() => void) | null = null;
let pressing = false;

/** Top edge and height of the covered band at the bottom of the window, or null when none. */
export function coveredBand(layoutHeight: number, viewport: { height: number; offsetTop: number; scale?: number }) {
  // A pinch zoom also shrinks the visual viewport; that is not a keyboard.
  if (viewport.scale !== undefined && viewport.scale > 1.01) return null;
  const visibleBottom = viewport.height + viewport.offsetTop;
  const height = layoutHeight - visibleBottom;
  return height >= KEYBOARD_MIN_HEIGHT ? { screenY: visibleBottom, height } : null;
}

const TYPED_INPUTS = /^(|text|search|email|tel|url|password|number)$/;

/** True for a field that takes typed text: the kind that brings up a keyboard on a phone. */
export function isTypingField(el: unknown): boolean {
  if (typeof HTMLElement === 'undefined' || !(el instanceof HTMLElement)) return false;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly && !el.disabled;
  if (el instanceof HTMLInputElement) return TYPED_INPUTS.test(el.type) && !el.readOnly && !el.disabled;
  return el.isContentEditable;
}

/**
 * Whether this browser can be expected to show an on-screen keyboard: a device whose main pointer
 * is a finger. With a mouse or a touchpad the typing is done on a real keyboard, which no viewport
 * change reveals.
 */
export function hasSoftwareKeyboard(): boolean {
  if (typeof window === 'undefined') return false;
  if (typeof window.matchMedia === 'function') return window.matchMedia('(pointer: coarse)').matches;
  return (typeof navigator !== 'undefined' && navigator.maxTouchPoints > 0) || false;
}

function check() {
  if (typeof window === 'undefined') return;
  // A press that moves the focus (a tap on the "決定" row takes it from the field) is let to end
  // first, so the control it lands on is still where it was when the press began.
  if (pressing) return;
  const vv = window.visualViewport;
  const band = vv ? coveredBand(window.innerHeight, vv) : null;
  const focused = typeof document !== 'undefined' && !hasSoftwareKeyboard() && isTypingField(document.activeElement);
  const now: typeof told = band ? 'band' : focused ? 'focus' : 'closed';
  if (now === told) return;
  told = now;
  if (now === 'closed') {
    hideListeners.forEach((l) => l());
    return;
  }
  // Without a software keyboard nothing of the window is covered.
  const endCoordinates = band ?? { screenY: window.innerHeight, height: 0 };
  showListeners.forEach((l) => l({ endCoordinates }));
}

// The focus moves in two steps (out of one field, into the next); the check waits for the second.
const checkSoon = () => setTimeout(check, 0);
const pressStart = () => {
  pressing = true;
};
const pressEnd = () => {
  if (!pressing) return;
  pressing = false;
  // After the click that ends the press has been handled.
  setTimeout(check, 0);
};

function updateWatching() {
  const wanted = showListeners.size + hideListeners.size > 0;
  if (wanted && !watching && typeof window !== 'undefined') {
    const vv = window.visualViewport;
    vv?.addEventListener('resize', check);
    vv?.addEventListener('scroll', check);
    const doc = typeof document !== 'undefined' ? document : null;
    doc?.addEventListener('focusin', checkSoon);
    doc?.addEventListener('focusout', checkSoon);
    window.addEventListener?.('pointerdown', pressStart, true);
    window.addEventListener?.('pointerup', pressEnd, true);
    window.addEventListener?.('pointercancel', pressEnd, true);
    window.addEventListener?.('blur', pressEnd);
    watching = () => {
      vv?.removeEventListener('resize', check);
      vv?.removeEventListener('scroll', check);
      doc?.removeEventListener('focusin', checkSoon);
      doc?.removeEventListener('focusout', checkSoon);
      window.removeEventListener?.('pointerdown', pressStart, true);
      window.removeEventListener?.('pointerup', pressEnd, true);
      window.removeEventListener?.('pointercancel', pressEnd, true);
      window.removeEventListener?.('blur', pressEnd);
    };
  } else if (!wanted && watching) {
    watching();
    watching = null;
    told = 'closed';
    pressing = false;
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
