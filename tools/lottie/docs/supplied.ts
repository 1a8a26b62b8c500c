// The animations of our own design: welcome, maintenance, check, the seven
// wins, the other six weekday headers, the bundle loading modal and the
// second lose animation. All flat shapes in the theme's colours.
import { layoutLine } from '../glyphs';
import {
  Ease, Json, Key, LINEAR, Path, V, ellipse, fill, filled, group, keyed, lottieDoc, poly, roundRect, shape,
  shapeLayer, smooth, still, stroke,
} from '../kit';
import { WIN_WORDS } from '../texts';

const PRIMARY = '#FFAA28';
const PRIMARY10 = '#FFF6E5';
const CORAL = '#FF4F57';
const BLUE = '#31C5F3';
const YELLOW = '#EAC813';
const GREEN = '#B2EA13';
const WHITE = '#FFFFFF';
const GRAY30 = '#BCBCBC';
const GRAY50 = '#8E8E8E';
const GRAY100 = '#262627';
const SOFT: Ease = [0.42, 0, 0.58, 1];

/**
 * A channel that is left out stays still. Keys in p are canvas positions and replace the item's
 * own place instead of adding to it.
 */
type Anim = { p?: Key<V>[]; s?: Key<V>[]; r?: Key<number>[]; o?: Key<number>[] };

/** One shape layer: items drawn about `at`, with optional motion. */
function item(ind: number, nm: string, at: V, items: Json[], op: number, anim: Anim = {}) {
  const k3 = (keys: Key<V>[]) => keys.map((k) => ({ ...k, v: [...k.v, 0] }));
  return shapeLayer(
    {
      ind, nm, ip: 0, op,
      ks: {
        a: still([0, 0, 0]),
        p: anim.p ? keyed(k3(anim.p), 'list', SOFT) : still([...at, 0]),
        s: anim.s ? keyed(k3(anim.s), 'list', SOFT) : still([100, 100, 100]),
        r: anim.r ? keyed(anim.r, 'list', SOFT) : still(0),
        o: anim.o ? keyed(anim.o, 'list', SOFT) : still(100),
      },
    },
    items,
  );
}

const circle = (r: number, color: string, cx = 0, cy = 0) => filled('circle', color, [ellipse(cx, cy, r, r)]);
/**
 * w is taken inwards, so the band lies between r - w and r.
 */
const ring = (r: number, w: number, color: string) => filled('ring', color, [ellipse(0, 0, r, r), ellipse(0, 0, r - w, r - w, 4, true)]);

/** A coin about (0, 0): disc, inner ring and a "C". */
function coin(r: number): Json[] {
  // An open curve whose two ends sit right of centre and whose handles reach left, so the gap
  // faces right. With r = 100 it runs from (30, -25) to (30, 25) and its bulge reaches x = -11.25.
  const c: Path = { c: false, v: [[r * 0.3, -r * 0.25], [r * 0.3, r * 0.25]], i: [[0, 0], [0, 0]], o: [[-r * 0.55, -r * 0.4], [0, 0]] };
  c.i[1] = [-r * 0.55, r * 0.4];
  return [
    group('mark', [shape(c), stroke(WHITE, r * 0.16)]),
    ring(r * 0.72, r * 0.08, WHITE),
    circle(r, PRIMARY),
  ];
}

const hdr = (nm: string, w: number, h: number, op: number, fr = 30) => ({ v: '5.7.0', fr, ip: 0, op, w, h, nm, ddd: true });

export function welcome() {
  const op = 90;
  const spots: [number, number, number][] = [[70, 120, 26], [300, 95, 32], [190, 60, 22], [110, 250, 18], [285, 240, 24]];
  // The middle key of p is retimed to 30 + 5n, which puts the peaks at frames 30, 35, 40, 45 and
  // 50 and keeps the coins from bobbing together. Rotation starts at -8 + 3n, so the last coin
  // turns from 4 to -4 and back.
  const layers = spots.map(([x, y, r], n) =>
    item(n + 1, `coin ${n + 1}`, [x, y], coin(r), op, {
      p: [{ t: 0, v: [x, y] }, { t: 45, v: [x, y - 18] }, { t: 90, v: [x, y] }].map((k, m) => ({ ...k, t: m === 1 ? 30 + n * 5 : k.t })),
      r: [{ t: 0, v: -8 + n * 3 }, { t: 45, v: 8 - n * 3 }, { t: 90, v: -8 + n * 3 }],
    }),
  );
  // d is the frame of the peak; d + 20 has to stay below 90 for the keys to keep their order. The
  // largest d used is 50.
  const sparkle = (ind: number, x: number, y: number, d: number) =>
    item(ind, 'sparkle', [x, y], [filled('star', YELLOW, [poly([[0, -10], [3, -3], [10, 0], [3, 3], [0, 10], [-3, 3], [-10, 0], [-3, -3]])])], op, {
      s: [{ t: 0, v: [20, 20] }, { t: d, v: [110, 110] }, { t: d + 20, v: [20, 20] }, { t: 90, v: [20, 20] }],
    });
  return lottieDoc(hdr('welcome', 375, 375, op), [...layers, sparkle(6, 40, 200, 20), sparkle(7, 340, 170, 50), sparkle(8, 200, 300, 35)]);
}

function gear(teeth: number, r: number, color: string) {
  const pts: V[] = [];
  // Four points make a tooth: two on radius r, then two on 0.8 r. Ten teeth give 40 points, 9
  // degrees apart.
  for (let k = 0; k < teeth * 4; k++) {
    const a = (k / (teeth * 4)) * 2 * Math.PI;
    const rr = k % 4 < 2 ? r : r * 0.8;
    pts.push([rr * Math.cos(a), rr * Math.sin(a)]);
  }
  return filled('gear', color, [poly(pts), ellipse(0, 0, r * 0.35, r * 0.35, 4, true)]);
}

export function maintenance() {
  const op = 120;
  const big = item(2, 'gear', [70, 86], [gear(10, 46, GRAY50)], op, { r: [{ t: 0, v: 0, e: LINEAR }, { t: op, v: 360 }] });
  // The gears keep pace since both pass the same number of teeth: 10 in the big one's single turn,
  // and 8 * 450 / 360 = 10 on the small one, with opposite signs. 450 degrees is ten steps of 45,
  // so the small gear's last frame looks like its first.
  const small = item(1, 'gear', [118, 44], [gear(8, 26, PRIMARY)], op, { r: [{ t: 0, v: 0, e: LINEAR }, { t: op, v: -450 }] });
  return lottieDoc(hdr('maintenance', 160, 160, op), [small, big]);
}

export function check() {
  const op = 90;
  const mark: Path = poly([[-30, 2], [-8, 24], [32, -20]], false);
  // The trim draws the tick between frames 14 and 32, beginning just before the disc reaches full
  // size at 16. The mark is left open by the false given to poly, or the stroke would close into a
  // triangle.
  const tick = shapeLayer(
    { ind: 1, nm: 'tick', ip: 0, op, ks: { p: still([100, 100, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]), r: still(0), o: still(100) } },
    [
      shape(mark),
      stroke(WHITE, 14, { lc: 2, lj: 2 }),
      { ty: 'tm', nm: 'Trim', s: still(0), e: keyed([{ t: 14, v: 0, e: [0.3, 0, 0.2, 1] }, { t: 32, v: 100 }]), o: still(0), m: 1 },
    ],
  );
  const disc = item(2, 'disc', [100, 100], [circle(80, PRIMARY)], op, {
    s: [{ t: 0, v: [0, 0], e: [0.3, 0, 0.3, 1.4] }, { t: 16, v: [100, 100] }, { t: 70, v: [100, 100] }, { t: 82, v: [92, 92] }, { t: 90, v: [100, 100] }],
  });
  const halo = item(3, 'halo', [100, 100], [circle(96, PRIMARY10)], op, {
    s: [{ t: 6, v: [60, 60] }, { t: 26, v: [100, 100] }],
    o: [{ t: 6, v: 0 }, { t: 20, v: 100 }],
  });
  return lottieDoc(hdr('check', 200, 200, op), [tick, disc, halo]);
}

/** Glyph outlines of a word centred on (cx, top). */
function word(text: string, size: number, cx: number, top: number, color: string) {
  // Laid out twice: first at the origin, to measure from the first glyph's left to the last one's
  // right, then shifted so that this span is centred on cx. text has to give at least one glyph,
  // as both ends are read.
  const line = layoutLine(text, size, 0, 0);
  const w = line[line.length - 1].box[1] - line[0].box[0];
  const placed = layoutLine(text, size, cx - w / 2 - line[0].box[0], top);
  return group('word', [...placed.flatMap((g) => g.paths.map((p) => shape(p))), fill(color)]);
}

const CONFETTI = [
  [CORAL, BLUE, YELLOW], [GREEN, CORAL, BLUE], [BLUE, YELLOW, GREEN], [CORAL, YELLOW, PRIMARY],
  [GREEN, BLUE, CORAL], [YELLOW, CORAL, GREEN], [BLUE, CORAL, YELLOW],
];

export function win(n: number) {
  const op = 60;
  const colours = CONFETTI[n];
  // n counts from 0 and also picks the confetti colours and the word. Styles repeat every three
  // wins: 0, 3 and 6 hop, 1 and 4 narrow to 10 percent width like a coin turning, 2 and 5 swell to
  // 118 percent.
  const style = n % 3;
  const coinMotion: Anim =
    style === 0
      ? { p: [{ t: 0, v: [150, 130] }, { t: 15, v: [150, 100] }, { t: 30, v: [150, 130] }, { t: 60, v: [150, 130] }] }
      : style === 1
        ? { s: [{ t: 0, v: [100, 100] }, { t: 15, v: [10, 100] }, { t: 30, v: [100, 100] }, { t: 60, v: [100, 100] }] }
        : { s: [{ t: 0, v: [100, 100] }, { t: 12, v: [118, 118] }, { t: 24, v: [100, 100] }, { t: 60, v: [100, 100] }] };
  const big = item(2, 'coin', [150, 130], coin(70), op, { ...coinMotion, p: coinMotion.p ?? undefined });
  const label = item(1, 'word', [0, 0], [word(WIN_WORDS[n], 40, 150, 222, CORAL)], op);
  const bits = Array.from({ length: 8 }, (_, m) => {
    // Eight directions 45 degrees apart; adding n, in radians, turns the burst for each win. With
    // n = 0 and m = 0 the bit flies from (150, 130) to (275, 130), then sinks by 20 as it fades.
    const a = (m / 8) * 2 * Math.PI + n;
    const far = [150 + 125 * Math.cos(a), 130 + 110 * Math.sin(a)];
    const shapeOf = m % 2 ? filled('bit', colours[m % 3], [roundRect(-7, -4, 14, 8, 2)]) : circle(6, colours[m % 3]);
    return item(3 + m, 'confetti', [150, 130], [shapeOf], op, {
      p: [{ t: 0, v: [150, 130], e: [0.2, 0.8, 0.4, 1] }, { t: 30, v: far }, { t: 60, v: [far[0], far[1] + 20] }],
      o: [{ t: 0, v: 0 }, { t: 4, v: 100 }, { t: 40, v: 100 }, { t: 58, v: 0 }],
      r: [{ t: 0, v: 0 }, { t: 60, v: 240 }],
    });
  });
  return lottieDoc(hdr(`win ${n + 1}`, 300, 300, op), [label, big, ...bits]);
}

// Weekday headers: a motif of the day over a soft band; 1920 x 1080 like Thursday's.
type Motif = (op: number) => Json[];
/**
 * Twelve rays at 30 degree steps look the same after the 60 degree turn, so the loop closes
 * unseen. They begin 180 from the centre, clear of the sun's largest radius, 150 * 1.06 = 159.
 */
const sunMotif: Motif = (op) => [
  item(1, 'rays', [1400, 520], Array.from({ length: 12 }, (_, m) =>
    filled('ray', YELLOW, [roundRect(-14, -250, 28, 70, 14)], 1, { r: still(m * 30) })), op, { r: [{ t: 0, v: 0, e: LINEAR }, { t: op, v: 60 }] }),
  item(2, 'sun', [1400, 520], [circle(150, PRIMARY)], op, { s: [{ t: 0, v: [100, 100] }, { t: op / 2, v: [106, 106] }, { t: op, v: [100, 100] }] }),
];
/**
 * For the stars, the third number sets the peak: (d + 20) % op gives 20, 60, 100 and 130 when op
 * is 150. The sort keeps the keys in rising time order.
 */
const moonMotif: Motif = (op) => [
  item(1, 'moon', [1400, 520], [filled('moon', YELLOW, [ellipse(0, 0, 170, 170), ellipse(70, -50, 140, 140, 4, true)])], op, {
    r: [{ t: 0, v: -6 }, { t: op / 2, v: 6 }, { t: op, v: -6 }],
  }),
  ...[[1050, 320, 0], [1700, 260, 40], [1780, 700, 80], [1100, 780, 110]].map(([x, y, d], m) =>
    item(2 + m, 'star', [x, y], [filled('star', PRIMARY, [poly([[0, -40], [12, -12], [40, 0], [12, 12], [0, 40], [-12, 12], [-40, 0], [-12, -12]])])], op, {
      s: [{ t: 0, v: [60, 60] }, { t: (d + 20) % op, v: [120, 120] }, { t: op, v: [60, 60] }].sort((a, b) => a.t - b.t),
    })),
];
/**
 * Core and flame stretch in opposite phase: at a quarter of op the core is 92 by 110 percent while
 * the flame is 106 by 94. The core comes first, to be painted over the flame.
 */
const fireMotif: Motif = (op) => [
  item(1, 'core', [1400, 700], [filled('flame', YELLOW, [smooth([[0, -180], [70, -40], [60, 40], [0, 70], [-60, 40], [-70, -40]])])], op, {
    s: [{ t: 0, v: [100, 100] }, { t: op / 4, v: [92, 110] }, { t: op / 2, v: [104, 94] }, { t: (3 * op) / 4, v: [94, 108] }, { t: op, v: [100, 100] }],
  }),
  item(2, 'flame', [1400, 700], [filled('flame', CORAL, [smooth([[0, -330], [140, -90], [120, 60], [0, 110], [-120, 60], [-140, -90]])])], op, {
    s: [{ t: 0, v: [100, 100] }, { t: op / 4, v: [106, 94] }, { t: op / 2, v: [96, 106] }, { t: (3 * op) / 4, v: [104, 96] }, { t: op, v: [100, 100] }],
  }),
];
/**
 * d shortens the fall from both ends: for x = 1420 and d = 50 the drop goes from y 300 to 775 and
 * back.
 */
const waterMotif: Motif = (op) =>
  [[1250, 0], [1420, 50], [1590, 100]].map(([x, d], m) =>
    item(m + 1, 'drop', [x, 300], [filled('drop', BLUE, [smooth([[0, -90], [50, 10], [40, 60], [0, 80], [-40, 60], [-50, 10]])])], op, {
      p: [{ t: 0, v: [x, 250 + d], e: [0.5, 0, 1, 1] }, { t: op / 2, v: [x, 800 - d / 2] }, { t: op, v: [x, 250 + d] }],
      s: [{ t: 0, v: [100, 100] }, { t: op / 2, v: [115, 85] }, { t: op, v: [100, 100] }],
    }));
/**
 * Each coin peaks 15 frames after the one before; the third lands at 60 + 30 = 90 and then rests
 * until op.
 */
const goldMotif: Motif = (op) =>
  [0, 1, 2].map((m) =>
    item(m + 1, 'coin', [1260 + m * 170, 560], coin(120), op, {
      p: [{ t: 0, v: [1260 + m * 170, 600] }, { t: 20 + m * 15, v: [1260 + m * 170, 440] }, { t: 60 + m * 15, v: [1260 + m * 170, 600] }, { t: op, v: [1260 + m * 170, 600] }],
    }));
const earthMotif: Motif = (op) => [
  item(1, 'cloud', [1200, 330], [filled('cloud', WHITE, [ellipse(0, 0, 120, 60), ellipse(90, -30, 90, 70), ellipse(-80, 10, 70, 45)])], op, {
    p: [{ t: 0, v: [1150, 330] }, { t: op / 2, v: [1650, 330] }, { t: op, v: [1150, 330] }],
  }),
  item(2, 'hill', [0, 0], [filled('hill', GREEN, [smooth([[950, 900], [1180, 560], [1400, 700], [1620, 480], [1920, 900]], true, 0.8)])], op),
];

const MOTIFS: Record<string, [Motif, string]> = {
  Sunday: [sunMotif, PRIMARY10],
  Monday: [moonMotif, '#3C4446'],
  Tuesday: [fireMotif, '#FFF0EF'],
  Wednesday: [waterMotif, '#EAF9FE'],
  Friday: [goldMotif, PRIMARY10],
  Saturday: [earthMotif, '#EAF9FE'],
};

export function weekday(day: keyof typeof MOTIFS) {
  const op = 150;
  // day must be one of the six keys. For another name the lookup gives undefined, and taking it
  // apart throws.
  const [motif, ground] = MOTIFS[day];
  const fg = motif(op);
  const band = item(fg.length + 1, 'band', [0, 0], [filled('band', ground, [roundRect(860, 120, 1060, 840, 120)])], op);
  const layers = [...fg, band].map((l, n) => ({ ...(l as object), ind: n + 1 }));
  return lottieDoc({ ...hdr(`bundles ${day}`, 1920, 1080, op), v: '5.7.3' }, layers);
}

export function bundlesLoading() {
  const op = 60;
  // d delays the sheet: up by 50 at d + 15, down again at d + 30. The last sheet, with d = 20, is
  // back at frame 50, ahead of the end at 60.
  const paper = (ind: number, x: number, d: number) =>
    item(ind, 'sheet', [x, 150], [
      filled('lines', GRAY30, [roundRect(-40, -40, 80, 10, 5), roundRect(-40, -15, 60, 10, 5), roundRect(-40, 10, 70, 10, 5)]),
      filled('sheet', WHITE, [roundRect(-60, -75, 120, 150, 14)]),
      filled('shadow', GRAY30, [roundRect(-56, -68, 120, 150, 14)]),
    ], op, {
      p: [{ t: 0, v: [x, 170] }, { t: d, v: [x, 170] }, { t: d + 15, v: [x, 120] }, { t: d + 30, v: [x, 170] }, { t: op, v: [x, 170] }],
    });
  const dots = [0, 1, 2].map((m) =>
    item(4 + m, 'dot', [245 + m * 50, 290], [circle(12, PRIMARY)], op, {
      s: [{ t: 0, v: [60, 60] }, { t: 10 + m * 10, v: [110, 110] }, { t: 30 + m * 10, v: [60, 60] }, { t: op, v: [60, 60] }],
    }));
  return lottieDoc(hdr('bundles loading', 590, 330, op), [paper(1, 155, 0), paper(2, 295, 10), paper(3, 435, 20), ...dots]);
}

export function lose2() {
  const op = 70;
  // The mouth's handles pull the line up from its ends at y = 60 to y = 30 in the middle; with y
  // growing downwards that is a frown.
  const face = [
    filled('eyes', GRAY100, [ellipse(-55, -20, 14, 20), ellipse(55, -20, 14, 20)]),
    group('mouth', [shape({ c: false, v: [[-50, 60], [50, 60]], i: [[0, 0], [-20, -40]], o: [[20, -40], [0, 0]] }), stroke(GRAY100, 14, { lc: 2 })]),
    ring(150, 18, '#E89A1E'),
    circle(150, PRIMARY),
  ];
  const coinLayer = item(4, 'coin', [500, 620], face, op, {
    r: [{ t: 0, v: -4 }, { t: 35, v: 4 }, { t: 70, v: -4 }],
  });
  const cloud = item(1, 'cloud', [500, 250], [
    filled('cloud', GRAY50, [ellipse(0, 0, 170, 80), ellipse(-110, 20, 90, 60), ellipse(100, 10, 110, 75), ellipse(20, -50, 100, 70)]),
  ], op, { p: [{ t: 0, v: [480, 250] }, { t: 35, v: [520, 250] }, { t: 70, v: [480, 250] }] });
  // The drops land at frames 23, 31 and 39 and have faded out by 31, 39 and 47. The last position
  // key repeats the landing point, so they wait there unseen until the loop restarts.
  const drops = [0, 1, 2].map((m) =>
    item(2 + m, 'drop', [400 + m * 100, 360], [filled('drop', BLUE, [smooth([[0, -30], [16, 4], [12, 20], [0, 26], [-12, 20], [-16, 4]])])], op, {
      p: [
        { t: 0, v: [400 + m * 100, 340], e: [0.5, 0, 1, 1] as Ease },
        { t: 23 + m * 8, v: [400 + m * 100, 460] },
        { t: 70 + m * 8, v: [400 + m * 100, 460] },
      ],
      o: [{ t: 0, v: 0 }, { t: 3 + m * 8, v: 100 }, { t: 20 + m * 8, v: 100 }, { t: 31 + m * 8, v: 0 }],
    }));
  return lottieDoc({ ...hdr('lose 2', 1000, 1000, op, 25), v: '5.9.6' }, [cloud, ...drops, coinLayer]);
}
