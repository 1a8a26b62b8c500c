// The browser's history across signing in and out. The navigation tree starts afresh at every
// sign-in and log-out, but the browser keeps its entries. So each entry is tagged with the era it
// was made in (one sign-in, or the signed-out time between two) and with its position, and Back or
// Forward onto an entry of another era is undone at once, before the navigation sees it: from a
// signed-in screen neither the sign-in steps nor the screens of an earlier sign-in come back, and
// the address keeps naming the screen on show. The era lives in the tab's session storage, so a
// reload stays in it. Phones have no such history.
import { isWeb } from '../../platform/os';

const ERA_KEY = 'historyEra';
/** How long an undo waits for the browser to arrive back; a traversal is normally much quicker. */
const UNDO_WAIT_MS = 1000;

interface Tag {
  era?: unknown;
  pos?: unknown;
}

let installed = false;
let era = '';
/** The position of the entry on show, counted from the first of the tab. */
let pos = 0;
let undoing: ReturnType<typeof setTimeout> | null = null;
/** Moves the app itself asked for (the navigation going back), which may land on any entry. */
let ownMoves = 0;
let ownMovesWait: ReturnType<typeof setTimeout> | null = null;
let traverse: (delta: number) => void = () => undefined;

const newEra = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;

function keepEra(value: string): string {
  try {
    window.sessionStorage.setItem(ERA_KEY, value);
  } catch {
    // Without session storage a reload starts a new era; nothing else changes.
  }
  return value;
}

function storedEra(): string | null {
  try {
    return window.sessionStorage.getItem(ERA_KEY);
  } catch {
    return null;
  }
}

const tagged = (state: unknown) => ({ ...(state && typeof state === 'object' ? state : {}), era, pos });

function onPopState(event: PopStateEvent) {
  if (undoing) {
    // The way back from an entry of another era: the navigation saw neither move.
    clearTimeout(undoing);
    undoing = null;
    event.stopImmediatePropagation();
    return;
  }
  const landed = (event.state ?? null) as Tag | null;
  if (ownMoves > 0) {
    // The navigation went back itself, for instance to the first entry of a sign-in that has just
    // ended, which it then takes over for the new era.
    ownMoves -= 1;
    if (typeof landed?.pos === 'number') pos = landed.pos;
    return;
  }
  if (typeof landed?.pos !== 'number') return;
  if (landed.era === era) {
    pos = landed.pos;
    return;
  }
  const back = pos - landed.pos;
  if (back === 0) return;
  event.stopImmediatePropagation();
  undoing = setTimeout(() => {
    undoing = null;
  }, UNDO_WAIT_MS);
  traverse(back);
}

/** Tags every entry made from now on. Call before the navigation container writes its first entry. */
export function installHistoryEras(): void {
  if (!isWeb || installed || typeof window === 'undefined') return;
  installed = true;
  const { history } = window;
  era = storedEra() ?? keepEra(newEra());
  const shown = history.state as Tag | null;
  // A new address opened in the tab ends its history, so the entry on show is then the last one.
  pos = typeof shown?.pos === 'number' ? shown.pos : history.length - 1;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  traverse = go;
  history.go = (delta?: number) => {
    if (delta) {
      ownMoves += 1;
      if (ownMovesWait) clearTimeout(ownMovesWait);
      // A move the browser cannot make fires nothing; it must not let a later Back through unchecked.
      ownMovesWait = setTimeout(() => {
        ownMoves = 0;
        ownMovesWait = null;
      }, UNDO_WAIT_MS);
    }
    go(delta);
  };
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    pos += 1;
    push(tagged(state), unused, url);
  };
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => replace(tagged(state), unused, url);
  // In the capture phase, so it runs ahead of the navigation library's own listener.
  window.addEventListener('popstate', onPopState, true);
}

/** A sign-in or log-out: the entries made so far belong to the era that ends. */
export function startHistoryEra(): void {
  if (installed) era = keepEra(newEra());
}
