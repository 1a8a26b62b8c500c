// The dozing man, the first lose animation.
import {
  Ease, Json, Key, Path, V, blob, filled, group, keyed, lottieDoc, mask, precompLayer, r3, rgb, shape, shapeLayer,
  solidLayer, still,
} from '../kit';

const BROWN = '#4E211F';
const SKIN = '#F3AA81';
type Ext = [number, number, number, number];

/**
 * Columns: colour, vertex count, extents as left, right, top, bottom, then optionally an outline
 * in canvas points and a flag handed on to blob. Rows run front to back, so the small features
 * come before the face and the large brown shape ends the list.
 */
const HEAD: [string, number, Ext, V[]?, boolean?][] = [
  [BROWN, 7, [723, 731.7, 497.9, 500.7]],
  [BROWN, 7, [737.3, 743.6, 488.6, 495.7]],
  [BROWN, 7, [708.9, 726, 464, 491.8], [[726, 464], [719, 480], [709, 491.8], [712, 489], [722, 475]]],
  [BROWN, 5, [717.4, 754.2, 440.3, 452.3], [[717, 452], [735, 441], [754, 440], [752, 444], [735, 447]]],
  [BROWN, 5, [685.2, 699.8, 454.7, 490.9], [[699, 455], [687, 472], [685, 491], [689, 489], [699.8, 470]]],
  [BROWN, 7, [783.4, 791.1, 451.6, 472.1]],
  [SKIN, 4, [770.4, 800.7, 442.8, 483.6]],
  [SKIN, 8, [666, 786.4, 417.9, 551.6], [[690, 430], [750, 418], [786, 450], [780, 510], [745, 551], [700, 545], [670, 510], [666, 460]], true],
  [BROWN, 7, [671.8, 696.4, 508.4, 517.2]],
  [SKIN, 5, [666.5, 702, 498, 524.4], [[702, 505], [680, 498], [666.5, 510], [680, 524.4], [700, 520]], true],
  [BROWN, 12, [651.1, 780.8, 372.9, 497.8],
    [[660, 470], [651, 420], [680, 385], [730, 373], [770, 390], [781, 430], [760, 425], [720, 428], [690, 440], [675, 470], [665, 497], [655, 490]], true],
];

const BODY: [string, number, Ext, V[]][] = [
  [BROWN, 6, [703.1, 812.2, 577.6, 611.5], [[703, 578], [757, 605], [812, 578], [810, 586], [757, 611.5], [705, 586]]],
  ['#954645', 6, [711.5, 782.4, 489.8, 567.7], [[712, 490], [782, 490], [780, 540], [748, 567.7], [716, 545], [711.5, 515]]],
  ['#F9F9F9', 13, [605.5, 894.7, 573.7, 732],
    [[605, 650], [625, 605], [660, 588], [703, 574], [757, 606], [812, 574], [850, 588], [880, 610], [894, 650], [894, 732], [750, 732], [605, 732]]],
  [SKIN, 16, [605.5, 894.7, 489.8, 732],
    [[712, 490], [782, 490], [785, 560], [830, 575], [870, 595], [894, 650], [894, 732], [750, 732], [605, 732], [606, 650], [630, 595], [670, 575], [712, 560]]],
];

const GLYPH_Z: Path = {
  c: true,
  v: [[32, 0], [32, -8.1], [14.6, -8.1], [32.4, -52], [32.4, -57.8], [5, -57.8], [5, -49.8], [20.9, -49.8], [3.2, -7.2], [3.2, 0]],
  i: Array.from({ length: 10 }, () => [0, 0]),
  o: Array.from({ length: 10 }, () => [0, 0]),
};

const FADE: Ease = [0.167, 0.167, 0.833, 0.833];
/**
 * Way points in the head's coordinates, since each letter is a child of layer 7 and tilts with it:
 * up and to the right, then almost straight up.
 */
const A: V = [744.558, 521.117];
const B: V = [809.648, 487.093];
const C: V = [811.352, 415.3];

/** One letter. Key times are on the composition's clock; the start time does not shift them. */
function letter(ind: number, start: number, moves: [number, number, number], fades: [number, number][], ip: number, op: number) {
  const local = (t: number) => r3(t);
  const [ta, tb, tc] = moves;
  // The key at B leaves with the tangent (11.132, -17.636), the opposite of the one it is reached
  // with, so the path bends there without a corner. The last key has no tangents or easing because
  // nothing follows it.
  const pos = {
    a: 1,
    k: [
      { t: local(ta), s: [...A, 0], to: [10.848, -5.671, 0], ti: [-11.132, 17.636, 0], o: { x: 0.71, y: 0 }, i: { x: 0.833, y: 0.835 } },
      { t: local(tb), s: [...B, 0], to: [11.132, -17.636, 0], ti: [-0.284, 11.965, 0], o: { x: 0.167, y: 0.281 }, i: { x: 0.82, y: 1 } },
      { t: local(tc), s: [...C, 0] },
    ],
  };
  const opacity = keyed(fades.map(([t, v]) => ({ t: local(t), v })), 'list', FADE);
  // f has to match the fName in the font list, and the character z needs its entry in chars. Size
  // 120 at the layer's 13 percent scale gives letters of size 15.6.
  const doc = { s: { s: 120, f: 'Oswald-Regular', t: 'z', j: 2, tr: 0, lh: 150, ls: 0, fc: rgb(BROWN, false) }, t: 0 };
  return {
    ddd: 0, ind, ty: 5, nm: 'z', parent: 7, sr: 1,
    ks: { o: opacity, r: still(-0.849), p: pos, a: still([0, 0, 0]), s: still([13, 13, 100]) },
    ao: 0,
    t: { d: { k: [doc] }, p: {}, m: { g: 1, a: still([0, 0]) }, a: [] },
    ip, op, st: start, bm: 0,
  };
}

const PER_DIM = 'perDim' as const;
/**
 * e is either one ease for all keys or a list with one for each key; whether its first element is
 * an array tells them apart. A list is read by index and so must be as long as keys.
 */
const scaleKeys = (keys: [number, number, number][], e: Ease | Ease[]): Json =>
  keyed(keys.map(([t, x, y], n) => ({ t, v: [x, y, 100], e: Array.isArray(e[0]) ? (e as Ease[])[n] : (e as Ease) })), PER_DIM);

/**
 * The eye opens by vertical scale: 26 percent until frame 15, full from 23 to 30, 26 again at 37,
 * which shrinks its height of 10.5 to 2.73. The anchor lies 0.25 off the oval's centre on each
 * axis, so it closes nearly in place.
 */
function eye(ind: number, pos: V, e: Ease) {
  const oval: Path = {
    c: true,
    v: [[0, -5.25], [-2.5, 0], [0, 5.25], [2.5, 0]],
    i: [[1.381, 0], [0, -2.899], [-1.381, 0], [0, 2.899]],
    o: [[-1.381, 0], [0, 2.899], [1.381, 0], [0, -2.899]],
  };
  return shapeLayer(
    {
      ind, nm: 'eye', parent: 7, ip: 0, op: 72,
      ks: {
        a: still([-24.25, -33.25, 0]), p: still([...pos, 0]), r: still(-25), o: still(100),
        s: scaleKeys([[15, 100, 26], [23, 100, 100], [30, 100, 100], [37, 100, 26]], e),
      },
    },
    [filled('eye', BROWN, [oval], 1, { p: still([-24, -33.5]) })],
  );
}

export function lose1() {
  const mouthEase: Ease[] = [
    [0.333, 0, 0.29, 1], [0.71, 0, 0.667, 1], [0.333, 0, 0.667, 1], [0.333, 0, 0.667, 1],
    [0.333, 0, 0.667, 1], [0.333, 0, 0.667, 1], [0.333, 0, 0.667, 1], [0.333, 0, 0.667, 1],
  ];
  // Width and height are keyed apart. At frame 6 the ellipse is 24.5 * 0.40162 = 9.84 wide at full
  // height; from 15 to 23 it has its full width and is 12 * 0.26 = 3.12 high.
  const mouth = shapeLayer(
    {
      ind: 4, nm: 'mouth', parent: 7, ip: 0, op: 70,
      ks: {
        a: still([-6.5, 17.5, 0]), p: still([745.19, 516.017, 0]), r: still(-22), o: still(100),
        s: scaleKeys(
          [[0, 100, 100], [6, 40.162, 100], [15, 100, 26], [23, 100, 26], [30, 40.162, 100], [37, 100, 100], [51.4, 40.162, 100], [64, 100, 100]],
          mouthEase,
        ),
      },
    },
    [group('mouth', [{ ty: 'el', nm: 'Ellipse', d: 1, s: still([24.5, 12]), p: still([0, 0]) }, { ty: 'fl', nm: 'Fill', c: still(rgb(BROWN)), o: still(100), r: 1 }], { p: still([-7.25, 18.5]) })],
  );
  // This adds to the body's turn, as the head is its child. The nod peaks at 25 degrees on frame
  // 23, when the body has already passed its -11 and is swinging back to 0.
  const headRot = keyed([
    { t: 0, v: 0, e: [0.88, 0, 0.88, 1] },
    { t: 23, v: 25, e: [0.12, 0, 0.12, 1] },
    { t: 37, v: 0 },
  ] as Key<number>[]);
  const head = shapeLayer(
    { ind: 7, nm: 'head', parent: 8, ip: 0, op: 72, ks: { a: still([751.394, 530, 0]), p: still([749.704, 531.483, 0]), r: headRot, s: still([100, 100, 100]), o: still(100) } },
    HEAD.map(([c, n, ext, outline, open], k) => filled(`head ${k + 1}`, c, [blob(ext, n, outline, open)])),
  );
  const bodyRot = keyed([
    { t: 0, v: 0, e: [0.61, 0, 0.82, 1] },
    { t: 16.096, v: -11, e: [0.18, 0, 0.39, 1] },
    { t: 26, v: 0, e: [0.167, 0, 0.833, 1] },
    { t: 31, v: 0, e: [0.167, 0, 0.39, 1] },
    { t: 46, v: 0 },
  ] as Key<number>[]);
  const body = shapeLayer(
    { ind: 8, nm: 'body', ip: 0, op: 72, ks: { a: still([747.115, 717.878, 0]), p: still([747.115, 717.878, 0]), r: bodyRot, s: still([100, 100, 100]), o: still(100) } },
    BODY.map(([c, n, ext, outline], k) => filled(`body ${k + 1}`, c, [blob(ext, n, outline)])),
  );
  const ground = solidLayer(
    { ind: 9, nm: 'ground', ip: 0, op: 70, st: -1, ks: { a: still([750, 500, 0]), p: still([750, 500, 0]), s: still([100, 100, 100]), r: still(0), o: still(100) } },
    '#f3cbb1', 1500, 1000,
  );
  // Front to back, with ind equal to the place in the list; eyes, mouth and letters refer to the
  // head as 7. A letter's moves lie 6, 18 and 38 frames after its start, as in 34 + 6 = 40, 52 and
  // 72. No letter is visible at frame 0 or 69, so the loop closes without one popping off; keys
  // past 70 fall outside the composition.
  const layers = [
    letter(1, 41, [47, 59, 79], [[41, 0], [45, 100], [65, 100], [69, 0], [74, 100], [78, 48]], 41, 111),
    letter(2, 34, [40, 52, 72], [[34, 0], [38, 100], [65, 100], [69, 0], [71, 48]], 34, 104),
    letter(3, 0, [6, 18, 38], [[0, 0], [4, 100], [33, 100], [37, 0]], 0, 70),
    mouth,
    eye(5, [742.28, 465.517], [0.167, 0.167, 0.833, 0.833]),
    eye(6, [705.497, 488.253], [0.333, 0, 0.667, 1]),
    head,
    body,
    ground,
  ];
  // Mask points are in the composition's own coordinates, before the root scales by 1.8 about
  // (750, 500). The left and right limits, 577 and 896, therefore appear at 438.6 and 1012.8, and
  // the ground is cut to this rounded patch.
  const blobMask: Path = {
    c: true,
    v: [[728.5, 325], [577, 500.5], [736.5, 660], [896, 500.5]],
    i: [[75.74, -44.981], [0, -88.089], [-88.09, 0], [0, 88.089]],
    o: [[-114.5, 68], [0, 88.089], [88.09, 0], [0, -88.089]],
  };
  const root = precompLayer(
    {
      ind: 1, nm: 'man', ip: 0, op: 70,
      ks: { a: still([750, 500, 0]), p: still([750, 500, 0]), s: still([180, 180, 100]), r: still(0), o: still(100) },
      extra: { hasMask: true, masksProperties: [mask(blobMask)] },
    },
    'comp_0', 1500, 1000,
  );
  const fonts = { list: [{ fName: 'Oswald-Regular', fFamily: 'Oswald', fStyle: 'Regular', ascent: 80.999755859375 }] };
  // Outlines shipped in chars let a player draw the text without the font file; character, style
  // and family tie an entry to the font.
  const chars = [
    {
      ch: 'z', size: 120, style: 'Regular', w: 34.7, fFamily: 'Oswald',
      data: { shapes: [{ ty: 'gr', nm: 'z', it: [shape(GLYPH_Z, 'z'), { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0), nm: 'Transform' }] }] },
    },
  ];
  return lottieDoc(
    { v: '5.9.6', fr: 25, ip: 0, op: 70, w: 1500, h: 1000, nm: 'lose 1', ddd: true },
    [root],
    [{ id: 'comp_0', nm: 'man', fr: 25, layers }],
    { fonts, chars },
  );
}
