// Cold start of the web build against a bare react-native-web page built by the same toolchain,
// side by side in headless Chromium at a phone's size. Each run opens a fresh browser context (no
// cache, no storage) and takes the time from the navigation's start to the commit that puts the
// first interactive screen in the page (its buttons are live from then on): for the app "Welcome"
// with both of its buttons, for the bare page its one view. Beside it, the first frame after that
// commit (the screen painted). Prints the medians and their ratio; the budget is 1.5 times.
//   npx tsx tools/bench-start.ts [--runs 9] [--cpu 4] [--rebuild] [--check]
// --cpu slows the browser's CPU down that many times (as a phone is slower than this machine);
// --rebuild builds both pages afresh; --check exits with 1 when the ratio is over the budget.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/server';
import { APP_DIST, buildAppIfStale } from '../e2e/support/build';
import webBuildSettings from './web-build-settings.json';
import webExportEnv from './web-export-env.json';

export const START_BUDGET_RATIO = 1.5;
const ROOT = path.resolve(__dirname, '..');
const BARE_DIST = path.join(ROOT, 'dist-bare');
const BARE_STAMP = path.join(BARE_DIST, '.build-stamp.json');
// What the bare page is built from.
const BARE_SOURCES = ['index.ts', 'tools/bench/BarePage.tsx', 'metro.config.js', 'bundler', 'package-lock.json', 'tools/web-export-env.json'];
const VIEWPORT = { width: 390, height: 844 };

const args = process.argv.slice(2);
const option = (name: string, fallback: number) => {
  const i = args.indexOf(name);
  const value = i >= 0 ? Number(args[i + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
};
const RUNS = Math.round(option('--runs', 9));
const CPU = option('--cpu', 1);
const REBUILD = args.includes('--rebuild');

const pick = (o: Record<string, string>) => Object.fromEntries(Object.entries(o).filter(([k]) => k.startsWith('EXPO_')));

function newest(rel: string): number {
  const full = path.join(ROOT, rel);
  if (!existsSync(full)) return 0;
  const st = statSync(full);
  if (!st.isDirectory()) return st.mtimeMs;
  return Math.max(0, ...readdirSync(full).map((f) => newest(path.join(rel, f))));
}

function buildBarePageIfStale(): void {
  if (!REBUILD && existsSync(BARE_STAMP) && existsSync(path.join(BARE_DIST, 'index.html'))) {
    const { builtAt } = JSON.parse(readFileSync(BARE_STAMP, 'utf8')) as { builtAt: number };
    if (builtAt >= Math.max(...BARE_SOURCES.map(newest))) return;
  }
  console.log('Building the bare page (dist-bare)...');
  const startedAt = Date.now();
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_')));
  const out = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '-p', 'web', '--output-dir', 'dist-bare', '--clear'], {
    cwd: ROOT,
    env: { ...env, ...pick(webBuildSettings), ...pick(webExportEnv), EXPO_PUBLIC_BARE_PAGE: '1', EXPO_OFFLINE: '1', CI: '1' } as unknown as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
  if (out.status !== 0) throw new Error(`The bare page's build failed:\n${out.stdout}\n${out.stderr}`);
  writeFileSync(BARE_STAMP, JSON.stringify({ builtAt: startedAt }));
}

// Runs in the page before its scripts: notes the first moment every selector is in the document,
// then the end of the next frame. Given as text: the TypeScript runner would wrap a function's
// inner names in helpers the page does not have.
const watchScript = (selectors: string[]) => `(() => {
  const selectors = ${JSON.stringify(selectors)};
  const check = () => {
    if (window.__ready !== undefined || !selectors.every((s) => document.querySelector(s))) return;
    window.__ready = performance.now();
    requestAnimationFrame(() => setTimeout(() => { window.__painted = performance.now(); }, 0));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();`;

interface Target {
  name: string;
  server: DevServer;
  selectors: string[];
}

interface Sample {
  ready: number;
  painted: number;
}

async function measure(browser: Browser, target: Target): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ja-JP', timezoneId: 'Asia/Tokyo' });
  try {
    const page = await context.newPage();
    if (CPU > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    }
    await page.addInitScript({ content: watchScript(target.selectors) });
    await page.goto(`${target.server.origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction('window.__painted !== undefined', null, { timeout: 60_000 });
    return (await page.evaluate('({ ready: window.__ready, painted: window.__painted })')) as Sample;
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function main() {
  buildAppIfStale();
  buildBarePageIfStale();
  const app = await startDevServer({ port: 0, host: '127.0.0.1', testMode: true, webRoot: APP_DIST });
  const bare = await startDevServer({ port: 0, host: '127.0.0.1', testMode: true, webRoot: BARE_DIST });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true });
  const targets: Target[] = [
    { name: 'app (Welcome, both buttons)', server: app, selectors: ['[data-testid="welcome-register"]', '[data-testid="welcome-login"]'] },
    { name: 'bare react-native-web page', server: bare, selectors: ['[data-testid="bare-page"]'] },
  ];
  const results = new Map<Target, { ready: number[]; painted: number[] }>(targets.map((t) => [t, { ready: [], painted: [] }]));
  try {
    // One warm-up of each (the server's file cache, the browser's process), then the two side by side.
    for (const t of targets) await measure(browser, t);
    for (let run = 0; run < RUNS; run += 1) {
      for (const t of run % 2 ? [...targets].reverse() : targets) {
        const r = await measure(browser, t);
        results.get(t)!.ready.push(r.ready);
        results.get(t)!.painted.push(r.painted);
      }
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), bare.close()]);
  }
  const ms = (n: number) => `${n.toFixed(0).padStart(5)} ms`;
  console.log(`Cold start in headless Chromium, ${VIEWPORT.width} x ${VIEWPORT.height}, ${RUNS} runs each${CPU > 1 ? `, CPU ${CPU}x slower` : ''} (median)`);
  console.log(`  ${''.padEnd(30)}  on screen   painted   runs (on screen)`);
  for (const t of targets) {
    const r = results.get(t)!;
    console.log(`  ${t.name.padEnd(30)} ${ms(median(r.ready))}  ${ms(median(r.painted))}   ${r.ready.map((x) => x.toFixed(0)).join(' ')}`);
  }
  const [ofApp, ofBare] = targets.map((t) => results.get(t)!);
  const ratio = median(ofApp.ready) / median(ofBare.ready);
  const within = ratio <= START_BUDGET_RATIO;
  console.log(`  ratio ${ratio.toFixed(2)} on screen, ${(median(ofApp.painted) / median(ofBare.painted)).toFixed(2)} painted (budget ${START_BUDGET_RATIO}): ${within ? 'within' : 'over'}`);
  if (args.includes('--check') && !within) process.exit(1);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
