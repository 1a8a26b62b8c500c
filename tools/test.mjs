// `npm test`: typecheck, unit and component tests, then browser tests; ends with one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ensureNodeModules, ensureSystemPackages, root } from './ensure-deps.mjs';

ensureNodeModules();
// Before the first test: unit tests check the fonts too, and a first run must pass as a second does.
const { chromium } = ensureSystemPackages();

let passed = 0;
let failed = 0;
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

console.log('== typecheck');
if (run(bin('tsc'), ['--noEmit', '-p', '.']) === 0) passed += 1;
else failed += 1;

const jestRun = (label, extraArgs, env) => {
  console.log(`== ${label}`);
  const out = path.join(mkdtempSync(path.join(os.tmpdir(), 'jest-')), 'result.json');
  const status = run(bin('jest'), ['--json', `--outputFile=${out}`, ...extraArgs], { TZ: 'UTC', ...env });
  if (existsSync(out)) {
    const result = JSON.parse(readFileSync(out, 'utf8'));
    passed += result.numPassedTests;
    failed += result.numFailedTests + (result.numRuntimeErrorTestSuites ?? 0);
  } else if (status !== 0) {
    failed += 1;
  }
  return status;
};

jestRun('unit and component tests', ['--ci']);

// The phone builds are bundled too, so code only the phones run (.native/.ios/.android files,
// react-native-webview, lottie-react-native) at least compiles.
for (const platform of ['android', 'ios']) {
  console.log(`== ${platform} bundle`);
  const out = mkdtempSync(path.join(os.tmpdir(), `bundle-${platform}-`));
  const status = run(bin('expo'), ['export', '--platform', platform, '--output-dir', out], { EXPO_OFFLINE: '1', CI: '1' });
  rmSync(out, { recursive: true, force: true });
  if (status === 0) passed += 1;
  else failed += 1;
}

const hasE2e = existsSync(path.join(root, 'e2e')) && readdirSync(path.join(root, 'e2e')).some((f) => f.endsWith('.e2e.ts'));
if (hasE2e) {
  if (!chromium) {
    console.error('No Chromium found: set CHROMIUM_PATH or install chromium to run the browser tests.');
    failed += 1;
  } else {
    // Without the fonts the browser checks fail on their missing-glyph check, which says so.
    jestRun('browser tests', ['--ci', '-c', 'e2e/jest.config.js', '--runInBand'], { CHROMIUM_PATH: chromium });
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
