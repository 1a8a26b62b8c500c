// Plays animation documents with lottie-web in headless Chromium and hands
// back the pixels of chosen frames. Used by the render check and the sheet.
import path from 'node:path';
import { Browser, Page, chromium } from 'playwright-core';

export type Frame = { w: number; h: number; data: Uint8ClampedArray };

export async function launch(executablePath?: string): Promise<Browser> {
  return chromium.launch({
    executablePath: executablePath || process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export async function playerPage(browser: Browser): Promise<Page> {
  const page = await browser.newPage({ deviceScaleFactor: 1, viewport: { width: 1600, height: 1200 } });
  await page.setContent('<!doctype html><html><body style="margin:0;background:#fff"></body></html>');
  await page.addScriptTag({ path: path.join(require.resolve('lottie-web'), '..', 'lottie.min.js') });
  return page;
}

// Runs in the page. Kept as text so that no compiler rewrites it with helpers
// the page does not have.
const RENDER_IN_PAGE = `async ({ doc, frame, w, h }) => {
  const host = document.createElement('div');
  host.style.width = w + 'px';
  host.style.height = h + 'px';
  document.body.appendChild(host);
  const anim = window.lottie.loadAnimation({ container: host, renderer: 'svg', loop: false, autoplay: false, animationData: doc });
  anim.goToAndStop(frame, true);
  const svg = host.querySelector('svg');
  svg.setAttribute('width', String(w));
  svg.setAttribute('height', String(h));
  const text = new XMLSerializer().serializeToString(svg);
  anim.destroy();
  host.remove();
  const img = new Image();
  const url = URL.createObjectURL(new Blob([text], { type: 'image/svg+xml' }));
  await new Promise((ok, fail) => { img.onload = ok; img.onerror = fail; img.src = url; });
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d');
  ctx.drawImage(img, 0, 0, w, h);
  URL.revokeObjectURL(url);
  const data = ctx.getImageData(0, 0, w, h).data;
  let s = '';
  for (let i = 0; i < data.length; i += 8192) s += String.fromCharCode.apply(null, data.subarray(i, i + 8192));
  return btoa(s);
}`;

/**
 * Pixels of `doc` at `frame`, drawn by the SVG renderer into a w x h box
 * (the player's default fit) and rasterised by the browser.
 */
export async function renderFrame(page: Page, doc: object, frame: number, w: number, h: number): Promise<Frame> {
  const args = JSON.stringify({ doc, frame, w: Math.round(w), h: Math.round(h) });
  const b64 = (await page.evaluate(`(${RENDER_IN_PAGE})(${args})`)) as string;
  const bytes = Buffer.from(b64, 'base64');
  return { w: Math.round(w), h: Math.round(h), data: new Uint8ClampedArray(bytes.buffer, bytes.byteOffset, bytes.length) };
}

// ---- measuring

export type Rgb = [number, number, number];

export function pixel(f: Frame, x: number, y: number): [number, number, number, number] {
  const k = (Math.round(y) * f.w + Math.round(x)) * 4;
  return [f.data[k], f.data[k + 1], f.data[k + 2], f.data[k + 3]];
}

export const hex = (s: string): Rgb => [1, 3, 5].map((i) => parseInt(s.slice(i, i + 2), 16)) as Rgb;

const near = (p: number[], c: Rgb, tol: number) => p[3] > 200 && Math.abs(p[0] - c[0]) <= tol && Math.abs(p[1] - c[1]) <= tol && Math.abs(p[2] - c[2]) <= tol;

/** Box [x0, x1, y0, y1] of the pixels of colour c (scaled to canvas units by k), or null. */
export function boxOf(f: Frame, c: Rgb, k = 1, tol = 6, region?: [number, number, number, number]) {
  let x0 = Infinity, x1 = -Infinity, y0 = Infinity, y1 = -Infinity;
  const [rx0, rx1, ry0, ry1] = region ? region.map((v) => v * k) : [0, f.w, 0, f.h];
  for (let y = Math.max(0, Math.floor(ry0)); y < Math.min(f.h, Math.ceil(ry1)); y++) {
    for (let x = Math.max(0, Math.floor(rx0)); x < Math.min(f.w, Math.ceil(rx1)); x++) {
      if (near(pixel(f, x, y), c, tol)) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  if (x0 === Infinity) return null;
  return [x0 / k, (x1 + 1) / k, y0 / k, (y1 + 1) / k];
}

/** Colour at canvas point (x, y) when the frame is drawn at k pixels per unit. */
export const at = (f: Frame, x: number, y: number, k = 1) => pixel(f, x * k, y * k);

export function isColour(p: number[], c: Rgb, tol = 6) {
  return near(p, c, tol);
}
