// Plays the app's own animation documents with lottie-web in Chromium and
// checks, at the frames that matter, where shapes land, their colour and
// their box. Boxes are in canvas units; frames are drawn at k pixels per unit.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { Frame, at, boxOf, hex, isColour, launch, pixel, playerPage, renderFrame } from '../tools/lottie/browser';
import { expectJapaneseGlyphs } from './support/fonts';

/**
 * Each test names a document, a frame and a scale; frame() draws it in the one shared page, and
 * boxOf() or at() then looks for a flat colour in the drawn pixels. A shape is thus known by its
 * colour alone, and a box comes back in canvas units whatever the scale. Boxes run left, right,
 * top, bottom, with y growing downwards. Loops are judged by comparing two whole frames with
 * same().
 */
const ORANGE = hex('#FFA800');
const WHITE = hex('#FFFFFF');
const SKIN = hex('#FDC8A2');

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launch();
  page = await playerPage(browser);
});

afterAll(async () => {
  // If the launch itself failed, browser is still undefined here, and the first error stays the
  // one reported.
  await browser?.close();
});

test('the browser draws Japanese text, which the frame sheets are judged by', async () => {
  await expectJapaneseGlyphs(page, 'sans-serif');
});

const doc = (file: string) => JSON.parse(readFileSync(path.join(__dirname, '..', 'assets', 'animations', file), 'utf8'));

/**
 * The drawing has the document's own proportions, as k multiplies width and height alike. At k 2 a
 * tolerance of 1.5 units is three pixels; at k 0.5 a pixel covers two units, hence the wider
 * tolerances of the large scenes.
 */
async function frame(file: string, t: number, k: number): Promise<Frame> {
  const d = doc(file);
  return renderFrame(page, d, t, d.w * k, d.h * k);
}

type Box = [number, number, number, number];
/**
 * A null in expected leaves that edge open, for edges that are hidden or depend on the glyphs. A
 * colour that is nowhere in the frame gives a null box and fails first, before any edge is read.
 */
function expectBox(actual: number[] | null, expected: (number | null)[], tol: number) {
  expect(actual).not.toBeNull();
  expected.forEach((e, n) => {
    if (e !== null) expect(Math.abs((actual as number[])[n] - e)).toBeLessThanOrEqual(tol);
  });
}
/**
 * Walks raw pixels, not canvas units, so a count depends on the scale; compare only counts taken
 * at the same k.
 */
const count = (f: Frame, c: [number, number, number], tol: number) => {
  let n = 0;
  for (let y = 0; y < f.h; y++) for (let x = 0; x < f.w; x++) if (isColour(pixel(f, x, y), c, tol)) n++;
  return n;
};
/**
 * Gives the share of pixels that differ, so 0 means alike. It adds the changes in red and alpha
 * and lets a sum of up to 24 pass, which absorbs small differences in edge smoothing. Both frames
 * must have the same size, since one index serves both.
 */
const same = (a: Frame, b: Frame) => {
  let diff = 0;
  for (let i = 0; i < a.data.length; i += 4) if (Math.abs(a.data[i] - b.data[i]) + Math.abs(a.data[i + 3] - b.data[i + 3]) > 24) diff++;
  return diff / (a.w * a.h);
};

describe('tutorial swipe hint', () => {
  // The hand keeps its size and only travels: its top goes from 115.3 to 22.6, which is 92.7 up,
  // and its anchor from 146.54 to 53.86, the same distance. Frame 72 is back at the start.
  test.each([
    [0, [36.1, 115.5, 115.3, 186.3]],
    [36, [36.1, 115.5, 22.6, 93.6]],
    [72, [36.1, 115.5, 115.3, 186.3]],
  ] as [number, Box][])('frame %d: the hand covers %j', async (t, box) => {
    const f = await frame('tutorial-slide.json', t, 2);
    expectBox(boxOf(f, SKIN, 2), box, 1.5);
    // the anchor, the middle of the hand, is skin
    expect(isColour(at(f, 70.03, t === 36 ? 53.86 : 146.54, 2), SKIN)).toBe(true);
  });
});

describe('tutorial tap hint', () => {
  test('frame 0: only the hand shows', async () => {
    const f = await frame('tutorial-tap.json', 0, 2);
    expect(boxOf(f, ORANGE, 2)).toBeNull();
    expect(boxOf(f, hex('#FFDC99'), 2)).toBeNull();
    expect(boxOf(f, SKIN, 2)).not.toBeNull();
  });
  test('frame 12: the dot is lit about its centre, the ring not yet', async () => {
    const f = await frame('tutorial-tap.json', 12, 2);
    // The dot is 20 units across, centred on x 35.13, y 38.49.
    expectBox(boxOf(f, ORANGE, 2), [25.13, 45.13, 28.49, 48.49], 1.5);
    expect(boxOf(f, hex('#FFDC99'), 2)).toBeNull();
  });
  test('frame 24: the ring shows around the dot, the finger over both', async () => {
    const f = await frame('tutorial-tap.json', 24, 2);
    // The ring is 40 units wide, 14.85 to 54.85, about nearly the same middle as the dot. Its
    // lower edge stays open because the finger lies over it.
    expectBox(boxOf(f, hex('#FFDC99'), 2), [14.85, 54.85, 17.85, null], 1.5);
    // the fingertip rests on the dot
    expect(isColour(at(f, 32.89 + 1, 33.44 + 2, 2), SKIN)).toBe(true);
  });
});

describe('speech bubbles', () => {
  // The bubbles swell at frame 18 and return to the box of frame 0. The first grows by 4 units on
  // either side, so its middle stays at x 165.5; the second keeps its lower edge at 119.2 and
  // grows upwards only.
  test.each([
    ['tutorial-hello.json', 0, [26, 305, 22, 125.2]],
    ['tutorial-hello.json', 18, [22, 309, 20.52, 126.68]],
    ['tutorial-hello.json', 36, [26, 305, 22, 125.2]],
    ['tutorial-back.json', 0, [30, 350, 32, 119.2]],
    ['tutorial-back.json', 18, [25, 355, 28, 119.2]],
    ['tutorial-back.json', 132, [30, 350, 32, 119.2]],
    ['tutorial-progress.json', 0, [26, 305, 18, 121]],
    ['tutorial-progress.json', 18, [22, 309, 16, 123]],
    ['tutorial-progress.json', 132, [26, 305, 18, 121]],
  ] as [string, number, Box][])('%s frame %d: the orange bubble spans %j', async (file, t, box) => {
    const f = await frame(file, t, 2);
    expectBox(boxOf(f, ORANGE, 2), box, 1.5);
  });

  test.each([
    // text block of each hint, in which the white glyphs lie; first line start where fixed
    ['tutorial-hello.json', [48.4, null, 41.8, null], [26, 305, 22, 101]],
    ['tutorial-back.json', [55, null, 57, null], [55, 326, 57, 70]],
    ['tutorial-progress.json', [60, null, 65, null], [60, 270, 65, 113]],
  ] as [string, (number | null)[], Box][])('%s: the white text sits in its block', async (file, edges, block) => {
    // Both frames share one set of edges, so the text has to stay put while the bubble behind it
    // swells.
    for (const t of [0, 18]) {
      const f = await frame(file, t, 2);
      // The search reaches 8 units past the block on each side, so that glyphs spilling over are
      // found and fail the limits below; a search of the block alone could never see them.
      const text = boxOf(f, WHITE, 2, 6, [block[0] - 8, block[1] + 8, block[2] - 8, block[3] + 8]);
      expect(text).not.toBeNull();
      const [x0, x1, y0, y1] = text as number[];
      expect(x0).toBeGreaterThanOrEqual(block[0] - 1.5);
      expect(x1).toBeLessThanOrEqual(block[1] + 1.5);
      expect(y0).toBeGreaterThanOrEqual(block[2] - 1.5);
      expect(y1).toBeLessThanOrEqual(block[3] + 1.5);
      expectBox(text, edges, 1.5);
    }
  });
});

describe('goal flag', () => {
  test.each([
    [0, 7.81],
    [12, 4.0],
    [22, 7.81],
    [38, 7.81],
  ])('frame %d: the flag reaches up to y %d, its pole from x 8 down to y 59.83', async (t, top) => {
    // At 4 pixels per unit the 0.75 tolerance is three pixels, fine enough to tell the raised top
    // at 4.0 from the resting 7.81.
    const f = await frame('flag.json', t, 4);
    expectBox(boxOf(f, ORANGE, 4), [8.0, null, top, 59.83], 0.75);
    // The first point is on the pole; the second, at the same height to its right, shows that the
    // cloth ends above it.
    expect(isColour(at(f, 10.9, 50, 4), ORANGE)).toBe(true);
    expect(isColour(at(f, 30, 50, 4), ORANGE)).toBe(false);
  });
});

describe('woman with smartphone', () => {
  // Keeps the search for the grey to the part of the canvas about the head.
  const HEAD_REGION: Box = [300, 720, 30, 200];
  test('frame 0: the pink disc spans x 199.1 to 828.9 and the head stands above it', async () => {
    const f = await frame('woman-smartphone.json', 0, 0.5);
    expectBox(boxOf(f, hex('#FFC2C5'), 0.5), [199.1, 828.9, null, null], 2.5);
    expect(isColour(at(f, 230, 576, 0.5), hex('#FFC2C5'))).toBe(true);
    expectBox(boxOf(f, hex('#D6D6D6'), 0.5, 6, HEAD_REGION), [null, 654, 65, null], 3);
    expectBox(boxOf(f, hex('#31C5F3'), 0.5), [331.8, 403, 188.8, 332.2], 3);
    // Index 3 is alpha: the corner outside the disc must be fully transparent.
    expect(at(f, 30, 30, 0.5)[3]).toBe(0);
  });
  test('frame 30: she leans towards the phone', async () => {
    const f = await frame('woman-smartphone.json', 30, 0.5);
    // The region reaches lower than at frame 0, as the top of the head has come down from y 65 to
    // 115.
    expectBox(boxOf(f, hex('#D6D6D6'), 0.5, 6, [300, 720, 60, 300]), [380, null, 115, null], 6);
    const phone = boxOf(f, hex('#31C5F3'), 0.5) as number[];
    // The phone only has to lie within x 81 to 222, which is wholly to the left of its place at
    // frame 0, from 331.8.
    expect(phone[0]).toBeGreaterThanOrEqual(81 - 3);
    expect(phone[1]).toBeLessThanOrEqual(222 + 3);
  });
  test('frames 60 and 74 rest as at frame 0', async () => {
    const f0 = await frame('woman-smartphone.json', 0, 0.5);
    // At most two pixels in a thousand may differ.
    expect(same(f0, await frame('woman-smartphone.json', 60, 0.5))).toBeLessThan(0.002);
    expect(same(f0, await frame('woman-smartphone.json', 74, 0.5))).toBeLessThan(0.002);
  });
});

describe('dozing man', () => {
  test('frame 0: the peach blob spans x 438.6 to 1012.8 from about y 185, transparent around it', async () => {
    const f = await frame('lose1.json', 0, 0.5);
    const blob = boxOf(f, hex('#F3CBB1'), 0.5) as number[];
    expectBox(blob, [438.6, 1012.8, null, null], 2.5);
    expect(blob[2]).toBeLessThanOrEqual(187);
    // These two points lie left and right of the blob at the same height.
    expect(at(f, 300, 500, 0.5)[3]).toBe(0);
    expect(at(f, 1200, 500, 0.5)[3]).toBe(0);
    expectBox(boxOf(f, hex('#F9F9F9'), 0.5), [null, null, null, 788], 2.5);
  });
  test('frame 16: the body sways to the left and carries the head with it', async () => {
    const f0 = await frame('lose1.json', 0, 0.5);
    const f16 = await frame('lose1.json', 16, 0.5);
    const hair0 = boxOf(f0, hex('#4E211F'), 0.5) as number[];
    const hair16 = boxOf(f16, hex('#4E211F'), 0.5) as number[];
    // Only the left edge is compared, and 40 units is twenty pixels at this scale, far more than
    // smoothing at an edge could account for.
    expect(hair16[0]).toBeLessThan(hair0[0] - 40);
    // the shirt's left shoulder rises as the bust tips
    const shirt0 = boxOf(f0, hex('#F9F9F9'), 0.5) as number[];
    const shirt16 = boxOf(f16, hex('#F9F9F9'), 0.5) as number[];
    // A smaller y is higher up.
    expect(shirt16[2]).toBeLessThan(shirt0[2] - 10);
  });
  test('frame 69 looks like frame 0, so the loop joins', async () => {
    expect(same(await frame('lose1.json', 0, 0.5), await frame('lose1.json', 69, 0.5))).toBeLessThan(0.002);
  });
});

describe('Thursday garden', () => {
  test('frame 0: the soil mound lies at canvas x 1200.4 to 1404.1, y 937.1 to 1009.9', async () => {
    const f = await frame('bundles-thursday.json', 0, 0.5);
    expectBox(boxOf(f, hex('#5D3E4A'), 0.5), [1200.4, 1404.1, 937.1, 1009.9], 4);
  });
  test('frame 18: the trowel blade dips and is back at frame 37.5', async () => {
    // The middle of the blade's box stands for its position, so the dip is a larger y and the
    // return a short distance between two points.
    const centre = (b: number[]) => [(b[0] + b[1]) / 2, (b[2] + b[3]) / 2];
    const blade = async (t: number) => centre(boxOf(await frame('bundles-thursday.json', t, 0.5), hex('#D2E1E5'), 0.5) as number[]);
    const [x0, y0] = await blade(0);
    const [x1, y1] = await blade(18);
    const [x2, y2] = await blade(37.509);
    expect(y1 - y0).toBeGreaterThan(8);
    expect(x1).toBeLessThan(x0);
    expect(Math.hypot(x2 - x0, y2 - y0)).toBeLessThan(2.5);
  });
  test('seeds fall along the streams', async () => {
    // The region is the scene's, scaled by 2.5 about its point 250, 250, which lies at canvas
    // 1442, 806: x 180 becomes 1267 and y 300 becomes 931, just above the mound's top at 937.1.
    const f = await frame('bundles-thursday.json', 45, 1);
    // between packet and mound, scene x 180 to 215, y 232 to 300
    const seeds = boxOf(f, ORANGE, 1, 24, [1442 + 2.5 * -70, 1442 + 2.5 * -35, 806 + 2.5 * -18, 806 + 2.5 * 50]);
    expect(seeds).not.toBeNull();
  });
});

describe('alternation bundle loading', () => {
  test('frame 0: the bar lies under the figure, on every frame', async () => {
    // One box for all three frames: the bar must not move while the figure does.
    for (const t of [0, 31, 72]) {
      const f = await frame('alternation-bundle-loading.json', t, 0.5);
      expectBox(boxOf(f, hex('#50456D'), 0.5), [117.8, 962.3, 710.2, 732.0], 4.5);
    }
  });
  test('frame 31: the figure leans forward and is upright again from frame 72', async () => {
    const apron = async (t: number) => boxOf(await frame('alternation-bundle-loading.json', t, 0.5), hex('#BCBDB7'), 0.5) as number[];
    const a0 = await apron(0);
    const a31 = await apron(31);
    const a72 = await apron(72);
    expect(a31[0]).toBeLessThan(a0[0] - 15);
    // The upright pose is compared with the box measured at frame 0, not with fixed numbers.
    expectBox(a72, a0, 2.5);
  });
  test('the counter stands in front of her lower body, as the bar does: no apron shows below the bar', async () => {
    const COUNTER = hex('#6E6290');
    for (const t of [0, 31, 72]) {
      const f = await frame('alternation-bundle-loading.json', t, 0.5);
      // the apron's box ends at the bar's lower edge (canvas y 732)
      expect((boxOf(f, hex('#BCBDB7'), 0.5) as number[])[3]).toBeLessThanOrEqual(734);
      // where her apron hangs, under the bar, the counter shows
      expect(isColour(at(f, 640.8, 840, 0.5), COUNTER)).toBe(true);
    }
  });
  test('the stream shows only between frames 9 and 57', async () => {
    const grey = async (t: number) => count(await frame('alternation-bundle-loading.json', t, 1), hex('#DEDEDE'), 12);
    // The same grey may occur elsewhere in the picture, so frame 5, before the stream, gives the
    // count to subtract.
    const before = await grey(5);
    expect((await grey(30)) - before).toBeGreaterThan(150);
    // Two frames after the stream has ended must hold nearly the same amount of grey.
    expect(Math.abs((await grey(60)) - (await grey(100)))).toBeLessThan(40);
  });
});
