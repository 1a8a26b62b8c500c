// Extracts the outlines of the characters the animations draw from the
// installed Noto Sans CJK JP Bold and writes tools/lottie/glyph-cache.json.
// Only this script needs the font; the generator reads the cache.
// Run: npx tsx tools/glyph-cache.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fontkit = require('fontkit');
import { ALL_TEXT } from './lottie/texts';

const FONT = '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc';

type Contour = { v: number[][]; i: number[][]; o: number[][] };
const r2 = (n: number) => Math.round(n * 100) / 100;

// fontkit commands to closed cubic contours (y up, font units).
function contours(commands: { command: string; args: number[] }[]): Contour[] {
  const out: Contour[] = [];
  let cur: Contour | null = null;
  let last = [0, 0];
  const close = () => {
    if (!cur) return;
    const n = cur.v.length;
    // The closing point repeats the start: fold its in handle into the start.
    if (n > 1 && cur.v[n - 1][0] === cur.v[0][0] && cur.v[n - 1][1] === cur.v[0][1]) {
      cur.i[0] = cur.i[n - 1];
      cur.v.pop();
      cur.i.pop();
      cur.o.pop();
    }
    out.push(cur);
    cur = null;
  };
  for (const c of commands) {
    const a = c.args;
    if (c.command === 'moveTo') {
      close();
      cur = { v: [[a[0], a[1]]], i: [[0, 0]], o: [[0, 0]] };
      last = [a[0], a[1]];
    } else if (c.command === 'lineTo' && cur) {
      cur.v.push([a[0], a[1]]);
      cur.i.push([0, 0]);
      cur.o.push([0, 0]);
      last = [a[0], a[1]];
    } else if (c.command === 'quadraticCurveTo' && cur) {
      const [qx, qy, x, y] = a;
      const c1 = [last[0] + (2 / 3) * (qx - last[0]), last[1] + (2 / 3) * (qy - last[1])];
      const c2 = [x + (2 / 3) * (qx - x), y + (2 / 3) * (qy - y)];
      cur.o[cur.o.length - 1] = [c1[0] - last[0], c1[1] - last[1]];
      cur.v.push([x, y]);
      cur.i.push([c2[0] - x, c2[1] - y]);
      cur.o.push([0, 0]);
      last = [x, y];
    } else if (c.command === 'bezierCurveTo' && cur) {
      const [x1, y1, x2, y2, x, y] = a;
      cur.o[cur.o.length - 1] = [x1 - last[0], y1 - last[1]];
      cur.v.push([x, y]);
      cur.i.push([x2 - x, y2 - y]);
      cur.o.push([0, 0]);
      last = [x, y];
    } else if (c.command === 'closePath') {
      close();
    }
  }
  close();
  return out.map((k) => ({ v: k.v.map((p) => p.map(r2)), i: k.i.map((p) => p.map(r2)), o: k.o.map((p) => p.map(r2)) }));
}

const font = fontkit.openSync(FONT, 'NotoSansCJKjp-Bold');
const chars = [...new Set([...ALL_TEXT])].sort();
const glyphs: Record<string, { advance: number; contours: Contour[] }> = {};
for (const ch of chars) {
  const run = font.layout(ch);
  const g = run.glyphs[0];
  glyphs[ch] = { advance: run.positions[0].xAdvance, contours: contours(g.path.commands) };
}
const cache = { font: 'Noto Sans CJK JP Bold', unitsPerEm: font.unitsPerEm, ascent: font.ascent, glyphs };
writeFileSync(path.join(__dirname, 'lottie', 'glyph-cache.json'), JSON.stringify(cache) + '\n');
console.log(chars.length, 'glyphs');
