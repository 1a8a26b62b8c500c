// The alternation bundle loading panel: a figure behind a counter pours a drink into a cup.
import {
  Ease, Json, Key, LINEAR, V, blob, box, capsule, ellipse, filled, group, keyed, lottieDoc, precompLayer, roundRect,
  shape, shapeLayer, still,
} from '../kit';

/**
 * Passing the same point as p and a leaves the artwork at its drawn canvas coordinates and makes
 * that point the pivot for r; with zeros for both, the pivot is the origin.
 */
const rest = (p: V, a: V, r: Json = still(0)) => ({ a: still([...a, 0]), p: still([...p, 0]), s: still([100, 100, 100]), r, o: still(100) });
const disc = (nm: string, c: string, cx: number, cy: number, d: number) => filled(nm, c, [ellipse(cx, cy, d / 2, d / 2)]);
/**
 * Extents come from centre and size, as in disc, where d is a diameter and gets halved. The
 * outline's points are here either fractions of the extents, from 0 to 1, or a capsule in canvas
 * coordinates.
 */
const oval = (nm: string, c: string, cx: number, cy: number, w: number, h: number, n = 4, outline?: V[]) =>
  filled(nm, c, [blob(box(cx, cy, w, h), n, outline)]);
/**
 * The lens is a thin band: radii 9.77 and 8.77 leave 1 unit of colour, and the inner ellipse
 * carries the extra true that marks a cut-out, so the eye stays visible through it.
 */
const ringAt = (cx: number, cy: number) => {
  const outer = ellipse(cx, cy, 9.77, 9.77);
  const inner = ellipse(cx, cy, 8.77, 8.77, 4, true);
  return filled('lens', '#FEF9FB', [outer, inner]);
};

export function alternationBundleLoading() {
  // Frame 0 has the head at 16 degrees relative to the body. It comes to 2 by frame 23, stays
  // there until 57 and is back at 16 by 65. As a child of layer 9 it adds the body's turn: between
  // 31 and 51 the sum is 2 - 13 = -11. Shapes listed first are painted on top, so earring and
  // glasses precede the face, and the hair ends the list.
  const head = shapeLayer(
    {
      ind: 1, nm: 'head', parent: 9, ip: 0, op: 109,
      ks: rest([732.281, 234.48], [732.281, 234.48], keyed([
        { t: 13, v: 16, e: LINEAR }, { t: 23, v: 2, e: LINEAR }, { t: 57, v: 2, e: LINEAR }, { t: 65, v: 16 },
      ])),
    },
    [
      disc('earring', '#F1C55A', 740.7, 233.8, 6.7),
      oval('inner ear', '#9D5F3E', 735.6, 223.4, 2.9, 11.1),
      disc('ear', '#FEAB7F', 735.6, 223.4, 23.1),
      oval('arm', '#FEF9FB', 720.3, 220.6, 29.7, 6.8, 4, capsule([735, 223], [706, 218], 3)),
      oval('bridge', '#FEF9FB', 691.6, 222.0, 12.4, 1.8),
      ringAt(707.0, 221.1),
      ringAt(676.5, 224.3),
      oval('tongue', '#FE6B75', 692.5, 251.6, 14.9, 6.9),
      oval('mouth', '#1C1619', 692.5, 249.5, 17.7, 4.7),
      oval('nose', '#2C2C3D', 691.9, 232.6, 5.5, 19.5, 4, [[0.6, 0], [1, 0.9], [0.2, 1], [0, 0.8]]),
      oval('brow', '#2C2C3D', 671.8, 211.5, 12, 5),
      oval('brow', '#2C2C3D', 706.5, 207.7, 12, 5),
      oval('pupil', '#2C2C3D', 707.0, 222.5, 2, 3.5),
      oval('pupil', '#2C2C3D', 676.5, 225.6, 2, 3.5),
      oval('face', '#FEAB7F', 698.2, 227.7, 66.3, 81.0, 6),
      disc('bun', '#09090A', 743.0, 168.1, 45),
      oval('hair', '#09090A', 723.7, 211.0, 59.5, 61.3, 6),
      oval('hair', '#09090A', 689.8, 209.0, 59.5, 61.3, 6),
    ],
  );
  // the jug the figure holds; carries the stream
  const jug = shapeLayer({ ind: 2, nm: 'jug', parent: 9, ip: 0, op: 109, ks: rest([0, 0], [0, 0]) }, [
    filled('spout', '#D9D9E3', [blob([640, 662, 470, 492], 4, [[0, 1], [0.4, 0], [1, 0.3], [1, 1]])]),
    filled('jug', '#ECECF2', [roundRect(655, 440, 46, 62, 10)]),
    filled('handle', '#D9D9E3', [ellipse(704, 470, 12, 16), ellipse(704, 470, 6, 10, 4, true)]),
  ]);
  // the hands over the sleeve, in one layer, so that the counter finds a place above the body
  const arm = shapeLayer({ ind: 3, nm: 'arm', parent: 9, ip: 0, op: 109, ks: rest([0, 0], [0, 0]) }, [
    oval('hand', '#FEAB7F', 700, 478, 20, 26, 6),
    oval('hand', '#FEAB7F', 668, 500, 18, 14, 6),
    filled('sleeve', '#F1C55A', [blob([660, 770, 380, 500], 8, capsule([760, 390], [690, 490], 34))]),
  ]);
  // The cup stands in front of the counter right under the bar, so that the stream, which falls
  // over the bar, runs straight into it.
  const cup = shapeLayer({ ind: 4, nm: 'cup', ip: 0, op: 109, ks: rest([0, 0], [0, 0]) }, [
    filled('rim', '#CFCFD8', [ellipse(629, 656, 23, 5)]),
    filled('cup', '#FFFFFF', [blob([606, 652, 651, 706], 6, [[0, 0], [1, 0], [0.85, 1], [0.15, 1]])]),
  ]);
  // The counter's front is drawn over her lower body, as the bar is, and meets the bar's lower edge.
  const counter = shapeLayer({ ind: 5, nm: 'counter', ip: 0, op: 109, ks: rest([0, 0], [0, 0]) }, [
    filled('counter', '#6E6290', [roundRect(262, 650.5, 720, 237.5, 18)]),
  ]);
  // Parented to the jug, which hangs on the body, so the stream swings with the pour. With the
  // body at -13 degrees its lower end lands near (630, 700), inside the cup, which spans 606 to
  // 652 across and 651 to 706 down. The trim's end runs over frames 9 to 23 and lets the line grow
  // from the spout; its start follows over 48 to 57 and eats the line away from the same side.
  const streamLayer = shapeLayer(
    { ind: 6, nm: 'stream', parent: 2, ip: 0, op: 109, ks: rest([558.242, 616.58], [0, 0], still(1.501)) },
    [
      group('stream', [
        shape({ c: false, v: [[88.5, -133.5], [72, 63]], i: [[0, 0], [-27, -97.5]], o: [[0, 0], [0, 0]] }),
        { ty: 'st', nm: 'Stroke', c: still([0.871, 0.871, 0.871, 1]), o: still(100), w: still(2), lc: 1, lj: 1, ml: 4 },
      ]),
      {
        ty: 'tm', nm: 'Trim', m: 1, o: still(0),
        s: keyed([{ t: 48, v: 0, e: LINEAR }, { t: 57, v: 100 }]),
        e: keyed([{ t: 9, v: 0, e: LINEAR }, { t: 23, v: 100 }]),
      },
    ],
  );
  const flat = shapeLayer({ ind: 7, nm: 'flat', ip: 0, op: 109, ks: rest([0, 0], [0, 0]) }, [
    filled('flat', '#EFC3A7', [{ c: true, v: [[571.7, 491.3], [606.8, 484.75], [641.9, 491.3], [606.8, 497.85]], i: [[0, 0], [-20, 0], [0, 0], [20, 0]], o: [[0, 0], [20, 0], [0, 0], [-20, 0]] }]),
  ]);
  // The bar is centred on (622.3, 640.8), so its lower edge is 640.8 + 9.75 = 650.55, matching the
  // counter's top at 650.5. Moving one means moving the other.
  const bar = shapeLayer({ ind: 8, nm: 'bar', ip: 0, op: 109, ks: rest([0, 0], [0, 0]) }, [
    filled('bar', '#50456D', [roundRect(622.3 - 377, 640.8 - 9.75, 754, 19.5, 9.74)]),
  ]);
  // The last control value, 1.613, goes past 1, so the lean overshoots to about -14.8 degrees
  // before it settles at -13 on frame 31.
  const bodyEase1: Ease = [0.13, 0, 0, 1.613];
  const body = shapeLayer(
    {
      ind: 9, nm: 'body', ip: 0, op: 109,
      ks: rest([712.146, 682.811], [712.146, 682.811], keyed([
        { t: 0, v: 0, e: bodyEase1 }, { t: 31, v: -13, e: LINEAR }, { t: 51, v: -13, e: [0.167, 0, 0.87, 1] }, { t: 72, v: 0 },
      ] as Key<number>[])),
    },
    [
      group('studs', [...[[663.2, 395.4], [770.6, 395.4]].map(([x, y]) => shape(ellipse(x, y, 3.8, 3.8))), { ty: 'fl', nm: 'Fill', c: still([0.769, 0.643, 0.361, 1]), o: still(100), r: 1 }]),
      ...[[640, 430], [786, 430], [640, 520], [786, 520], [640, 610], [786, 610], [640, 700], [786, 700], [690, 420], [735, 420]].map(([x, y]) => disc('stud', '#C4A45C', x, y, 4.8)),
      oval('strap', '#AF734F', 677.4, 347.5, 40, 131.6, 4, [[0.8, 0], [1, 0.1], [0.3, 1], [0, 0.9]]),
      oval('strap', '#AF734F', 756.3, 347.5, 40, 131.6, 4, [[0, 0.1], [0.2, 0], [1, 0.9], [0.7, 1]]),
      filled('pocket', '#848483', [roundRect(714.6 - 46.25, 486.6 - 49.8, 92.5, 99.6, 16)]),
      filled('apron', '#BCBDB7', [blob(box(712.0, 597.2, 195.7, 413.9), 8, [[0.2, 0], [0.8, 0], [0.85, 0.35], [1, 0.45], [1, 1], [0, 1], [0, 0.45], [0.15, 0.35]])]),
      oval('chin shade', '#E9996F', 710.5, 248.3, 28.8, 44.4),
      oval('detail', '#CAC6BD', 724.4, 391.2, 3.5, 8.3),
      filled('top', '#F1C55A', [blob(box(714.2, 536.4, 202.0, 486.2), 8, [[0.25, 0], [0.75, 0], [1, 0.15], [1, 1], [0, 1], [0, 0.15]])]),
      filled('neck', '#FEAB7F', [roundRect(716.3 - 18.75, 260 - 37.5, 37.5, 75, 12)]),
      filled('strip', '#49546D', [roundRect(646.1 - 9.9, 580.9 - 192.2, 19.8, 384.4, 9.9)]),
      oval('neckline', '#FEAB7F', 710.1, 321.6, 77.6, 94.2, 6, [[0, 0], [1, 0], [0.5, 1]]),
    ],
  );
  const backdrop = shapeLayer({ ind: 10, nm: 'backdrop', ip: 0, op: 109, ks: rest([0, 0], [0, 0]) }, [
    filled('backdrop', '#F4EEF8', [ellipse(622, 470, 380, 380, 8)]),
  ]);
  // Front to back: the first entry is painted on top. Parent links go by ind and not by place in
  // this list, so a renumbered layer needs its children's parent changed as well.
  const layers = [head, jug, arm, cup, counter, streamLayer, flat, bar, body, backdrop];
  // The spread has to come before s, or the 100 percent scale from rest would win. A scene x lands
  // at 540 + 1.12 * (x - 622): the backdrop's edges, 242 and 1002, go to 114.4 and 965.6 on the
  // 1080 canvas.
  const root = precompLayer(
    { ind: 1, nm: 'scene', ip: 0, op: 109, ks: { ...rest([540, 560], [622, 500]), s: still([112, 112, 100]) } },
    'comp_0', 1080, 1080,
  );
  return lottieDoc(
    { v: '5.5.4', fr: 25, ip: 0, op: 109, w: 1080, h: 1080, nm: 'alternation bundle loading', ddd: true },
    [root],
    [{ id: 'comp_0', nm: 'scene', fr: 25, layers }],
  );
}
