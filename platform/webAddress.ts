// Which addresses an embedded web view or the system browser may be given: https anywhere, http
// only on the devserver's own origin (the origin of the customer API setting when that is a local
// server, or the server that served this browser build).
import { pageOrigin, settings } from './settings';

const LOCAL_HOST = /^(localhost|127\.0\.0\.1|\[::1\])$/i;

function parse(url: unknown): URL | null {
  if (typeof url !== 'string' || url.trim() !== url || url === '') return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The devserver's origin, when this build talks to one; null for a real API. */
export function devServerOrigin(): string | null {
  const base = parse(settings.BASEURL);
  if (!base || base.protocol !== 'http:') return null;
  // A browser build whose API sits on the page's own origin was served by that devserver, under
  // whatever host name the page was opened with.
  if (!LOCAL_HOST.test(base.hostname) && base.origin !== pageOrigin()) return null;
  return base.origin;
}

/** True for an address that a web view of the app may load. */
export function isAllowedWebAddress(url: unknown): url is string {
  const u = parse(url);
  if (!u) return false;
  if (u.protocol === 'https:') return u.hostname !== '';
  return u.protocol === 'http:' && u.origin === devServerOrigin();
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
