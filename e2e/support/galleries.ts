// The test-only gallery build (e2e/galleries.tsx: the controls kit, and with ?gallery=views the
// question and answer views) for the kit and views suites, in its own folder (dist-kit). Both
// suites serve the one build, so one list of sources decides when it is rebuilt.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { ROOT } from './build';

export const GALLERY_DIST = path.join(ROOT, 'dist-kit');
const SOURCES = ['ui', 'platform', 'core', 'assets', 'survey', 'e2e/kit', 'e2e/views', 'e2e/galleries.tsx', 'e2e/GalleryFrame.tsx', 'index.ts', 'package.json'];

function newestSource(p: string): number {
  const full = path.join(ROOT, p);
  if (!existsSync(full)) return 0;
  const st = statSync(full);
  if (!st.isDirectory()) return st.mtimeMs;
  return Math.max(0, ...readdirSync(full).map((f) => newestSource(path.join(p, f))));
}

/** Builds the galleries for the web when the build is missing or older than its sources. */
export function buildGalleriesIfStale() {
  const index = path.join(GALLERY_DIST, 'index.html');
  if (existsSync(index) && statSync(index).mtimeMs > Math.max(...SOURCES.map(newestSource))) return;
  const out = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', path.relative(ROOT, GALLERY_DIST), '--clear'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_KIT_GALLERY: '1' },
    encoding: 'utf8',
  });
  if (out.status !== 0) throw new Error(`gallery build failed:\n${out.stdout}\n${out.stderr}`);
}
