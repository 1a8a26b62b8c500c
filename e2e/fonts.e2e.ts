// The missing-glyph check itself: it passes with the machine's fonts and fails in a Chromium that
// has only a Latin font, as on a fresh machine.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { expectJapaneseGlyphs } from './support/fonts';

/**
 * CHROMIUM_PATH takes precedence; an empty value falls back to the system path too, because of the
 * || operator.
 */
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const PAGE = '<p style="font: 16px sans-serif">暗証番号を入力してください</p>';
let dir: string;

beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'fonts-e2e-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The environment is a parameter because font settings are read when the browser process starts.
 * The browser is closed even when the check inside throws, as the second test expects of it.
 */
async function withBrowser(env: NodeJS.ProcessEnv, run: (b: Browser) => Promise<void>) {
  const browser = await chromium.launch({ executablePath, headless: true, env });
  try {
    await run(browser);
  } finally {
    await browser.close();
  }
}

test('passes where a Japanese font is installed', async () => {
  await withBrowser(process.env, async (browser) => {
    const page = await browser.newPage();
    await page.setContent(PAGE);
    await expectJapaneseGlyphs(page);
  });
});

test('fails, naming the font to install, where Chromium has only a Latin font', async () => {
  const conf = path.join(dir, 'fonts.conf');
  // The configuration names one font directory, so Chromium finds no Japanese glyphs whatever the
  // machine has installed. The cache goes to the temporary directory, which is removed at the end.
  writeFileSync(
    conf,
    `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd"><fontconfig>` +
      `<dir>/usr/share/fonts/truetype/dejavu</dir><cachedir>${path.join(dir, 'cache')}</cachedir></fontconfig>`,
  );
  await withBrowser({ ...process.env, FONTCONFIG_FILE: conf }, async (browser) => {
    const page = await browser.newPage();
    await page.setContent(PAGE);
    // The failure has to be useful: it must speak of the missing glyphs and then, on the same
    // line, name the package to install.
    await expect(expectJapaneseGlyphs(page)).rejects.toThrow(/missing-glyph boxes.*fonts-noto-cjk/);
  });
});
