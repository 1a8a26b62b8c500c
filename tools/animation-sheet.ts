// Contact sheet of animation frames, to look at: each document at a few
// frames over a light grey ground. Run: npx tsx tools/animation-sheet.ts out.png [Name ...]
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { animationFile } from './asset-table';
import { ensureSystemPackages } from './ensure-deps.mjs';
import { launch } from './lottie/browser';
import { documents } from './lottie/documents';

async function main() {
  const out = process.argv[2] ?? 'animation-sheet.png';
  const only = process.argv.slice(3);
  const names = Object.keys(documents).filter((n) => only.length === 0 || only.includes(n));
  // The sheet is drawn in Chromium, with the fonts of its labels.
  const { chromium } = ensureSystemPackages();
  const browser = await launch(chromium ?? undefined);
  const page = await browser.newPage({ deviceScaleFactor: 1, viewport: { width: 1400, height: 800 } });
  await page.setContent('<!doctype html><html><body style="margin:0;background:#ddd;font:11px sans-serif"></body></html>');
  await page.addScriptTag({ path: path.join(require.resolve('lottie-web'), '..', 'lottie.min.js') });
  for (const name of names) {
    const doc = JSON.parse(readFileSync(path.join(__dirname, '..', 'assets', animationFile(name)), 'utf8'));
    const fr: number[] = [0, 0.15, 0.3, 0.5, 0.75].map((q) => Math.round(q * doc.op * 10) / 10);
    await page.evaluate(
      ({ name, doc, fr }) => {
        const row = document.createElement('div');
        row.style.cssText = 'display:flex;gap:6px;padding:4px;align-items:flex-start';
        const label = document.createElement('div');
        label.textContent = name;
        label.style.width = '150px';
        row.appendChild(label);
        document.body.appendChild(row);
        const scale = Math.min(220 / doc.w, 140 / doc.h);
        for (const f of fr) {
          const cell = document.createElement('div');
          cell.style.cssText = `width:${doc.w * scale}px;height:${doc.h * scale}px;background:#fff;position:relative`;
          const cap = document.createElement('span');
          cap.textContent = String(f);
          cap.style.cssText = 'position:absolute;left:2px;top:0;color:#f0f;z-index:2';
          cell.appendChild(cap);
          row.appendChild(cell);
          // eslint-disable-next-line @typescript-eslint/no-explicit-any
          const a = (window as any).lottie.loadAnimation({ container: cell, renderer: 'svg', loop: false, autoplay: false, animationData: doc });
          a.goToAndStop(f, true);
        }
      },
      { name, doc, fr },
    );
  }
  await page.screenshot({ path: out, fullPage: true });
  await browser.close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
