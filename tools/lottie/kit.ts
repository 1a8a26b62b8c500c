// Small builders for Lottie documents. Numbers are rounded so the written
// JSON stays stable and small.

export type Json = null | boolean | number | string | Json[] | { [k: string]: Json | undefined };
export type Obj = { [k: string]: Json | undefined };
export type V = number[];

export const r3 = (n: number) => Math.round(n * 1000) / 1000;
const rv = (v: V) => v.map(r3);

/** Easing of a segment: out handle (x1, y1) of this key, in handle (x2, y2) of the next. */
export type Ease = [number, number, number, number];
export const LINEAR: Ease = [0.167, 0.167, 0.833, 0.833];

/**
 * How a key stores its handles: one-element lists (the usual form), plain
 * numbers, or one value per dimension.
 */
export type HandleForm = 'list' | 'number' | 'perDim';

export type Key<T> = { t: number; v: T; e?: Ease; hold?: boolean };

export const still = (k: Json) => ({ a: 0, k });

function handles(e: Ease, form: HandleForm, dims: number) {
  const [x1, y1, x2, y2] = e;
  const f = (n: number): Json =>
    form === 'number' ? n : form === 'perDim' ? Array.from({ length: dims }, () => n) : [n];
  return { o: { x: f(x1), y: f(y1) }, i: { x: f(x2), y: f(y2) } };
}

/** An animated property: numbers or vectors. Every key but the last gets handles. */
export function keyed(keys: Key<number | V>[], form: HandleForm = 'list', ease: Ease = LINEAR) {
  return {
    a: 1,
    k: keys.map((key, n) => {
      const s = typeof key.v === 'number' ? [r3(key.v)] : rv(key.v);
      const out: Obj = { t: r3(key.t), s };
      if (n < keys.length - 1) {
        Object.assign(out, handles(key.e ?? ease, form, s.length));
        if (key.hold) out.h = 1;
      }
      return out;
    }),
  };
}

/** The same value keyed at several frames (a property that is keyed but never changes). */
export function keyedStill(v: number | V, times: number[], ease: Ease, form: HandleForm = 'list') {
  return keyed(times.map((t) => ({ t, v, e: ease })), form, ease);
}

// ---- paths

export type Path = { c: boolean; v: V[]; i: V[]; o: V[] };

export function pathData(p: Path): Obj {
  return { i: p.i.map(rv), o: p.o.map(rv), v: p.v.map(rv), c: p.c };
}

export const shape = (p: Path, nm = 'Path') => ({ ty: 'sh', nm, ks: still(pathData(p)) });

export function shapeKeyed(keys: Key<Path>[], form: HandleForm = 'list', ease: Ease = LINEAR) {
  return {
    ty: 'sh',
    nm: 'Path',
    ks: {
      a: 1,
      k: keys.map((key, n) => {
        const out: Obj = { t: r3(key.t), s: [pathData(key.v)] };
        if (n < keys.length - 1) Object.assign(out, handles(key.e ?? ease, form, 1));
        return out;
      }),
    },
  };
}

/** Straight-edged closed or open polygon. */
export function poly(points: V[], closed = true): Path {
  return { c: closed, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) };
}

/** A smooth closed (or open) curve through the points, handles from Catmull-Rom. */
export function smooth(points: V[], closed = true, tension = 1): Path {
  const n = points.length;
  const i: V[] = [];
  const o: V[] = [];
  for (let k = 0; k < n; k++) {
    const prev = points[closed ? (k - 1 + n) % n : Math.max(0, k - 1)];
    const next = points[closed ? (k + 1) % n : Math.min(n - 1, k + 1)];
    const dx = ((next[0] - prev[0]) / 6) * tension;
    const dy = ((next[1] - prev[1]) / 6) * tension;
    i.push([-dx, -dy]);
    o.push([dx, dy]);
  }
  return { c: closed, v: points, i, o };
}

/** An ellipse drawn with n vertices, starting at the top, clockwise on screen. */
export function ellipse(cx: number, cy: number, rx: number, ry: number, n = 4, reverse = false): Path {
  const k = (4 / 3) * Math.tan(Math.PI / (2 * n));
  const v: V[] = [];
  const i: V[] = [];
  const o: V[] = [];
  for (let m = 0; m < n; m++) {
    const a = (reverse ? -1 : 1) * ((2 * Math.PI * m) / n) - Math.PI / 2;
    const c = Math.cos(a);
    const s = Math.sin(a);
    const dir = reverse ? -1 : 1;
    v.push([cx + rx * c, cy + ry * s]);
    o.push([-rx * s * k * dir, ry * c * k * dir]);
    i.push([rx * s * k * dir, -ry * c * k * dir]);
  }
  return { c: true, v, i, o };
}

/** Rounded rectangle of 9 vertices (the first repeated), corner handles 0.5525 of the radius. */
export function roundRect(x: number, y: number, w: number, h: number, rx: number, ry = rx, hx = rx * 0.5525, hy = ry * 0.5525): Path {
  const v: V[] = [
    [x + rx, y],
    [x + w - rx, y],
    [x + w, y + ry],
    [x + w, y + h - ry],
    [x + w - rx, y + h],
    [x + rx, y + h],
    [x, y + h - ry],
    [x, y + ry],
    [x + rx, y],
  ];
  const z = [0, 0];
  const i: V[] = [[-hx, 0], z, [0, -hy], z, [hx, 0], z, [0, hy], z, [-hx, 0]];
  const o: V[] = [z, [hx, 0], z, [0, hy], z, [-hx, 0], z, [0, -hy], z];
  return { c: true, v, i, o };
}

export function mapPath(p: Path, f: (v: V) => V, scale: V = [1, 1]): Path {
  return {
    c: p.c,
    v: p.v.map(f),
    i: p.i.map((d) => [d[0] * scale[0], d[1] * scale[1]]),
    o: p.o.map((d) => [d[0] * scale[0], d[1] * scale[1]]),
  };
}

/** Fit a path drawn in a unit box (0..1) into an extent [x0, x1, y0, y1]. */
export function fit(p: Path, ext: [number, number, number, number]): Path {
  const [x0, x1, y0, y1] = ext;
  const sx = x1 - x0;
  const sy = y1 - y0;
  return mapPath(p, (q) => [x0 + q[0] * sx, y0 + q[1] * sy], [sx, sy]);
}

// ---- colours and paint

export function rgb(hex: string, alpha = true, places = 3): number[] {
  const c = [0, 1, 2].map((n) => parseInt(hex.slice(1 + 2 * n, 3 + 2 * n), 16) / 255);
  const p = 10 ** places;
  const out = c.map((x) => Math.round(x * p) / p);
  return alpha ? [...out, 1] : out;
}

export function fill(color: number[] | string, rule: 1 | 2 = 1, opacity: Json = still(100)) {
  const c = typeof color === 'string' ? rgb(color) : color;
  return { ty: 'fl', nm: 'Fill', c: still(c), o: opacity, r: rule };
}

export function stroke(color: number[] | string, width: number, extra: Obj = {}) {
  const c = typeof color === 'string' ? rgb(color) : color;
  return { ty: 'st', nm: 'Stroke', c: still(c), o: still(100), w: still(width), lc: 1, lj: 1, ml: 4, ...extra };
}

export type Transform = { a?: Json; p?: Json; s?: Json; r?: Json; o?: Json; sk?: Json; sa?: Json };

export function groupTransform(t: Transform = {}) {
  return {
    ty: 'tr',
    nm: 'Transform',
    p: t.p ?? still([0, 0]),
    a: t.a ?? still([0, 0]),
    s: t.s ?? still([100, 100]),
    r: t.r ?? still(0),
    o: t.o ?? still(100),
    sk: t.sk ?? still(0),
    sa: t.sa ?? still(0),
  };
}

export function group(nm: string, items: Json[], t?: Transform) {
  return { ty: 'gr', nm, it: [...items, groupTransform(t)] };
}

/** A group holding paths and one flat fill. */
export const filled = (nm: string, color: string, paths: Path[], rule: 1 | 2 = 1, t?: Transform) =>
  group(nm, [...paths.map((p) => shape(p)), fill(color, rule)], t);

// ---- layers

export type LayerBase = {
  ind: number;
  nm: string;
  parent?: number;
  ip: number;
  op: number;
  st?: number;
  ks: Transform;
  ddd?: boolean; // write ddd 0 / bm 0 members
  extra?: Obj;
};

function layerKs(t: Transform) {
  return {
    o: t.o ?? still(100),
    r: t.r ?? still(0),
    p: t.p ?? still([0, 0, 0]),
    a: t.a ?? still([0, 0, 0]),
    s: t.s ?? still([100, 100, 100]),
    ...(t.sk !== undefined ? { sk: t.sk, sa: t.sa ?? still(0) } : {}),
  };
}

function base(ty: number, l: LayerBase): Obj {
  const out: Obj = {};
  if (l.ddd !== false) out.ddd = 0;
  out.ind = l.ind;
  out.ty = ty;
  out.nm = l.nm;
  if (l.parent !== undefined) out.parent = l.parent;
  out.sr = 1;
  out.ks = layerKs(l.ks);
  out.ao = 0;
  Object.assign(out, l.extra ?? {});
  out.ip = l.ip;
  out.op = l.op;
  out.st = l.st ?? 0;
  if (l.ddd !== false) out.bm = 0;
  return out;
}

export function shapeLayer(l: LayerBase, shapes: Json[]): Obj {
  return { ...base(4, l), shapes };
}

export function precompLayer(l: LayerBase, refId: string, w: number, h: number): Obj {
  return { ...base(0, l), refId, w, h };
}

export function solidLayer(l: LayerBase, color: string, w: number, h: number): Obj {
  return { ...base(1, l), sc: color, sw: w, sh: h };
}

export function mask(p: Path, nm = 'Mask 1') {
  return { inv: false, mode: 'a', pt: still(pathData(p)), o: still(100), x: still(0), nm };
}

export type Header = { v: string; fr: number; ip: number; op: number; w: number; h: number; ddd?: boolean; nm: string };

export function lottieDoc(h: Header, layers: Json[], assets: Json[] = [], extra: Obj = {}): Obj {
  const out: Obj = { v: h.v, fr: h.fr, ip: h.ip, op: h.op, w: h.w, h: h.h, nm: h.nm };
  if (h.ddd) out.ddd = 0;
  out.assets = assets;
  Object.assign(out, extra);
  out.layers = layers;
  if (!('markers' in extra)) out.markers = [];
  return out;
}

/**
 * A smooth closed outline of exactly n vertices whose vertices span `ext`
 * [x0, x1, y0, y1]. `outline` gives the rough form (any units); an ellipse
 * when absent. `open` leaves the path unclosed (a fill still closes it).
 */
export function blob(ext: [number, number, number, number], n: number, outline?: V[], open = false): Path {
  let pts: V[];
  if (!outline) {
    pts = Array.from({ length: n }, (_, k) => {
      const a = (2 * Math.PI * k) / n - Math.PI / 2;
      return [Math.cos(a), Math.sin(a)];
    });
  } else {
    // resample the outline to n points evenly along its perimeter
    const ring = [...outline, outline[0]];
    const seg = ring.slice(1).map((p, k) => Math.hypot(p[0] - ring[k][0], p[1] - ring[k][1]));
    const total = seg.reduce((a, b) => a + b, 0);
    pts = [];
    for (let k = 0; k < n; k++) {
      let d = (total * k) / n;
      let s = 0;
      while (d > seg[s]) d -= seg[s++];
      const q = seg[s] ? d / seg[s] : 0;
      pts.push([ring[s][0] + (ring[s + 1][0] - ring[s][0]) * q, ring[s][1] + (ring[s + 1][1] - ring[s][1]) * q]);
    }
  }
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  const [mx, Mx, my, My] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const [x0, x1, y0, y1] = ext;
  const placed = pts.map((p) => [x0 + ((p[0] - mx) / (Mx - mx || 1)) * (x1 - x0), y0 + ((p[1] - my) / (My - my || 1)) * (y1 - y0)]);
  const path = smooth(placed, true, n > 4 ? 1 : 1.6);
  return open ? { ...path, c: false } : path;
}

/** A capsule outline from a to b, w wide, as rough points for blob(). */
export function capsule(a: V, b: V, w: number): V[] {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const l = Math.hypot(dx, dy) || 1;
  const nx = (-dy / l) * (w / 2);
  const ny = (dx / l) * (w / 2);
  const ux = (dx / l) * (w / 2);
  const uy = (dy / l) * (w / 2);
  return [
    [a[0] + nx, a[1] + ny], [b[0] + nx, b[1] + ny], [b[0] + ux, b[1] + uy], [b[0] - nx, b[1] - ny],
    [a[0] - nx, a[1] - ny], [a[0] - ux, a[1] - uy],
  ];
}

/** Extent [x0, x1, y0, y1] from a centre and size. */
export const box = (cx: number, cy: number, w: number, h: number): [number, number, number, number] => [cx - w / 2, cx + w / 2, cy - h / 2, cy + h / 2];
