// Installs the npm packages when node_modules does not hold what the lock file names, and what the
// browser and the pictures need from the system, so `npm start`, `npm test` and the picture tools
// work on a fresh clone and a fresh machine.
import { existsSync, readFileSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// What one package entry of a lock file pins: its version and its checksum (or, without one, where it
// comes from, as for a git or a linked package).
const pinned = (entry) => [entry.version, entry.integrity ?? entry.resolved, entry.link ? 'link' : ''].join(' ');

/**
 * True when node_modules holds what package-lock.json names. npm notes what it installed in
 * node_modules/.package-lock.json; the two are compared by content, as file times say nothing here
 * (git gives a fresh clone's lock file the time of the clone, and a checkout an older one).
 */
export function nodeModulesMatchLock() {
  const lockFile = path.join(root, 'package-lock.json');
  const installedFile = path.join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installedFile)) return false;
  if (!existsSync(lockFile)) return true;
  let locked;
  let installed;
  try {
    locked = JSON.parse(readFileSync(lockFile, 'utf8')).packages ?? {};
    installed = JSON.parse(readFileSync(installedFile, 'utf8')).packages ?? {};
  } catch {
    return false;
  }
  for (const [where, entry] of Object.entries(locked)) {
    // "" is the project itself; an optional package (one for another system) may be left out.
    if (where === '') continue;
    const got = installed[where];
    if (got ? pinned(got) !== pinned(entry) : !entry.optional) return false;
  }
  return Object.keys(installed).every((where) => where in locked);
}

export function ensureNodeModules() {
  if (!nodeModulesMatchLock()) {
    console.log('Installing npm packages (npm ci)...');
    execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  }
}

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
// The Japanese font file that the picture tools draw with (and their unit test checks).
const NOTO_CJK_BOLD = '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc';

/** A Chromium in CHROMIUM_PATH or on PATH, or null. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of CHROMIUM_NAMES) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

/** True when fontconfig, which Chromium asks, knows a font with Japanese glyphs. */
export function hasJapaneseFont() {
  try {
    const families = execSync('fc-list :lang=ja family', { encoding: 'utf8', shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] });
    return families.trim() !== '';
  } catch {
    return false;
  }
}

function hasEmojiFont() {
  try {
    // ":" is the pattern that matches every font; a lone "family" would be taken as a pattern.
    return /emoji/i.test(execSync('fc-list : family', { encoding: 'utf8', shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] }));
  } catch {
    return false;
  }
}

/** The Debian packages of what the browser and the picture tools need that this machine lacks. */
export function missingSystemPackages() {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (!hasJapaneseFont() || !existsSync(NOTO_CJK_BOLD)) missing.push('fonts-noto-cjk');
  if (!hasEmojiFont()) missing.push('fonts-noto-color-emoji');
  return missing;
}

/**
 * Chromium for the browser tests and the tools that draw in it, and the fonts it draws with:
 * without a Japanese font every Japanese character is an empty box, and without an emoji font the
 * same happens to the emoji some screens show. Installs what is missing through apt-get when run
 * as root, before anything that needs it starts; otherwise says what to install. Hands back the
 * Chromium found (or null) and the packages still missing.
 */
export function ensureSystemPackages() {
  let missing = missingSystemPackages();
  if (missing.length > 0 && process.getuid?.() === 0) {
    console.log(`Installing ${missing.join(', ')} (apt-get)...`);
    try {
      execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fontconfig ${missing.join(' ')}`, {
        stdio: 'inherit',
        shell: '/bin/sh',
      });
    } catch {
      console.error('apt-get could not install them.');
    }
    missing = missingSystemPackages();
  }
  if (missing.length > 0) {
    console.error(
      `Missing: ${missing.join(', ')}. Chromium draws Japanese text as empty boxes without the fonts, and the browser tests need Chromium. ` +
        `Install them as root: apt-get install -y ${missing.join(' ')}`,
    );
  }
  return { chromium: findChromium(), missing };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureNodeModules();
