// The Japanese font that the picture tools draw their texts with (Debian's fonts-noto-cjk). Without
// it they would write pictures with their texts left out and say nothing, so they stop instead.
import { Resvg } from '@resvg/resvg-js';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const NOTO_DIR = '/usr/share/fonts/opentype/noto';
export const JAPANESE_FONT_FAMILY = 'Noto Sans CJK JP';
export const JAPANESE_FONT_FILES = {
  regular: `${NOTO_DIR}/NotoSansCJK-Regular.ttc`,
  bold: `${NOTO_DIR}/NotoSansCJK-Bold.ttc`,
};
export const JAPANESE_FONT_HINT = 'Install it with: apt-get install -y fonts-noto-cjk (the tools do so themselves when run as root).';

export class JapaneseFontError extends Error {}

const isRoot = () => process.getuid?.() === 0;

function installFontPackage() {
  console.log('Installing the Japanese font (apt-get install fonts-noto-cjk)...');
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-cjk', {
    stdio: 'inherit',
    shell: '/bin/sh',
  });
}

/** Ink and outline of one character drawn with the given font; blank when the font lacks it. */
function drawOne(fontFiles: string[], family: string, ch: string) {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64">` +
    `<text x="4" y="52" font-size="48" font-family="${family}">${ch}</text></svg>`;
  const pixels = new Resvg(svg, { font: { fontFiles, loadSystemFonts: false, defaultFontFamily: family } }).render().pixels;
  let ink = 0;
  let print = '';
  for (let i = 3; i < pixels.length; i += 4) {
    if (pixels[i] > 0) ink += 1;
    print += pixels[i] > 127 ? '1' : '0';
  }
  return { ink, print };
}

/**
 * The given font files, checked: present (installed first when run as root), and drawing two
 * different kanji as two different glyphs. Throws a `JapaneseFontError` that says what to install.
 */
export function requireJapaneseFont(
  fontFiles: string[],
  { family = JAPANESE_FONT_FAMILY, install = isRoot() }: { family?: string; install?: boolean } = {},
): string[] {
  const missing = () => fontFiles.filter((f) => !existsSync(f));
  if (missing().length > 0 && install) installFontPackage();
  const still = missing();
  if (still.length > 0) throw new JapaneseFontError(`The Japanese font is missing: ${still.join(', ')}. ${JAPANESE_FONT_HINT}`);
  const a = drawOne(fontFiles, family, '漢');
  const b = drawOne(fontFiles, family, '字');
  if (a.ink === 0 || b.ink === 0 || a.print === b.print) {
    throw new JapaneseFontError(`${fontFiles.join(', ')} does not draw Japanese text as "${family}". ${JAPANESE_FONT_HINT}`);
  }
  return fontFiles;
}
