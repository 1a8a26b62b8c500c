// Browser checks judge screenshots, and a screenshot of Japanese text drawn as empty boxes cannot be
// judged. Every browser suite calls this once its page shows text.
import type { Page } from 'playwright-core';

export const JAPANESE_FONT_HINT =
  'Install a Japanese font (Debian: apt-get install -y fonts-noto-cjk; `npm test` does it when run as root).';

// Two kanji, a kana of each script, and a code point that no font has (it draws the missing-glyph box).
const SAMPLES = ['漢', '字', 'あ', 'ア'];
const MISSING = '\u0378';

export interface GlyphReport {
  family: string;
  /** Samples that came out blank, the same as the missing-glyph box, or the same as another sample. */
  bad: string[];
}

// Plain text, so that the test transform does not rewrite it into helpers the page lacks.
const IN_PAGE = `async ({ samples, missing, given }) => {
  await document.fonts.ready;
  const japanese = /[\\u3040-\\u30ff\\u4e00-\\u9fff]/;
  let family = given;
  if (!family) {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (japanese.test(n.textContent || '') && n.parentElement) {
        family = getComputedStyle(n.parentElement).fontFamily;
        break;
      }
    }
  }
  family = family || getComputedStyle(document.body).fontFamily || 'sans-serif';
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 64;
  const ctx = canvas.getContext('2d');
  const draw = (ch) => {
    ctx.clearRect(0, 0, 64, 64);
    ctx.font = '48px ' + family;
    ctx.fillStyle = '#000';
    ctx.textBaseline = 'middle';
    ctx.fillText(ch, 8, 32);
    const data = ctx.getImageData(0, 0, 64, 64).data;
    let ink = 0;
    let print = '';
    for (let i = 3; i < data.length; i += 4) {
      if (data[i] > 0) ink += 1;
      print += data[i] > 127 ? '1' : '0';
    }
    return { ch, ink, print };
  };
  const box = draw(missing).print;
  const drawn = samples.map(draw);
  const bad = drawn
    .filter((d) => d.ink === 0 || d.print === box || drawn.some((o) => o.ch !== d.ch && o.print === d.print))
    .map((d) => d.ch);
  return { family, bad };
}`;

/** Draws the samples on a canvas in the page's own font and reports those that are not real glyphs. */
export async function japaneseGlyphReport(page: Page, fontFamily?: string): Promise<GlyphReport> {
  const args = { samples: SAMPLES, missing: MISSING, given: fontFamily ?? '' };
  return page.evaluate(`(${IN_PAGE})(${JSON.stringify(args)})`) as Promise<GlyphReport>;
}

/** Fails when the page draws Japanese text as missing-glyph boxes. */
export async function expectJapaneseGlyphs(page: Page, fontFamily?: string): Promise<void> {
  const report = await japaneseGlyphReport(page, fontFamily);
  if (report.bad.length > 0) {
    throw new Error(
      `Japanese text renders as missing-glyph boxes (${report.bad.join(' ')} in ${report.family}). ${JAPANESE_FONT_HINT}`,
    );
  }
}
