/*
 * Tests how the covered band is worked out from viewport numbers, then how a run of viewport
 * changes turns into show and hide calls. The second part uses a fake viewport that calls its
 * handlers synchronously.
 */
import { coveredBand, KEYBOARD_MIN_HEIGHT } from './keyboard.web';

type Listener = () => void;

function fakeViewport(height: number) {
  const handlers: Record<string, Set<Listener>> = { resize: new Set(), scroll: new Set() };
  const vv = {
    height,
    offsetTop: 0,
    scale: 1,
    addEventListener: (n: string, l: Listener) => handlers[n].add(l),
    removeEventListener: (n: string, l: Listener) => handlers[n].delete(l),
    resize(h: number) {
      vv.height = h;
      handlers.resize.forEach((l) => l());
    },
    listening: () => handlers.resize.size + handlers.scroll.size,
  };
  return vv;
}

// The window is 800 high. The wobble covers 119, one below the limit; the scrolled page ends at
// 450 + 50 = 500, so 300 is covered. The zoom would pass by size, but its scale rules it out.
test.each([
  ['no keyboard', 800, 0, 1, null],
  ['a toolbar wobble', 800 - KEYBOARD_MIN_HEIGHT + 1, 0, 1, null],
  ['a keyboard of 300', 500, 0, 1, { screenY: 500, height: 300 }],
  ['a keyboard with the page scrolled up', 450, 50, 1, { screenY: 500, height: 300 }],
  ['a pinch zoom', 400, 0, 2, null],
])('%s', (_label, height, offsetTop, scale, band) => {
  expect(coveredBand(800, { height, offsetTop, scale })).toEqual(band);
});

test('visual viewport changes become one show and one hide; listening ends with the last listener', () => {
  const vv = fakeViewport(800);
  const g = globalThis as unknown as { window: unknown };
  const saved = g.window;
  g.window = { innerHeight: 800, visualViewport: vv };
  try {
    let keyboard!: typeof import('./keyboard.web').keyboard;
    // Listeners and the last told state live at module level, so a fresh copy starts closed.
    jest.isolateModules(() => {
      keyboard = require('./keyboard.web').keyboard;
    });
    const shows: unknown[] = [];
    const hides: number[] = [];
    const a = keyboard.addListener('show', (e) => shows.push(e.endCoordinates));
    const b = keyboard.addListener('hide', () => hides.push(1));
    vv.resize(500);
    // Still a band, so no second show follows.
    vv.resize(490);
    vv.resize(800);
    expect(shows).toEqual([{ screenY: 500, height: 300 }]);
    expect(hides).toHaveLength(1);
    a.remove();
    b.remove();
    expect(vv.listening()).toBe(0);
  } finally {
    g.window = saved;
  }
});
