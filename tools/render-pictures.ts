// Renders the SVG sources of tools/pictures/draw.ts to the PNG and GIF files
// of assets/. Run: npx tsx tools/render-pictures.ts [Name ...]
import { Resvg } from '@resvg/resvg-js';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
// gifenc ships no types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { GIFEncoder, quantize, applyPalette } = require('gifenc');
import { GIF_NAMES, PNG_NAMES, pictureFile } from './asset-table';
import { JAPANESE_FONT_FAMILY, JAPANESE_FONT_FILES, JapaneseFontError, requireJapaneseFont } from './japaneseFont';
import { animatedPictures, pictures } from './pictures/draw';

const SCALE = 3;
const out = path.join(__dirname, '..', 'assets');

let fontFiles: string[] | undefined;

function rasterise(svgText: string, width: number) {
  // The picture texts are Japanese; without the font they would silently be left out.
  fontFiles ??= requireJapaneseFont([JAPANESE_FONT_FILES.bold]);
  const r = new Resvg(svgText, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: JAPANESE_FONT_FAMILY },
  });
  return r.render();
}

export function renderPng(name: string): Buffer {
  const p = pictures[name]();
  return rasterise(p.svg, p.w * SCALE).asPng();
}

export function renderGif(name: string): Buffer {
  const a = animatedPictures[name]();
  // GIF has one bit of alpha; 2x keeps the files small at their sizes.
  const w = a.w * 2;
  const h = a.h * 2;
  const gif = GIFEncoder();
  for (const f of a.frames) {
    const img = rasterise(f, w);
    const rgba = new Uint8Array(img.pixels);
    // Edges come premultiplied; undo it so they keep their colour once alpha is cut to one bit.
    for (let i = 0; i < rgba.length; i += 4) {
      const al = rgba[i + 3];
      if (al > 0 && al < 255) for (let c = 0; c < 3; c++) rgba[i + c] = Math.min(255, Math.round((rgba[i + c] * 255) / al));
      rgba[i + 3] = al >= 128 ? 255 : 0;
    }
    const palette = quantize(rgba, 256, { format: 'rgba4444', oneBitAlpha: true });
    const index = applyPalette(rgba, palette, 'rgba4444');
    const transparentIndex = palette.findIndex((c: number[]) => c[3] === 0);
    gif.writeFrame(index, w, h, {
      palette,
      delay: a.delayMs,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(0, transparentIndex),
      dispose: 2,
      repeat: 0,
    });
  }
  gif.finish();
  return Buffer.from(gif.bytes());
}

if (require.main === module) {
  const only = process.argv.slice(2);
  const want = (n: string) => only.length === 0 || only.includes(n);
  try {
    for (const n of PNG_NAMES) if (want(n)) writeFileSync(path.join(out, pictureFile(n)), renderPng(n));
    for (const n of GIF_NAMES) if (want(n)) writeFileSync(path.join(out, pictureFile(n)), renderGif(n));
  } catch (error) {
    if (!(error instanceof JapaneseFontError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}
