// The app in a browser, for every browser suite: the web build (see build.ts) served by an
// in-process devserver in test mode on a free port, and Chromium at a phone's size with a fresh
// context per page. Suites of several engineers share one jest run (--runInBand).
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { DEMO_PHONE_NUMBER, DEMO_PIN_CODE, TEST_SIGN_IN_CODE, type SeedOptions } from '../../devserver/seed';
import { startDevServer, type DevServer } from '../../devserver/server';
import { APP_DIST, ROOT, buildAppIfStale } from './build';

export { DEMO_PHONE_NUMBER, DEMO_PIN_CODE, TEST_SIGN_IN_CODE };
export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const SHOTS_DIR = path.join(ROOT, 'e2e', '.out');

export type Seed = Partial<Omit<SeedOptions, 'now'>>;

export interface AppOptions {
  seed?: Seed;
  /** The devserver behaves as the staging API. */
  staging?: boolean;
  /**
   * Whether the feature file turns the app-open ad on. Off by default: it would cover the screen
   * after every reload of a signed-in page.
   */
  appOpenAd?: boolean;
}

export interface PageOptions {
  colorScheme?: 'light' | 'dark';
  /** Stored local settings to start with (large text, dark mode and so on). */
  localStatus?: Record<string, unknown>;
  /** The first address, relative to the app ("/" by default); null opens nothing. */
  path?: string | null;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors and console errors of the page. */
  errors: string[];
}

export interface AppHarness {
  server: DevServer;
  /** The address of the app, without a final "/". */
  origin: string;
  browser: Browser;
  newPage(options?: PageOptions): Promise<AppPage>;
  /** Puts the devserver back to its seed, with the options given at start. */
  reset(seed?: Seed): void;
  close(): Promise<void>;
}

function applyDefaults(server: DevServer, options: AppOptions) {
  const config = server.control.state.remoteConfig;
  config.iosAdOpenAppActive = options.appOpenAd === true;
  config.androidAdOpenAppActive = options.appOpenAd === true;
}

/** Serves the app and opens Chromium. Call in `beforeAll`, and `close()` in `afterAll`. */
export async function startApp(options: AppOptions = {}): Promise<AppHarness> {
  buildAppIfStale();
  mkdirSync(SHOTS_DIR, { recursive: true });
  const server = await startDevServer({ port: 0, host: '127.0.0.1', testMode: true, staging: options.staging, webRoot: APP_DIST, seed: options.seed });
  applyDefaults(server, options);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true });
  const contexts = new Set<BrowserContext>();
  return {
    server,
    origin: server.origin,
    browser,
    async newPage({ colorScheme = 'light', localStatus, path: first = '/' }: PageOptions = {}) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, colorScheme, locale: 'ja-JP', timezoneId: 'Asia/Tokyo' });
      contexts.add(context);
      context.on('close', () => contexts.delete(context));
      if (localStatus) {
        // The persisted entry the store reads at start, written only before the app has written its own.
        const entry = JSON.stringify({ localStatus: JSON.stringify(localStatus), _persist: JSON.stringify({ version: -1, rehydrated: true }) });
        await context.addInitScript(`if (!localStorage.getItem('root')) localStorage.setItem('root', ${JSON.stringify(entry)});`);
      }
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      if (first !== null) await page.goto(server.origin + first);
      return { page, context, errors };
    },
    reset(seed) {
      server.control.reset(seed ?? options.seed ?? {});
      applyDefaults(server, options);
    },
    async close() {
      await Promise.all([...contexts].map((c) => c.close().catch(() => undefined)));
      await browser.close();
      await server.close();
    },
  };
}

/**
 * The app for one suite: started before its first test, put back to its seed before each test, and
 * closed after the last. The harness answers from the first test on.
 */
export function useApp(options: AppOptions = {}): AppHarness {
  let started: AppHarness | null = null;
  const harness = () => {
    if (!started) throw new Error('the app starts in beforeAll; use it inside a test or hook');
    return started;
  };
  beforeAll(async () => {
    started = await startApp(options);
  });
  afterAll(async () => {
    await started?.close();
  });
  beforeEach(() => harness().reset());
  return {
    get server() {
      return harness().server;
    },
    get origin() {
      return harness().origin;
    },
    get browser() {
      return harness().browser;
    },
    newPage: (pageOptions) => harness().newPage(pageOptions),
    reset: (seed) => harness().reset(seed),
    close: () => harness().close(),
  };
}

/** The page as the app sees it once it has been sent to the background (another app, the home screen). */
export async function sendToBackground(page: Page): Promise<void> {
  await setVisibility(page, 'hidden');
}

/** The app comes back to the foreground. */
export async function bringToForeground(page: Page): Promise<void> {
  await setVisibility(page, 'visible');
}

async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

export interface SignInOptions {
  phoneNumber?: string;
  /** "ログインする" (true, the default) or "新規登録". */
  hasLoggedIn?: boolean;
  code?: string;
  /** Typed at the PIN step, which shows for an account without a PIN. */
  pinCode?: string;
}

/**
 * Signs in from the welcome screen with the demo account (phone number, SMS code, and the PIN step
 * when the account has no PIN) and waits for "Home".
 */
export async function signIn(page: Page, { phoneNumber = DEMO_PHONE_NUMBER, hasLoggedIn = true, code = TEST_SIGN_IN_CODE, pinCode = DEMO_PIN_CODE }: SignInOptions = {}): Promise<void> {
  await page.getByTestId(hasLoggedIn ? 'welcome-login' : 'welcome-register').click();
  await page.getByTestId('phone-number-input').fill(phoneNumber);
  await page.getByTestId('auth-step1-next').click();
  await page.getByTestId('sms-code-input').fill(code);
  await page.getByTestId('auth-step2-verify').click();
  await page.waitForURL(/\/(home|signin\/pin)$/);
  if (page.url().endsWith('/signin/pin')) {
    await page.getByTestId('pin-code-input').fill(pinCode);
    await page.getByTestId('auth-step3-next').click();
  }
  await page.waitForURL(/\/home$/);
}

/** Screenshot into e2e/.out/<name>.png. */
export async function shot(page: Page, name: string): Promise<string> {
  const file = path.join(SHOTS_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** What "Home" may show over itself at start, each closed by its own button. */
const HOME_MODAL_BUTTONS = ['notice-modal-button', 'card-modal-button', 'permission-notification-button', 'tutorial-end-button'];

/** Closes what "Home" shows over itself at start, until nothing more has come for a while. */
export async function settleHome(page: Page) {
  const deadline = Date.now() + 30000;
  let quietSince = Date.now();
  while (Date.now() - quietSince < 1500) {
    if (Date.now() > deadline) throw new Error('"Home" kept showing modals');
    for (const id of HOME_MODAL_BUTTONS) {
      const button = page.getByTestId(id).first();
      if (await button.isVisible().catch(() => false)) {
        await button.click().catch(() => undefined);
        quietSince = Date.now();
      }
    }
    await page.waitForTimeout(200);
  }
}
