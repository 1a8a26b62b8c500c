// Lays out text as glyph outlines from the committed glyph cache.
import cache from './glyph-cache.json';
import { Path } from './kit';

type Contour = { v: number[][]; i: number[][]; o: number[][] };
const glyphs = cache.glyphs as Record<string, { advance: number; contours: Contour[] }>;

export type PlacedGlyph = { ch: string; paths: Path[]; box: [number, number, number, number] };

/**
 * Outlines of `text` at font size `size`, the line's top (the em box's top)
 * at y `top` and its pen start at x `left`. y grows downwards.
 */
export function layoutLine(text: string, size: number, left: number, top: number): PlacedGlyph[] {
  const k = size / cache.unitsPerEm;
  // The em box's top sits 880 units above the baseline in this font.
  const baseline = top + 880 * k;
  let pen = left;
  const out: PlacedGlyph[] = [];
  for (const ch of text) {
    const g = glyphs[ch];
    if (!g) throw new Error(`glyph ${ch} missing from the cache; run tools/glyph-cache.ts`);
    const paths: Path[] = g.contours.map((c) => ({
      c: true,
      v: c.v.map(([x, y]) => [pen + x * k, baseline - y * k]),
      i: c.i.map(([x, y]) => [x * k, -y * k]),
      o: c.o.map(([x, y]) => [x * k, -y * k]),
    }));
    const xs = paths.flatMap((p) => p.v.map((v) => v[0]));
    const ys = paths.flatMap((p) => p.v.map((v) => v[1]));
    out.push({ ch, paths, box: [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)] });
    pen += g.advance * k;
  }
  return out;
}

export function lineWidth(text: string, size: number): number {
  let w = 0;
  for (const ch of text) w += (glyphs[ch]?.advance ?? 0) * (size / cache.unitsPerEm);
  return w;
}
