/** @jest-environment node */
// Whether `npm test` and `npm start` install the npm packages first: a copy of the script in a
// temporary checkout, with a fake npm on PATH that only notes how it was called. File times are
// set against the answer each time, as git leaves them on a fresh clone or a checkout.
import { spawnSync } from 'node:child_process';
import { chmodSync, copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

type Packages = Record<string, { version: string; integrity?: string; optional?: boolean; dev?: boolean }>;

const pkg = (version: string, extra = {}) => ({ version, integrity: `sha512-${version}`, ...extra });
// What the lock file names: the project itself, two packages and one that only some systems get.
const LOCKED: Packages = {
  '': { version: '1.0.0' },
  'node_modules/left-pad': pkg('1.3.0'),
  'node_modules/jest': pkg('29.7.0', { dev: true }),
  'node_modules/@esbuild/darwin-arm64': pkg('0.25.0', { optional: true, dev: true }),
};
// What npm notes in node_modules after installing LOCKED on this system.
const { '': _project, 'node_modules/@esbuild/darwin-arm64': _otherSystem, ...INSTALLED } = LOCKED;

let dirs: string[] = [];
afterEach(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
  dirs = [];
});

/** Runs the script in a checkout with this lock file and (unless null) this record of node_modules. */
function ensureDeps(locked: Packages, installed: Packages | null, lockIs: 'newer' | 'older'): string[] {
  const sys = mkdtempSync(path.join(os.tmpdir(), 'ensure-deps-'));
  dirs.push(sys);
  const checkout = path.join(sys, 'checkout');
  const bin = path.join(sys, 'bin');
  mkdirSync(path.join(checkout, 'tools'), { recursive: true });
  mkdirSync(bin);
  copyFileSync(path.join(ROOT, 'tools', 'ensure-deps.mjs'), path.join(checkout, 'tools', 'ensure-deps.mjs'));
  const npm = path.join(bin, 'npm');
  writeFileSync(npm, `#!${process.execPath}\nrequire('fs').appendFileSync(${JSON.stringify(path.join(sys, 'log'))}, ['npm', ...process.argv.slice(2)].join(' ') + '\\n');\n`);
  chmodSync(npm, 0o755);

  const lockFile = path.join(checkout, 'package-lock.json');
  const lock = (packages: Packages) => JSON.stringify({ name: 'app', version: '1.0.0', lockfileVersion: 3, requires: true, packages });
  writeFileSync(lockFile, lock(locked));
  if (installed) {
    const record = path.join(checkout, 'node_modules', '.package-lock.json');
    mkdirSync(path.dirname(record));
    writeFileSync(record, lock(installed));
    const [earlier, later] = [new Date('2024-01-01T00:00:00Z'), new Date('2024-06-01T00:00:00Z')];
    utimesSync(lockFile, lockIs === 'newer' ? later : earlier, lockIs === 'newer' ? later : earlier);
    utimesSync(record, lockIs === 'newer' ? earlier : later, lockIs === 'newer' ? earlier : later);
  }

  const r = spawnSync(process.execPath, [path.join(checkout, 'tools', 'ensure-deps.mjs')], {
    cwd: checkout,
    env: { ...process.env, PATH: bin },
    encoding: 'utf8',
    timeout: 30000,
  });
  expect(r.status).toBe(0);
  const log = path.join(sys, 'log');
  return existsSync(log) ? readFileSync(log, 'utf8').trim().split('\n') : [];
}

const CI = ['npm ci --no-audit --no-fund'];

test.each<[string, Packages, Packages | null, 'newer' | 'older', string[]]>([
  ['a fresh clone, nothing installed', LOCKED, null, 'newer', CI],
  // (npm leaves out the optional package of another system, and notes no entry for the project.)
  ['installed as locked, lock file newer (a fresh clone of it, a checkout)', LOCKED, INSTALLED, 'newer', []],
  ['installed as locked, lock file older', LOCKED, INSTALLED, 'older', []],
  ['the lock names another version, lock file older', { ...LOCKED, 'node_modules/left-pad': pkg('1.4.0') }, INSTALLED, 'older', CI],
  ['the same version with another checksum, lock file older', { ...LOCKED, 'node_modules/left-pad': { ...pkg('1.3.0'), integrity: 'sha512-other' } }, INSTALLED, 'older', CI],
  ['the lock names a package not installed, lock file older', { ...LOCKED, 'node_modules/is-even': pkg('1.0.0') }, INSTALLED, 'older', CI],
  ['a package installed that the lock no longer names, lock file older', LOCKED, { ...INSTALLED, 'node_modules/is-odd': pkg('3.0.1') }, 'older', CI],
])('%s', (_case, locked, installed, lockIs, expected) => {
  expect(ensureDeps(locked, installed, lockIs)).toEqual(expected);
});
