/** @jest-environment node */
// `npm test`, `npm start` and the tools that draw pictures on a machine without Chromium and the
// fonts: a copy of the scripts in a temporary checkout whose PATH holds only fakes (apt-get,
// fc-list, the node_modules tools). Each fake writes a line to a log, so the order is visible.
import { spawnSync } from 'node:child_process';
import { chmodSync, copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const NODE_TOOLS = ['tsc', 'jest', 'expo', 'tsx'];

// One script for every fake, told apart by the name it is called by.
const FAKE = `
const fs = require('fs');
const path = require('path');
const sys = process.env.FAKE_SYS;
const name = path.basename(process.argv[1]);
const args = process.argv.slice(2);
const installed = fs.existsSync(path.join(sys, 'installed'));
if (name !== 'fc-list') fs.appendFileSync(path.join(sys, 'log'), [name, ...args].join(' ') + '\\n');
if (name === 'apt-get' && args.includes('install')) {
  fs.writeFileSync(path.join(sys, 'installed'), args.join(' '));
  const chromium = path.join(sys, 'bin', 'chromium');
  fs.copyFileSync(process.argv[1], chromium);
  fs.chmodSync(chromium, 0o755);
} else if (name === 'fc-list') {
  // As fontconfig: the first word is a pattern (":" matches every font, "family" only a family of that name).
  const pattern = args[0] ?? ':';
  if (installed && pattern.startsWith(':')) console.log(pattern === ':lang=ja' ? 'Noto Sans CJK JP' : 'Noto Sans CJK JP\\nNoto Color Emoji');
} else if (name === 'jest') {
  const out = args.find((a) => a.startsWith('--outputFile='));
  if (out) fs.writeFileSync(out.slice('--outputFile='.length), JSON.stringify({ numPassedTests: 1, numFailedTests: 0 }));
} else if (name === 'chromium') {
  process.exit(1);
}
`;

interface Machine {
  checkout: string;
  run(script: string, args?: string[], opts?: { root?: boolean; cwd?: string }): { status: number | null; out: string; log: string[] };
}

let dirs: string[] = [];
afterEach(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
  dirs = [];
});

/** A checkout with the given files of this one, on a machine that has neither Chromium nor the fonts. */
function freshMachine(files: string[], { provisioned = false } = {}): Machine {
  const sys = mkdtempSync(path.join(os.tmpdir(), 'fresh-machine-'));
  dirs.push(sys);
  const bin = path.join(sys, 'bin');
  const checkout = path.join(sys, 'checkout');
  const nodeBin = path.join(checkout, 'node_modules', '.bin');
  mkdirSync(bin, { recursive: true });
  mkdirSync(nodeBin, { recursive: true });
  const fake = (file: string) => {
    writeFileSync(file, `#!${process.execPath}\n${FAKE}`);
    chmodSync(file, 0o755);
  };
  fake(path.join(bin, 'apt-get'));
  fake(path.join(bin, 'fc-list'));
  if (provisioned) {
    writeFileSync(path.join(sys, 'installed'), '');
    fake(path.join(bin, 'chromium'));
  }
  for (const tool of NODE_TOOLS) fake(path.join(nodeBin, tool));
  // npm packages count as installed.
  writeFileSync(path.join(checkout, 'node_modules', '.package-lock.json'), '{}');
  for (const f of files) {
    mkdirSync(path.dirname(path.join(checkout, f)), { recursive: true });
    copyFileSync(path.join(ROOT, f), path.join(checkout, f));
  }
  mkdirSync(path.join(checkout, 'e2e'));
  writeFileSync(path.join(checkout, 'e2e', 'a.e2e.ts'), '');
  writeFileSync(path.join(checkout, 'index.ts'), '');
  // Run as root, or not, whoever runs the test.
  const asRoot = path.join(sys, 'root.cjs');
  const asUser = path.join(sys, 'user.cjs');
  writeFileSync(asRoot, 'process.getuid = () => 0;\n');
  writeFileSync(asUser, 'process.getuid = () => 1000;\n');
  return {
    checkout,
    run(script, args = [], { root = true, cwd = checkout } = {}) {
      const env: NodeJS.ProcessEnv = { ...process.env, PATH: bin, FAKE_SYS: sys, TMPDIR: sys, NODE_OPTIONS: `--require ${root ? asRoot : asUser}` };
      delete env.CHROMIUM_PATH;
      const r = spawnSync(process.execPath, [script, ...args], { cwd, env, encoding: 'utf8', timeout: 60000 });
      let log: string[] = [];
      try {
        log = readFileSync(path.join(sys, 'log'), 'utf8').trim().split('\n').filter(Boolean);
      } catch {
        // nothing ran
      }
      return { status: r.status, out: `${r.stdout}${r.stderr}`, log };
    },
  };
}

const SCRIPTS = ['tools/test.mjs', 'tools/start.mjs', 'tools/ensure-deps.mjs', 'tools/web-build-settings.json', 'tools/web-export-env.json'];
const command = (line: string) => line.split(' ')[0] === 'tsx' ? `tsx ${line.split(' ')[1]}` : line.split(' ')[0];

describe.each([
  ['npm test', 'tools/test.mjs', ['tsc', 'jest', 'expo', 'expo', 'jest']],
  ['npm start', 'tools/start.mjs', ['tsx tools/check-settings.ts', 'expo', 'tsx tools/bundle-size.ts', 'tsx devserver/main.ts']],
])('%s on a machine without Chromium and the fonts', (_name, script, steps) => {
  test('installs Chromium, the Japanese and the emoji font before its first step', () => {
    const machine = freshMachine(SCRIPTS);
    const { log } = machine.run(path.join(machine.checkout, script));
    const install = log.findIndex((l) => l.startsWith('apt-get') && l.includes(' install '));
    expect(install).toBeGreaterThanOrEqual(0);
    for (const pkg of ['chromium', 'fonts-noto-cjk', 'fonts-noto-color-emoji']) expect(log[install].split(' ')).toContain(pkg);
    const rest = log.slice(install + 1).map(command);
    expect(rest).toEqual(steps);
  });

  test('when not run as root, says what to install, installs nothing and goes on', () => {
    const machine = freshMachine(SCRIPTS);
    const { log, out } = machine.run(path.join(machine.checkout, script), [], { root: false });
    expect(log.filter((l) => l.startsWith('apt-get'))).toEqual([]);
    expect(out).toMatch(/apt-get install -y chromium fonts-noto-cjk fonts-noto-color-emoji/);
    // Without Chromium the browser tests cannot start; everything before them runs.
    expect(log.map(command)).toEqual(script === 'tools/test.mjs' ? ['tsc', 'jest', 'expo', 'expo'] : steps);
  });
});

test('on a machine that has them, npm test installs nothing', () => {
  const machine = freshMachine(SCRIPTS, { provisioned: true });
  const { log, out } = machine.run(path.join(machine.checkout, 'tools/test.mjs'));
  expect(log.map(command)).toEqual(['tsc', 'jest', 'expo', 'expo', 'jest']);
  expect(out).not.toMatch(/Missing/);
});

test('the animation sheet installs Chromium and the fonts before it starts the browser', () => {
  const machine = freshMachine([]);
  const out = path.join(machine.checkout, 'sheet.png');
  const { log } = machine.run(path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), [path.join(ROOT, 'tools', 'animation-sheet.ts'), out, 'Lose1Json'], { cwd: ROOT });
  const install = log.findIndex((l) => l.startsWith('apt-get') && l.includes(' install '));
  expect(install).toBeGreaterThanOrEqual(0);
  expect(log.slice(install + 1).map(command)).toEqual(['chromium']);
});
