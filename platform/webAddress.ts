// Which addresses an embedded web view or the system browser may be given: https anywhere, plain
// http only in a build whose customer API is a devserver (a local server, or the server that
// served this browser build), and there only on the devserver origins that the build's settings
// name. A build against a real API opens no plain http at all.
import { pageOrigin, settings, type Settings } from './settings';

const LOCAL_HOST = /^(localhost|127\.0\.0\.1|\[::1\])$/i;

function parse(url: unknown): URL | null {
  if (typeof url !== 'string' || url.trim() !== url || url === '') return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

// A browser build whose API sits on the page's own origin was served by that devserver, under
// whatever host name the page was opened with.
const isDevServer = (u: URL | null): u is URL =>
  u !== null && u.protocol === 'http:' && (LOCAL_HOST.test(u.hostname) || u.origin === pageOrigin());

/** The settings that name the devserver's parts: the API, the static files, the pages and the player. */
const DEVSERVER_SETTINGS: (keyof Settings)[] = [
  'BASEURL',
  'STATIC_URL',
  'APP_SITE_URL',
  'CORPORATE_SITE_URL',
  'GMO_ENQUETE_URL',
  'GMO_EDIT_URL',
  'GMO_CONTACT_URL',
  'IOS_GMO_MISSION_URL',
  'ANDROID_GMO_MISSION_URL',
  'YOUTUBE_EMBED_URL',
];

/** The devserver origins of this build, when its API is a devserver; none for a real API. */
export function devServerOrigins(): string[] {
  if (!isDevServer(parse(settings.BASEURL))) return [];
  const origins = DEVSERVER_SETTINGS.map((key) => parse(settings[key])).filter(isDevServer).map((u) => u.origin);
  return [...new Set(origins)];
}

/** True for an address that a web view of the app may load. */
export function isAllowedWebAddress(url: unknown): url is string {
  const u = parse(url);
  if (!u) return false;
  if (u.protocol === 'https:') return u.hostname !== '';
  return u.protocol === 'http:' && devServerOrigins().includes(u.origin);
}

/** Scheme, host and port of an address, or null when it has none worth comparing. */
export function originOf(url: unknown): string | null {
  const u = parse(url);
  return u && (u.protocol === 'https:' || u.protocol === 'http:') ? u.origin : null;
}

/** True when `url` lies on the same site (scheme, host and port) as `home`. */
export function isSameSite(url: unknown, home: unknown): boolean {
  const a = originOf(url);
  return a !== null && a === originOf(home);
}

/** What a web view does with a page of another site than the first page's. */
export type OtherSitePolicy = 'block' | 'browser' | 'allow';

export type NavigationVerdict = 'load' | 'refuse' | 'browser';

/** The decision for one top-level navigation of a web view whose first page was `home`. */
export function judgeNavigation(url: string, home: string, policy: OtherSitePolicy): NavigationVerdict {
  // Pages that the view itself makes (about:blank on iOS before the first load) carry no risk.
  if (url === 'about:blank') return 'load';
  if (!isAllowedWebAddress(url)) return 'refuse';
  if (policy === 'allow' || isSameSite(url, home)) return 'load';
  return policy === 'browser' ? 'browser' : 'refuse';
}
