// Thursday's bundle list header: sowing seeds in a garden.
import {
  Ease, Json, Key, LINEAR, V, blob, box, capsule, ellipse, filled, group, keyed, lottieDoc, precompLayer, shape,
  shapeLayer, still,
} from '../kit';

/**
 * stream() repeats this colour in channel form, because 0xA8 / 255 rounds to 0.659; change both
 * together.
 */
const SEED = '#FFA800';
/**
 * Zero slope at both ends, so each swing slows to a stop at its keys before turning.
 */
const S: Ease = [0.4, 0, 0.6, 1];
/**
 * With `p` equal to `a`, contents keep their scene coordinates and that point becomes the pivot
 * for `r`. With `a` at the origin, contents are placed relative to `p`.
 */
const rest = (p: V, a: V, r: Json = still(0)) => ({ a: still([...a, 0]), p: still([...p, 0]), s: still([100, 100, 100]), r, o: still(100) });

// One element: a closed path of n vertices, drawn at 200 % about its centre.
// Size and centre are given with that scale included.
function el(nm: string, color: string, n: number, w: number, h: number, c: V, outline?: V[]) {
  // Extents are halved here because the group doubles them: a seed 1.9 wide gets radius 0.475, so
  // 0.95 drawn and 1.9 shown. Two vertices need ellipse(), since blob() would give them zero
  // handles and so a shape without area.
  const path = n === 2 ? ellipse(c[0], c[1], w / 4, h / 4, 2) : blob(box(c[0], c[1], w / 2, h / 2), n, outline);
  // Anchor and position are both the centre, so the doubling leaves it in place.
  return filled(nm, color, [path], 1, { a: still(c), p: still(c), s: still([200, 200]) });
}

/**
 * Draws falling seeds as one dashed stroke: each dash of length 1 is a seed, and the falling
 * offset carries the dashes from the path's first vertex towards `end`. `gaps` needs ascending
 * frames, and equal first and last values so that the spacing matches when the animation repeats.
 */
function stream(ind: number, at: V, end: V, inHandle: V, gaps: [number, number][], yIn: number, yOut: number, offsetEnd: number) {
  // `yIn` and `yOut` shape the spacing on either side of the second key, and are paired so its
  // speed carries through. In stream 1 the gap grows by about 0.1 per frame both just before and
  // just after frame 30, so it runs slightly past 52.583 before shrinking. Changing a gap or its
  // frame means working out both again.
  const gapKeys: Key<number>[] = gaps.map(([t, v], n) => ({
    t, v, e: n === 0 ? [0.355, 0, 0.684, yIn] : n === 1 ? [0.341, yOut, 0.671, 1] : [0.306, 0, 0.602, 1],
  }));
  // Points are relative to `at`. Only the end vertex has a handle, pointing almost straight up
  // from it, so the seeds leave sideways and land nearly vertically.
  const path = { c: false, v: [[-38.75, -26], end], i: [[0, 0], inHandle], o: [[0, 0], [0, 0]] };
  return shapeLayer({ ind, nm: `seeds ${ind}`, ip: 0, op: 150, ks: rest(at, [0, 0]) }, [
    group('stream', [
      shape(path),
      {
        ty: 'st', nm: 'Stroke', c: still([1, 0.659, 0, 1]), o: still(100), w: still(2), lc: 1, lj: 1, ml: 4,
        d: [
          { n: 'd', nm: 'dash', v: still(1) },
          { n: 'g', nm: 'gap', v: keyed(gapKeys) },
          { n: 'o', nm: 'offset', v: keyed([{ t: 0, v: 0, e: LINEAR }, { t: 149, v: offsetEnd }]) },
        ],
      },
    ]),
  ]);
}

/**
 * Rotation keys for the packet: three shakes of 29 frames, with equal zero keys between them that
 * hold it still. The last shake ends at frame 138 on 0, the value at frame 0, so the repeat shows
 * no jump.
 */
function shakeKeys(): Key<number>[] {
  const keys: Key<number>[] = [{ t: 0, v: 0, e: S }];
  // Starts must lie more than 29 frames apart, or the keys would no longer ascend.
  for (const s of [9, 60, 109]) {
    keys.push({ t: s, v: 0, e: S }, { t: s + 10, v: -7, e: S }, { t: s + 20, v: 4, e: S }, { t: s + 29, v: 0, e: S });
  }
  return keys;
}

/**
 * Builds a five-second document from two precomps, an enlarged 500 by 500 scene over a full-size
 * backdrop. Lottie paints the first entry of a list on top, so layers, and shapes within a layer,
 * run from front to back; reordering them changes what covers what.
 */
export function bundlesThursday() {
  // Rough outline with y downwards, so 0 is the peak and 1 the ground. blob() resamples it to 22
  // points and stretches those to the soil's extent, so only the proportions matter here.
  const mound = [[0, 1], [0.08, 0.55], [0.18, 0.4], [0.26, 0.2], [0.36, 0.28], [0.45, 0], [0.55, 0.12], [0.64, 0.05], [0.74, 0.3], [0.84, 0.25], [0.93, 0.55], [1, 1]];
  // `parent: 8` refers to the `ind` of the trowel's arm, not to its place in the list. That arm
  // has equal anchor and position and no rotation, so the trowel's coordinates are still scene
  // coordinates. In the packet layer, the fingers come before the packet and the hand after it,
  // which makes the hand appear to grip it.
  const scene: Json[] = [
    stream(1, [245, 247], [-62.75, 55.5], [-3, -72.5], [[0, 18.652], [30, 52.583], [95, 26], [149, 18.652]], 0.973, -0.079, -430),
    stream(2, [250, 250], [-58.75, 54.5], [-3.75, -76], [[0, 26.652], [22, 60.583], [76, 34], [149, 26.652]], 0.981, -0.066, -415),
    stream(3, [255, 255], [-54.25, 54.25], [-8, -81], [[0, 39.652], [36, 73.583], [109, 47], [149, 39.652]], 0.968, -0.089, -415),
    shapeLayer({ ind: 4, nm: 'mound', ip: 0, op: 150, ks: rest([194.129, 317.011], [194.129, 317.011]) }, [
      el('seed', SEED, 2, 1.9, 2, [178.2, 320.7]),
      el('seed', SEED, 2, 1.9, 2, [190.0, 312.0]),
      el('seed', SEED, 2, 1.9, 2, [200.5, 314.5]),
      el('seed', SEED, 2, 1.9, 2, [207.0, 313.2]),
      el('seed', SEED, 2, 1.9, 2, [220.5, 320.5]),
      el('seed', SEED, 2, 1.9, 2, [195.0, 322.5]),
      el('soil', '#5D3E4A', 22, 81.5, 29.1, [194.1, 317.0], mound),
    ]),
    shapeLayer(
      { ind: 5, nm: 'packet', ip: 0, op: 150, ks: rest([231.97, 221.801], [231.22, 221.364], keyed(shakeKeys())) },
      // places below are in the packet layer's own units (scene minus 0.75, 0.437)
      [
        el('fingers', '#FF505C', 8, 8.0, 5.0, [225.75, 215.763]),
        filled('stripe', '#FF8E0A', [{ c: true, v: [[215.4, 214.3], [223.4, 215.2], [223, 220.5], [215, 219.6]].map(([x, y]) => [x - 0.75, y - 0.437]), i: [[0, 0], [0, 0], [0, 0], [0, 0]], o: [[0, 0], [0, 0], [0, 0], [0, 0]] }]),
        el('shade', '#FF8E0A', 4, 13.6, 8.9, [223.05, 223.963], [[0, 0], [1, 0.2], [0.9, 1], [0.05, 0.85]]),
        el('packet', '#FFA800', 4, 20.3, 19.3, [219.65, 218.763], [[0, 0.05], [1, 0], [0.95, 1], [0.05, 0.95]]),
        el('top edge', '#FF8E0A', 3, 13.7, 6.3, [216.35, 212.263], [[0, 1], [0.5, 0], [1, 1]]),
        el('hand', '#FF505C', 11, 14.1, 11.9, [225.15, 216.463]),
      ],
    ),
    shapeLayer({ ind: 6, nm: 'trowel', parent: 8, ip: 0, op: 150, ks: rest([290.708, 251.764], [290.708, 251.764], keyed(
      [0, 18, 37.509, 55.991, 75.5, 93.982, 114.518, 133, 149].map((t, n) => ({ t, v: n % 2 ? -9 : 0, e: S })),
    )) }, [
      el('finger', '#FF505C', 5, 5.6, 3.5, [285.7, 246.3]),
      el('hand', '#FF505C', 11, 15.7, 11.2, [284.1, 252.3]),
      el('blade shade', '#96BAC7', 3, 10.0, 11.3, [261.0, 236.3], [[1, 1], [0, 0.4], [0.6, 0]]),
      el('handle', '#1F0D45', 8, 15.4, 16.1, [282.5, 252.3], capsule([0, 0], [1, 1], 0.5)),
      el('blade', '#D2E1E5', 3, 26.3, 26.3, [259.6, 233.8], [[1, 1], [0, 0.55], [0.45, 0]]),
      el('shank', '#B6A7FF', 14, 20.6, 14.2, [269.7, 242.0], [[0, 0], [0.3, 0.1], [0.6, 0.5], [1, 0.8], [0.95, 1], [0.55, 0.7], [0.25, 0.3]]),
      el('rim', '#96BAC7', 3, 25.0, 25.6, [261.0, 233.4], [[1, 1], [0, 0.5], [0.5, 0]]),
    ]),
    // the rest of the scene: the two arms, a sprout and a watering patch
    shapeLayer({ ind: 7, nm: 'arm with packet', ip: 0, op: 150, ks: rest([0, 0], [0, 0]) }, [
      filled('sleeve', '#6C8BF5', [blob([228, 300, 140, 224], 8, capsule([234, 218], [292, 150], 26))]),
    ]),
    shapeLayer({ ind: 8, nm: 'arm with trowel', ip: 0, op: 150, ks: rest([320, 300], [320, 300]) }, [
      filled('sleeve', '#6C8BF5', [blob([284, 380, 240, 330], 8, capsule([290, 252], [370, 322], 24))]),
    ]),
    shapeLayer({ ind: 9, nm: 'sprout', ip: 0, op: 150, ks: rest([160, 304], [160, 304], keyed([
      { t: 0, v: -4, e: S }, { t: 75, v: 4, e: S }, { t: 149, v: -4 },
    ])) }, [
      filled('leaf', '#7BC86C', [blob([138, 158, 278, 290], 6, [[1, 1], [0.5, 0], [0, 0.2], [0.3, 0.8]])]),
      filled('leaf', '#7BC86C', [blob([160, 178, 274, 288], 6, [[0, 1], [0.5, 0], [1, 0.3], [0.7, 0.9]])]),
      filled('stem', '#5BA84C', [blob([157.5, 161.5, 282, 305], 4)]),
    ]),
    shapeLayer({ ind: 10, nm: 'bed', ip: 0, op: 150, ks: rest([0, 0], [0, 0]) }, [
      filled('bed', '#8A6A58', [blob([100, 300, 312, 345], 10)]),
    ]),
  ];
  // `ind` starts again at 1 because each precomp numbers its own layers. The keyed `p` or `s` must
  // follow the spread to replace the value from rest(). These loops close at frame 150, one past
  // the last frame shown, so the first frame is not shown twice.
  const backdrop: Json[] = [
    shapeLayer({ ind: 1, nm: 'cloud', ip: 0, op: 150, ks: { ...rest([420, 260], [0, 0]), p: keyed([{ t: 0, v: [380, 250, 0] }, { t: 75, v: [520, 250, 0] }, { t: 150, v: [380, 250, 0] }]) } }, [
      filled('cloud', '#FFFFFF', [ellipse(0, 0, 150, 60), ellipse(100, -30, 100, 70), ellipse(-110, 10, 80, 45)]),
    ]),
    shapeLayer({ ind: 2, nm: 'sun', ip: 0, op: 150, ks: { ...rest([1640, 230], [0, 0]), s: keyed([{ t: 0, v: [100, 100, 100] }, { t: 75, v: [108, 108, 100] }, { t: 150, v: [100, 100, 100] }]) } }, [
      filled('sun', '#FFD66B', [ellipse(0, 0, 110, 110, 8)]),
    ]),
    shapeLayer({ ind: 3, nm: 'field', ip: 0, op: 150, ks: rest([0, 0], [0, 0]) }, [
      filled('field', '#CDEBB5', [blob([0, 1920, 700, 1080], 8, [[0, 0.3], [0.3, 0.1], [0.6, 0.05], [1, 0.2], [1, 1], [0, 1]])]),
    ]),
    shapeLayer({ ind: 4, nm: 'sky', ip: 0, op: 150, ks: rest([0, 0], [0, 0]) }, [
      filled('sky', '#EAF9FE', [{ c: true, v: [[0, 0], [1920, 0], [1920, 1080], [0, 1080]], i: [[0, 0], [0, 0], [0, 0], [0, 0]], o: [[0, 0], [0, 0], [0, 0], [0, 0]] }]),
    ]),
  ];
  // The reference ids must match the asset ids below. At 250 %, the scene's centre lands on (1442,
  // 806), so scene point (194, 317) shows at (1302, 973.5).
  const layers = [
    precompLayer({ ind: 1, nm: 'scene', ip: 0, op: 150, ddd: false, ks: rest([1442, 806], [250, 250]) }, 'comp_0', 500, 500),
    precompLayer({ ind: 2, nm: 'backdrop', ip: 0, op: 150, ddd: false, ks: rest([960, 540], [960, 540]) }, 'comp_1', 1920, 1080),
  ];
  // rest() fixes the scale at 100 %, so the scene's is replaced afterwards; index 0 must remain
  // the scene layer.
  (layers[0].ks as { s: Json }).s = still([250, 250, 100]);
  // Setting `ddd` and `bm` to undefined on the copies keeps them out of the written file, as
  // JSON.stringify skips such members.
  return lottieDoc(
    { v: '5.7.3', fr: 30, ip: 0, op: 150, w: 1920, h: 1080, nm: 'bundles thursday' },
    layers,
    [
      { id: 'comp_0', nm: 'scene', fr: 30, layers: scene.map((l) => ({ ...(l as object), ddd: undefined, bm: undefined })) },
      { id: 'comp_1', nm: 'backdrop', fr: 30, layers: backdrop.map((l) => ({ ...(l as object), ddd: undefined, bm: undefined })) },
    ],
  );
}
