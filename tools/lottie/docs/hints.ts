// The tutorial hints and the goal flag: small documents of shape layers.
import { layoutLine } from '../glyphs';
import {
  Ease, Path, V, fill, keyed, keyedStill, lottieDoc, poly, precompLayer, rgb, roundRect, shape, shapeKeyed,
  shapeLayer, smooth, still, ellipse,
} from '../kit';
import { BACK_LINE, HELLO_LINES, PROGRESS_LINES, PROGRESS_TEXT } from '../texts';

const ORANGE = [1, 0.66, 0, 1];
const SKIN = [0.9922, 0.7844, 0.6353, 1];
const WHITE = [1, 1, 1, 1];
const POP: Ease = [0.32, 0, 0.67, 0];
/**
 * At 60 frames a second: out until 0.3 s, back at 0.6 s, then still until 2.2 s. Shapes and
 * transforms share these times, which keeps them in step.
 */
const POP_TIMES = [0, 18, 36, 132];

/** Scale, rotation, opacity and skew that hold still through the pop. */
const popStillRest = () => ({
  s: keyedStill([100, 100, 100], POP_TIMES, POP),
  r: keyedStill(0, POP_TIMES, POP),
  o: keyedStill(100, POP_TIMES, POP),
  sk: keyedStill(0, POP_TIMES, POP),
  sa: keyedStill(0, POP_TIMES, POP),
});

// A pointing hand, finger straight up, 68.5 x 83.5; 18 vertices, the first repeated at the end.
export function handPath(): Path {
  const pts: V[] = [
    [26.56, 0], [33.56, 4.2], [34.06, 25.6], [40.07, 26.85], [45.6, 30.2], [51.06, 28], [56.9, 31.2],
    [62.57, 30.35], [67.9, 36.5], [68.56, 52.5], [60.57, 83.5], [24.56, 83.5], [13.8, 63.5], [0.06, 42.5],
    [7.6, 37.6], [19.06, 44.2], [19.06, 4.6], [26.56, 0],
  ];
  // The repeated last point is left out here so that smooth sees 17 distinct ones; it returns at
  // the end with a copy of vertex 0's tangents. The overrides below address vertices by index, so
  // a point inserted in pts makes the later ones hit the wrong vertex.
  const p = smooth(pts.slice(0, 17), true, 0.9);
  // straight wrist cut, a round fingertip, straight finger sides
  p.o[10] = [0, 0];
  // A segment is straight when the out tangent of its start and the in tangent of its end are both
  // zero: here 10 to 11, the wrist; likewise 1 to 2 and 15 to 16, the finger's sides.
  p.i[11] = [0, 0];
  p.i[0] = [-4.2, 0];
  p.o[0] = [4.2, 0];
  p.o[1] = [0, 0];
  p.i[1] = [0, -2.5];
  p.i[2] = [0, 0];
  p.o[15] = [0, 0];
  p.i[16] = [0, 0];
  p.o[16] = [0, -2.5];
  p.i[9] = [0, -7];
  p.o[9] = [0, 9];
  return { c: true, v: [...p.v, pts[17]], i: [...p.i, p.i[0]], o: [...p.o, p.o[0]] };
}

const header = (nm: string, op: number, w: number, h: number, v = '5.7.0', fr = 60, ddd = true) => ({
  v, fr, ip: 0, op, w, h, nm, ddd,
});

/**
 * The hand turns about (34.28, 41.75), the middle of its 68.56 by 83.5 outline, and slides from y
 * 146.54 up to 53.86. First and last keys agree, so the 1.2 second clip repeats without a jump.
 */
export function tutorialSlide() {
  const t = [0, 36, 72];
  const e: Ease = [0, 0, 0.58, 1];
  const layer = shapeLayer(
    {
      ind: 1, nm: 'hand', ip: 0, op: 73,
      ks: {
        a: keyedStill([34.28, 41.75, 0], t, e),
        p: keyed([{ t: 0, v: [70.03, 146.54, 0] }, { t: 36, v: [70.03, 53.86, 0] }, { t: 72, v: [70.03, 146.54, 0] }], 'list', e),
        s: keyedStill([100, 100, 100], t, e),
        r: keyedStill(-35, t, e),
        o: keyedStill(100, t, e),
        sk: still(0),
        sa: still(0),
      },
    },
    [
      shapeKeyed(t.map((tt) => ({ t: tt, v: handPath() })), 'list', e),
      { ty: 'fl', nm: 'Fill', c: keyedStill(SKIN, t, e), o: keyedStill(100, t, e), r: 1 },
    ],
  );
  return lottieDoc(header('tutorial slide', 72, 140, 200), [layer]);
}

export function tutorialTap() {
  const lin: Ease = [0, 0, 1, 1];
  const t4 = [0, 12, 24, 36];
  const t3 = [0, 12, 24];
  const hand = shapeLayer(
    {
      ind: 1, nm: 'hand', ip: 0, op: 37,
      ks: {
        a: keyedStill([34.28, 41.75, 0], t4, lin),
        p: keyed(
          [[70.28, 74.75], [66.44, 68.75], [63.16, 63.21], [70.28, 74.75]].map((v, n) => ({ t: t4[n], v: [...v, 0] })),
          'list', lin,
        ),
        s: keyedStill([100, 100, 100], t4, lin),
        r: keyedStill(-35, t4, lin),
        o: keyedStill(100, t4, lin),
        sk: still(0), sa: still(0),
      },
    },
    [shape(handPath()), fill([0.9922, 0.7843, 0.6353, 1], 1)],
  );
  // anchor has to be the centre the paths are drawn about, so that the circle sits on centre. The
  // shape and transform keys stop at frame 24 since they hold one value; opacity pairs op with t4
  // by index and so covers frame 36 too.
  const circleLayer = (ind: number, nm: string, centre: V, anchor: number, paths: Path[], color: number[], rule: 1 | 2, op: number[]) =>
    shapeLayer(
      {
        ind, nm, ip: 0, op: 37,
        ks: {
          a: keyedStill([anchor, anchor, 0], t3, lin),
          p: keyedStill([...centre, 0], t3, lin),
          s: keyedStill([100, 100, 100], t3, lin),
          r: keyedStill(-35, t3, lin),
          o: keyed(op.map((v, n) => ({ t: t4[n], v })), 'list', lin),
          sk: still(0), sa: still(0),
        },
      },
      [
        ...paths.map((p) => shapeKeyed(t3.map((t) => ({ t, v: p })), 'list', lin)),
        { ty: 'fl', nm: 'Fill', c: keyedStill(color, t3, lin), o: keyedStill(100, t3, lin), r: rule },
      ],
    );
  const dot = circleLayer(2, 'dot', [35.13, 38.49], 10, [ellipse(10, 10, 10, 10)], ORANGE, 1, [0, 100, 100, 0]);
  // Rule 2 is even-odd: the area inside both circles counts twice and stays empty, which leaves a
  // band from radius 15 to 20.
  const ring = circleLayer(3, 'ring', [34.85, 37.85], 20, [ellipse(20, 20, 20, 20), ellipse(20, 20, 15, 15)], [1, 0.8627, 0.6, 1], 2, [0, 0, 100, 0]);
  return lottieDoc(header('tutorial tap', 36, 140, 140), [hand, dot, ring]);
}

// Bubble: a rounded body with a straight tail below it, as one path.
function tailedBubble(w: number, h: number, rx: number, ry: number, hx: number, hy: number, tail: V[]): Path {
  // The bottom edge is walked from right to left, while tail is given as left, tip, right; hence
  // the reversed insert after index 4. For the resting bubble of tutorialBack the x values run
  // 52.37, 38.97, 25.58. In the given order the outline would cross itself.
  const r = roundRect(0, 0, w, h, rx, ry, hx, hy);
  // roundRect order: top-left, top edge, right, bottom-right corner (index 4), bottom-left (5) ...
  const v = [...r.v.slice(0, 5), tail[2], tail[1], tail[0], ...r.v.slice(5)];
  const z = [0, 0];
  const i = [...r.i.slice(0, 5), z, z, z, ...r.i.slice(5)];
  const o = [...r.o.slice(0, 5), z, z, z, ...r.o.slice(5)];
  return { c: true, v, i, o };
}

const glyphPaths = (lines: string[], size: number, left: number, top: number, pitch: number, centre?: number) =>
  lines.flatMap((line, n) => {
    const g = layoutLine(line, size, 0, 0);
    const width = g.length ? g[g.length - 1].box[1] - g[0].box[0] : 0;
    // The line is measured at the origin first, and the left side of its first glyph is subtracted
    // because that box need not start at 0. A line spanning 2 to 62 with centre 105 gives x = 105
    // - 30 - 2 = 73, so it covers 75 to 135. The first line starts at left even when a centre is
    // given.
    const x = n > 0 && centre !== undefined ? centre - width / 2 - g[0].box[0] : left;
    return layoutLine(line, size, x, top + n * pitch);
  });

export function tutorialHello() {
  // Body and tail at rest and at the top of the pulse.
  const rest = roundRect(0, 0, 279, 79, 12, 12, 6.63, 6.63);
  // The peak pose is the rest pose times about 1.0287 (279 to 287, 79 to 81.27), tail included.
  // The anchor grows by the same factor, 139.5 to 143.5, while the position stays, so the bubble
  // swells about its middle and the scale keys can remain at 100.
  const big = roundRect(0, 0, 287, 81.27, 12.34, 12.34, 6.82, 6.82);
  const tailRest = poly([[125, 79], [138.97, 103.2], [152.94, 79]]);
  const tailBig = poly([[128.58, 81.27], [142.96, 106.16], [157.33, 81.27]]);
  // Both poses must have the same number of vertices in the same order, as a player blends them
  // pairwise.
  const kp = (a: Path, b: Path) => shapeKeyed([{ t: 0, v: a }, { t: 18, v: b }, { t: 36, v: a }, { t: 132, v: a }], 'list', POP);
  const bubble = shapeLayer(
    {
      ind: 2, nm: 'bubble', ip: 0, op: 133, ddd: false,
      ks: {
        a: keyed([{ t: 0, v: [139.5, 51.6, 0] }, { t: 18, v: [143.5, 53.08, 0] }, { t: 36, v: [139.5, 51.6, 0] }, { t: 132, v: [139.5, 51.6, 0] }], 'list', POP),
        p: keyedStill([165.5, 73.6, 0], POP_TIMES, POP),
        ...popStillRest(),
      },
    },
    [kp(rest, big), kp(tailRest, tailBig), { ty: 'fl', nm: 'Fill', c: keyedStill(ORANGE, POP_TIMES, POP), o: keyedStill(100, POP_TIMES, POP), r: 2 }],
  );
  const glyphs = glyphPaths(HELLO_LINES, 14, 1.4, 4.6, 19);
  const text = shapeLayer(
    {
      ind: 1, nm: 'greeting', ip: 0, op: 133, ddd: false,
      ks: {
        a: keyedStill([119, 24, 0], POP_TIMES, POP),
        p: keyedStill([165, 60, 0], POP_TIMES, POP),
        ...popStillRest(),
      },
    },
    [
      ...glyphs.flatMap((g) => g.paths.map((p) => shapeKeyed(POP_TIMES.map((t) => ({ t, v: p })), 'list', POP))),
      { ty: 'fl', nm: 'Fill', c: keyedStill(WHITE, POP_TIMES, POP), o: keyedStill(100, POP_TIMES, POP), r: 1 },
    ],
  );
  return lottieDoc(header('tutorial hello', 132, 330, 147, '5.7.0', 60, false), [text, bubble]);
}

/**
 * Each pair holds the resting and the peak value, played as rest, peak, rest, rest. Changing a
 * together with p lets a layer grow about a chosen point although its scale is still.
 */
const popKs = (a: [V, V], p: [V, V]) => {
  const k = (pair: [V, V]) =>
    keyed([{ t: 0, v: [...pair[0], 0] }, { t: 18, v: [...pair[1], 0] }, { t: 36, v: [...pair[0], 0] }, { t: 132, v: [...pair[0], 0] }], 'list', POP);
  return {
    a: k(a), p: k(p),
    ...popStillRest(),
  };
};

/**
 * Three levels are nested: the document shows composition '1', which holds the bubble and the text
 * layer, and that layer shows composition '2' with one layer for each glyph. The asset ids must
 * equal the strings given to precompLayer.
 */
export function tutorialBack() {
  const rest = tailedBubble(320, 64, 12, 12, 6.63, 6.63, [[25.58, 64], [38.97, 87.2], [52.37, 64]]);
  const big = tailedBubble(330, 72, 12.38, 13.5, 6.83, 7.46, [[32.89, 72], [43.97, 91.2], [55.06, 72]]);
  const bubble = shapeLayer(
    { ind: 2, nm: 'bubble', ip: 0, op: 133, ddd: false, ks: popKs([[160, 43.6], [165, 45.6]], [[160, 43.6], [165, 45.6]]) },
    [
      shapeKeyed([{ t: 0, v: rest }, { t: 18, v: big }, { t: 36, v: rest }, { t: 132, v: rest }], 'list', POP),
      { ty: 'fl', nm: 'Fill', c: keyedStill(ORANGE, POP_TIMES, POP), o: keyedStill(100, POP_TIMES, POP), r: 2 },
    ],
  );
  // At the peak the text moves by (5, 4) inside its composition, while the root moves that
  // composition by (-5, -4); the two cancel, and the words stay put as the bubble grows behind
  // them.
  const textLayer = precompLayer(
    {
      ind: 1, nm: 'text', ip: 0, op: 133, ddd: false,
      ks: popKs([[135.47, 6.48], [135.47, 6.48]], [[160.47, 31.48], [165.47, 35.48]]),
    },
    '2', 380, 150,
  );
  const glyphs = layoutLine(BACK_LINE, 14, -1.3, -1.6);
  const glyphLayers = glyphs.map((g, n) =>
    shapeLayer(
      {
        ind: n + 1, nm: g.ch, ip: 0, op: 133, ddd: false,
        ks: {
          a: keyedStill([0, 0, 0], POP_TIMES, POP),
          p: keyedStill([0, 0, 0], POP_TIMES, POP),
          ...popStillRest(),
        },
      },
      [
        ...g.paths.map((p) => shapeKeyed(POP_TIMES.map((t) => ({ t, v: p })), 'list', POP)),
        { ty: 'fl', nm: 'Fill', c: keyedStill(WHITE, POP_TIMES, POP), o: keyedStill(100, POP_TIMES, POP), r: 1 },
      ],
    ),
  );
  // The net offset goes from (30, 32) to (25, 28), which pins the tip of the tail: 38.97 + 30 and
  // 43.97 + 25 are both 68.97, and 87.2 + 32 and 91.2 + 28 are both 119.2.
  const root = precompLayer(
    { ind: 1, nm: 'hint', ip: 0, op: 133, ddd: false, ks: popKs([[160, 43.6], [165, 45.6]], [[190, 75.6], [190, 73.6]]) },
    '1', 380, 150,
  );
  const assets = [
    { id: '1', nm: 'bubble', fr: 60, layers: [textLayer, bubble] },
    { id: '2', nm: 'text', fr: 60, layers: glyphLayers },
  ];
  return lottieDoc(header('tutorial back', 132, 380, 150, '5.7.0', 60, false), [root], assets);
}

export function tutorialProgress() {
  const glyphs = glyphPaths(PROGRESS_LINES, 14, -1.3, -1.6, 20, 105);
  const text = shapeLayer(
    { ind: 1, nm: PROGRESS_TEXT, ip: 0, op: 133, ks: popKs([[105, 24], [105, 24]], [[165, 89], [165, 89]]) },
    [
      ...glyphs.flatMap((g) => g.paths.map((p) => shapeKeyed(POP_TIMES.map((t) => ({ t, v: p })), 'list', POP))),
      { ty: 'fl', nm: 'Fill', c: keyedStill(WHITE, POP_TIMES, POP), o: keyedStill(100, POP_TIMES, POP), r: 1 },
    ],
  );
  const tri = poly([[13.97, 0], [27.94, 24.2], [0, 24.2], [13.97, 0]]);
  // The pointer rises by 2 at the peak because the body grows by 4 about its centre, which takes
  // its top from 42 to 40. The pointer's base goes from 42.2 to 40.2 and keeps its overlap of 0.2,
  // so no gap opens.
  const pointer = shapeLayer(
    { ind: 2, nm: 'pointer', ip: 0, op: 133, ks: popKs([[13.97, 12.1], [13.97, 12.1]], [[164.97, 30.1], [164.97, 28.1]]) },
    [
      shapeKeyed(POP_TIMES.map((t) => ({ t, v: tri })), 'list', POP),
      { ty: 'fl', nm: 'Fill', c: keyedStill(ORANGE, POP_TIMES, POP), o: keyedStill(100, POP_TIMES, POP), r: 1 },
    ],
  );
  const rest = roundRect(0, 0, 279, 79, 12, 12, 6.63, 6.63);
  const big = roundRect(0, 0, 287, 83, 12, 12, 6.63, 6.63);
  const body = shapeLayer(
    { ind: 3, nm: 'body', ip: 0, op: 133, ks: popKs([[139.5, 39.5], [143.5, 41.5]], [[165.5, 81.5], [165.5, 81.5]]) },
    [
      shapeKeyed([{ t: 0, v: rest }, { t: 18, v: big }, { t: 36, v: rest }, { t: 132, v: rest }], 'list', POP),
      { ty: 'fl', nm: 'Fill', c: keyedStill(ORANGE, POP_TIMES, POP), o: keyedStill(100, POP_TIMES, POP), r: 1 },
    ],
  );
  return lottieDoc(header('tutorial progress', 132, 330, 147), [text, pointer, body]);
}

// Flag outline: canvas points of the two poses, in path order.
function flagPoints(billow: boolean): V[] {
  // Both poses list 17 points in the same order, because the keyed shape blends them index by
  // index. Indices 8 to 13, along the pole, are equal in both, so the pole stands still while the
  // cloth moves.
  return billow
    ? [[55.59, 34.34], [52.1, 22.8], [52.1, 22.2], [55.74, 9.87], [55.15, 8.68], [31.5, 4.0], [9.21, 8.51], [8.0, 10.31],
      [8.0, 34], [8.0, 57.83], [10.0, 59.83], [11.79, 59.83], [13.79, 57.83], [13.79, 48], [13.79, 35.11], [32.0, 32.5], [52.58, 36.97]]
    : [[56.32, 33.29], [52.1, 22.8], [52.1, 22.2], [56.31, 9.14], [54.91, 7.81], [32.0, 11.5], [11.0, 8.2], [8.0, 10.23],
      [8.0, 34], [8.0, 57.83], [10.0, 59.83], [11.79, 59.83], [13.79, 57.83], [13.79, 48], [13.79, 37.32], [32.0, 40.0], [55.32, 35.73]];
}

function flagPath(billow: boolean): Path {
  // Points are made relative to an origin that flag adds again as position minus anchor: (31.89 -
  // 23.89, 31.91 - 27.91) = (8, 4) in the billowed pose, (8, 7.69) in the other. If the two
  // disagree, the pole jumps between poses.
  const origin = billow ? [8.0, 4.0] : [8.0, 7.69];
  const pts = flagPoints(billow);
  const n = pts.length;
  const i: V[] = pts.map(() => [0, 0]);
  const o: V[] = pts.map(() => [0, 0]);
  const mid = (k: number, len: number, dy: number) => {
    i[k] = [len, dy];
    o[k] = [-len, -dy];
  };
  // top edge runs right to left, lower edge left to right
  mid(5, 10, billow ? 0 : 0.4);
  i[15] = [-9, billow ? 0 : -0.4];
  o[15] = [9, billow ? 0 : 0.4];
  // rounded foot corners, radius 2
  o[9] = [0, 1.1];
  // A quarter circle needs handles of about 0.55 times its radius; for radius 2 that is 1.1.
  i[10] = [-1.1, 0];
  o[11] = [1.1, 0];
  i[12] = [0, 1.1];
  // pole top
  i[7] = [0.8, -0.9];
  const v = pts.map((p) => [p[0] - origin[0], p[1] - origin[1]]);
  return { c: true, v: [...v, v[0]], i: [...i, i[0]], o: [...o, [0, 0]].slice(0, n + 1) };
}

export function flag() {
  const e: Ease = [0.33, 1, 0.68, 1];
  const times = [0, 5, 10, 14, 19, 24, 29, 34, 38];
  // Read alongside times, entry by entry. Two equal neighbours make a hold and a change makes a
  // move: still from 0 to 5, billowed by 10, held until 14, back at 19. The last pose equals the
  // first, for looping.
  const poses = [false, false, true, true, false, false, true, true, false];
  const anchor = (b: boolean) => (b ? [23.89, 27.91, 0] : [24.28, 26.07, 0]);
  const pos = (b: boolean) => (b ? [31.89, 31.91, 0] : [32.28, 33.76, 0]);
  const layer = shapeLayer(
    {
      ind: 1, nm: 'flag', ip: 0, op: 39.4, ddd: false, extra: { hasMask: false },
      ks: {
        a: keyed(times.map((t, n) => ({ t, v: anchor(poses[n]) })), 'number', e),
        p: keyed(times.map((t, n) => ({ t, v: pos(poses[n]) })), 'number', e),
        s: still([100, 100, 100]),
        r: still(0),
        o: still(100),
        sk: still(0),
        sa: still(0),
      },
    },
    [shapeKeyed(times.map((t, n) => ({ t, v: flagPath(poses[n]) })), 'number', e), fill([1, 0.66, 0], 2)],
  );
  return lottieDoc(header('flag', 38.4, 64, 64, '5.7.0', 60, false), [layer]);
}
