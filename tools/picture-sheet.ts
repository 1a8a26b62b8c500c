// Lays every picture out on a light and a dark ground in one PNG, to look at.
// Run: npx tsx tools/picture-sheet.ts out.png
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { GIF_NAMES, PNG_NAMES, pictureFile } from './asset-table';
import { JAPANESE_FONT_FAMILY, JAPANESE_FONT_FILES, JapaneseFontError, requireJapaneseFont } from './japaneseFont';
import { animatedPictures, pictures } from './pictures/draw';

let fontFiles: string[];
try {
  fontFiles = requireJapaneseFont([JAPANESE_FONT_FILES.regular]);
} catch (error) {
  if (!(error instanceof JapaneseFontError)) throw error;
  console.error(error.message);
  process.exit(1);
}

const names = [...PNG_NAMES, ...GIF_NAMES];
const cell = 150;
const cols = 8;
const rows = Math.ceil(names.length / cols);
let body = '';
names.forEach((n, i) => {
  const x = (i % cols) * cell;
  const y = Math.floor(i / cols) * cell;
  const ground = n.includes('Dark') ? '#1A171C' : i % 2 ? '#E8E8E8' : '#FFFFFF';
  const p = (GIF_NAMES as readonly string[]).includes(n) ? animatedPictures[n]() : pictures[n]();
  const k = Math.min(1.5, (cell - 30) / Math.max(p.w, p.h));
  const data = readFileSync(path.join(__dirname, '..', 'assets', pictureFile(n))).toString('base64');
  const mime = pictureFile(n).endsWith('gif') ? 'image/gif' : 'image/png';
  body += `<rect x="${x}" y="${y}" width="${cell}" height="${cell}" fill="${ground}"/>`;
  body += `<image x="${x + (cell - p.w * k) / 2}" y="${y + 8}" width="${p.w * k}" height="${p.h * k}" href="data:${mime};base64,${data}"/>`;
  body += `<text x="${x + 4}" y="${y + cell - 6}" font-size="10" fill="#FF00FF" font-family="${JAPANESE_FONT_FAMILY}">${n}</text>`;
});
const svgText = `<svg xmlns="http://www.w3.org/2000/svg" width="${cols * cell}" height="${rows * cell}">${body}</svg>`;
const png = new Resvg(svgText, { font: { fontFiles, loadSystemFonts: false, defaultFontFamily: JAPANESE_FONT_FAMILY } }).render().asPng();
writeFileSync(process.argv[2] ?? 'pictures-sheet.png', png);
