import type { AxiosError } from 'axios';
import { analytics, type AnalyticsParams } from '../platform/analytics';
import { isProduction } from '../platform/settings';

/**
 * What a failed call may put in the log: never a header, a body, a token, a PIN, a code, a bank
 * field or a phone number. The path goes without its query, which may carry any of those.
 */
export interface FailureSummary {
  method?: string;
  path?: string;
  status?: number;
  errorCode?: string;
}

// The HTTP client's own test for its errors, written out: importing it would bring the whole client
// into the first download, which logs before any request is made.
const isAxiosError = (value: unknown): value is AxiosError =>
  !!value && typeof value === 'object' && (value as { isAxiosError?: unknown }).isAxiosError === true;

const stripQuery = (url: string | undefined): string | undefined => url?.split(/[?#]/, 1)[0];

// The calls whose path carries a personal value, and the path that records show in its place. The
// error log takes it from the call itself; a record that sees only the address, from here.
const PERSONAL_PATHS: [RegExp, string][] = [[/(^|\/)customers\/[^/]+\/status$/, '$1customers/{phoneNumber}/status']];

/**
 * An address as a record outside the error console (the monitoring service) may hold it: as the
 * error log shows a path, without its query and with the phone number in a path named.
 */
export function maskAddress(address: string): string {
  const bare = stripQuery(address) ?? '';
  return PERSONAL_PATHS.reduce((out, [pattern, named]) => out.replace(pattern, named), bare);
}

const errorCodeOf = (data: unknown): string | undefined => {
  const code = data && typeof data === 'object' ? (data as { errorCode?: unknown }).errorCode : undefined;
  return typeof code === 'string' ? code : undefined;
};

/** Reduces an HTTP failure (a response, an axios error, or nothing) to its loggable summary. */
export function summarizeFailure(
  failure: unknown,
  request?: { method?: string; path?: string },
): FailureSummary | undefined {
  const out: FailureSummary = {};
  if (request?.method) out.method = request.method.toUpperCase();
  if (request?.path) out.path = stripQuery(request.path);
  let response: { status?: number; data?: unknown; config?: { method?: string; url?: string } } | undefined;
  if (isAxiosError(failure)) {
    response = failure.response;
    out.method ??= failure.config?.method?.toUpperCase();
    out.path ??= stripQuery(failure.config?.url);
  } else if (failure && typeof failure === 'object' && 'status' in failure) {
    response = failure as typeof response;
  }
  if (response) {
    out.method ??= response.config?.method?.toUpperCase();
    out.path ??= stripQuery(response.config?.url);
    if (typeof response.status === 'number') out.status = response.status;
    const code = errorCodeOf(response.data);
    if (code) out.errorCode = code;
  }
  return Object.keys(out).length ? out : undefined;
}

/** Keeps only the summary fields, each in its plain form; a path loses its query. */
function safeSummary(value: object): FailureSummary {
  const record = value as Record<string, unknown>;
  const out: FailureSummary = {};
  if (typeof record.method === 'string') out.method = record.method.toUpperCase();
  if (typeof record.path === 'string') out.path = stripQuery(record.path);
  if (typeof record.status === 'number') out.status = record.status;
  if (typeof record.errorCode === 'string') out.errorCode = record.errorCode;
  return out;
}

function sanitize(value: unknown): unknown {
  if (value === null || value === undefined || typeof value !== 'object') return value;
  if (isAxiosError(value) || 'config' in value || 'headers' in value || 'data' in value) return summarizeFailure(value);
  if (value instanceof Error) return `${value.name}: ${scrubMessage(value.message)}`;
  return safeSummary(value);
}

/**
 * An error message without the input it may quote (JSON.parse echoes the start of the text it was
 * given, which may be a stored token), without the query of an address, and without digit runs
 * long enough to be a PIN, a code, an account or a phone number.
 */
export function scrubMessage(message: string): string {
  return message
    .replace(/"[^"]*"|'[^']*'|`[^`]*`/g, '"…"')
    .replace(/\?\S*/g, '')
    .replace(/\d{4,}/g, '…');
}

/** Writes one or two values to the error console, and nothing else. Objects are reduced to safe fields. */
export async function logError(first: unknown, second?: unknown): Promise<void> {
  if (arguments.length > 1) console.error(sanitize(first), sanitize(second));
  else console.error(sanitize(first));
}

/** Runs an analytics call; a failure of the service, thrown or rejected, changes nothing in the app. */
async function quietly(send: () => Promise<void>): Promise<void> {
  try {
    await send();
  } catch {
    // The service's failure is not the caller's concern.
  }
}

/** Reports a usage event (production builds only) and always writes it to the console. */
export async function logAnalytics(name: string, params?: AnalyticsParams): Promise<void> {
  if (isProduction()) {
    await quietly(() => analytics.logEvent(name, params));
  }
  console.log('[analytics]', name, params ?? {});
}

export async function logScreenView(screenName: string): Promise<void> {
  if (isProduction()) {
    await quietly(() => analytics.logScreenView({ screen_name: screenName, screen_class: screenName }));
  } else {
    console.log('[screen]', screenName);
  }
}

export async function setUserProperties(properties: Record<string, string | null>): Promise<void> {
  if (isProduction()) {
    await quietly(() => analytics.setUserProperties(properties));
  } else {
    console.log('[user properties]', properties);
  }
}
