// Installs the npm packages when node_modules is missing or older than the lock file,
// so both `npm start` and `npm test` work on a fresh clone.
import { existsSync, statSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function ensureNodeModules() {
  const lock = path.join(root, 'package-lock.json');
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const stale = !existsSync(marker) || (existsSync(lock) && statSync(marker).mtimeMs < statSync(lock).mtimeMs);
  if (stale) {
    console.log('Installing npm packages (npm ci)...');
    execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  }
}

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** Finds a Chromium on PATH or in CHROMIUM_PATH; installs Debian's when running as root. */
export function findChromium({ install = false } = {}) {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  const lookup = () => {
    for (const name of CHROMIUM_NAMES) {
      try {
        const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
        if (found) return found;
      } catch {
        // not on PATH
      }
    }
    return null;
  };
  let found = lookup();
  if (!found && install && process.getuid?.() === 0) {
    console.log('Installing Chromium for the browser tests (apt-get)...');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
      shell: '/bin/sh',
    });
    found = lookup();
  }
  return found;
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
    return /emoji/i.test(execSync('fc-list family', { encoding: 'utf8', shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] }));
  } catch {
    return false;
  }
}

/**
 * Without a Japanese font Chromium draws every Japanese character as an empty box, and no
 * screenshot can be judged; without an emoji font the same happens to the emoji some screens
 * show. Installs Debian's fonts-noto-cjk and fonts-noto-color-emoji when running as root.
 */
export function ensureJapaneseFont({ install = false } = {}) {
  if (hasJapaneseFont() && hasEmojiFont()) return true;
  if (install && process.getuid?.() === 0) {
    console.log('Installing the Japanese and emoji fonts for the browser tests (apt-get install fonts-noto-cjk fonts-noto-color-emoji)...');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fontconfig fonts-noto-cjk fonts-noto-color-emoji', {
      stdio: 'inherit',
      shell: '/bin/sh',
    });
    if (hasJapaneseFont()) return true;
  }
  if (hasJapaneseFont()) return true;
  console.error('No Japanese font: Chromium draws Japanese text as empty boxes. Install one: apt-get install -y fonts-noto-cjk');
  return false;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureNodeModules();
