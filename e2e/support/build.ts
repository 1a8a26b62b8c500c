// The app's web build for the browser suites: built once per test run, and only when a source is
// newer than the last build or its settings changed, into its own folder (dist-e2e).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import webBuildSettings from '../../tools/web-build-settings.json';
import webExportEnv from '../../tools/web-export-env.json';

export const ROOT = path.resolve(__dirname, '../..');
export const APP_DIST = path.join(ROOT, 'dist-e2e');
const STAMP = path.join(APP_DIST, '.build-stamp.json');

/** Settings of the test build: paths on the devserver's origin, ads of the stand-in that load. */
export const E2E_BUILD_SETTINGS: Record<string, string> = {
  ...Object.fromEntries(Object.entries(webBuildSettings).filter(([k]) => k.startsWith('EXPO_PUBLIC_'))),
  EXPO_PUBLIC_FAKE_ADS: 'load',
};

/** The bundler switches of every web export, so the suites test what `npm start` serves. */
const EXPORT_ENV: Record<string, string> = Object.fromEntries(Object.entries(webExportEnv).filter(([k]) => k.startsWith('EXPO_')));

// Not part of the app bundle: tests, tools, the devserver, builds and caches.
const SKIP_DIRS = new Set(['node_modules', '.git', '.expo', '.ci', 'e2e', 'devserver', 'tools', 'coverage', 'web-build']);
const SKIP_FILE = /\.test\.[jt]sx?$|\.md$/;

function newestSource(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.') && entry.name !== '.env') continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (dir === ROOT && (SKIP_DIRS.has(entry.name) || entry.name.startsWith('dist'))) continue;
      newest = Math.max(newest, newestSource(full));
    } else if (!SKIP_FILE.test(entry.name)) {
      newest = Math.max(newest, statSync(full).mtimeMs);
    }
  }
  return newest;
}

function isFresh(settingsText: string): boolean {
  if (!existsSync(STAMP) || !existsSync(path.join(APP_DIST, 'index.html'))) return false;
  try {
    const stamp = JSON.parse(readFileSync(STAMP, 'utf8')) as { settings: string; builtAt: number };
    return stamp.settings === settingsText && stamp.builtAt >= newestSource(ROOT);
  } catch {
    return false;
  }
}

/** Builds the app for the browser suites unless the last build is still current. */
export function buildAppIfStale(): void {
  const settingsText = JSON.stringify({ ...E2E_BUILD_SETTINGS, ...EXPORT_ENV });
  if (isFresh(settingsText)) return;
  const startedAt = Date.now();
  console.log('Building the web app for the browser tests (dist-e2e)...');
  // Every EXPO_PUBLIC_ setting of the caller's shell is left out, so the build is the same everywhere.
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_')));
  const out = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '-p', 'web', '--output-dir', 'dist-e2e', '--clear'], {
    cwd: ROOT,
    env: { ...env, ...E2E_BUILD_SETTINGS, ...EXPORT_ENV, EXPO_OFFLINE: '1', CI: '1' } as unknown as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
  if (out.status !== 0) throw new Error(`The web build failed:\n${out.stdout}\n${out.stderr}`);
  // Sources saved during the build count as newer than it.
  writeFileSync(STAMP, JSON.stringify({ settings: settingsText, builtAt: startedAt }));
}
