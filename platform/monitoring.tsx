// Real-user monitoring. This machine has no monitoring SDK, so this is a stand-in with the
// interface the app needs of one: it keeps what it was asked to do (the configuration, session
// replay, the views of the navigation container) and what the SDK would record of the app's
// requests, passed through the configuration's event mappers as the SDK passes them, so that tests
// can read it; it sends nothing. A real SDK plugs in behind the same functions.
import { useRef, type ReactNode } from 'react';

/** A request of the app, as resource tracking records it. */
export interface MonitoringResource {
  method: string;
  url: string;
  /** 0 when no answer came. */
  statusCode: number;
}

/** An error as error tracking records it; a request without an answer names its address. */
export interface MonitoringError {
  message: string;
  source: 'network';
  resourceUrl?: string;
}

export type MonitoringSite = 'US1' | 'US3' | 'US5' | 'EU1' | 'AP1';

export interface MonitoringConfiguration {
  clientToken: string;
  applicationId: string;
  env: 'staging' | 'production';
  site: MonitoringSite;
  trackInteractions: boolean;
  trackResources: boolean;
  trackErrors: boolean;
  /** Tasks that block the main thread for longer than this are reported. */
  longTaskThresholdMs: number;
  nativeCrashReportEnabled: boolean;
  /** Rewrites each resource before it is recorded; null drops it. */
  resourceEventMapper?: (event: MonitoringResource) => MonitoringResource | null;
  /** Rewrites each error before it is recorded; null drops it. */
  errorEventMapper?: (event: MonitoringError) => MonitoringError | null;
}

export type ImagePrivacyLevel = 'MASK_NON_BUNDLED_ONLY' | 'MASK_ALL' | 'MASK_NONE';
export type TextAndInputPrivacyLevel = 'MASK_ALL' | 'MASK_ALL_INPUTS' | 'MASK_SENSITIVE_INPUTS';
export type TouchPrivacyLevel = 'SHOW' | 'HIDE';

export interface SessionReplayConfiguration {
  /** Per cent of sessions recorded. */
  replaySampleRate: number;
  imagePrivacyLevel: ImagePrivacyLevel;
  textAndInputPrivacyLevel: TextAndInputPrivacyLevel;
  touchPrivacyLevel: TouchPrivacyLevel;
  startRecordingImmediately: boolean;
}

/** What the navigation view tracking needs of a navigation container. */
export interface TrackableNavigation {
  getCurrentRoute(): { name: string } | undefined;
  addListener(event: 'state', listener: () => void): () => void;
}

export type MonitoringRecord =
  | { kind: 'initialize'; configuration: MonitoringConfiguration }
  | { kind: 'session_replay'; configuration: SessionReplayConfiguration }
  | { kind: 'start_navigation_tracking' }
  | { kind: 'view'; name: string }
  | ({ kind: 'resource' } & MonitoringResource)
  | ({ kind: 'error' } & MonitoringError);

const records: MonitoringRecord[] = [];
let initialized = false;
let replayEnabled = false;
/** What the SDK was started with; null before it starts. */
let active: MonitoringConfiguration | null = null;

// The stand-in keeps only the latest requests; the rest of what it keeps is small and fixed.
const MAX_EVENTS = 200;

function keepEvent(record: MonitoringRecord): void {
  if (records.filter((r) => r.kind === 'resource' || r.kind === 'error').length >= MAX_EVENTS) {
    records.splice(records.findIndex((r) => r.kind === 'resource' || r.kind === 'error'), 1);
  }
  records.push(record);
}

function recordRequest(resource: MonitoringResource): void {
  if (!active?.trackResources) return;
  const mapped = active.resourceEventMapper ? active.resourceEventMapper({ ...resource }) : resource;
  if (mapped) keepEvent({ kind: 'resource', ...mapped });
  if (resource.statusCode !== 0 || !active.trackErrors) return;
  const error: MonitoringError = { message: 'Network error', source: 'network', resourceUrl: resource.url };
  const mappedError = active.errorEventMapper ? active.errorEventMapper({ ...error }) : error;
  if (mappedError) keepEvent({ kind: 'error', ...mappedError });
}

const TRACKED = Symbol.for('vimora.monitoring.xhr');
const openedRequests = new WeakMap<object, { method: string; url: string }>();

/**
 * Follows the requests of the platform's XMLHttpRequest, which the app's HTTP client uses on the
 * phones and in the browser, as the SDK's resource tracking does.
 */
function trackRequests(): void {
  const Xhr = (globalThis as { XMLHttpRequest?: { prototype: XMLHttpRequest } }).XMLHttpRequest;
  const proto = Xhr?.prototype as (XMLHttpRequest & { [TRACKED]?: boolean }) | undefined;
  if (!proto || proto[TRACKED]) return;
  proto[TRACKED] = true;
  const open = proto.open;
  const send = proto.send;
  proto.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
    openedRequests.set(this, { method: String(method).toUpperCase(), url: String(url) });
    return (open as (...a: unknown[]) => void).call(this, method, url, ...rest);
  } as XMLHttpRequest['open'];
  proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    const request = openedRequests.get(this);
    if (request) {
      this.addEventListener('loadend', () => {
        try {
          recordRequest({ ...request, statusCode: this.status });
        } catch {
          // Monitoring never breaks a request.
        }
      });
    }
    return send.call(this, body);
  };
}

/** This build sends nothing: the stand-in only keeps the requests. */
export const isRecording = false;

/** Starts the SDK once for the app's life; later calls are ignored, as the SDK does. */
export function initializeMonitoring(configuration: MonitoringConfiguration): void {
  if (initialized) return;
  initialized = true;
  records.push({ kind: 'initialize', configuration });
  active = configuration;
  if (configuration.trackResources) trackRequests();
}

/** The provider around the whole app, which starts the SDK with its configuration. */
export function MonitoringProvider({ configuration, children }: { configuration: MonitoringConfiguration; children?: ReactNode }) {
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    initializeMonitoring(configuration);
  }
  return <>{children}</>;
}

export function enableSessionReplay(configuration: SessionReplayConfiguration): void {
  if (replayEnabled) return;
  replayEnabled = true;
  records.push({ kind: 'session_replay', configuration });
}

/**
 * Follows the container's routes: each newly focused route becomes a view of the session.
 * Returns the function that stops following.
 */
export function startNavigationTracking(navigation: TrackableNavigation): () => void {
  records.push({ kind: 'start_navigation_tracking' });
  let current = navigation.getCurrentRoute()?.name;
  if (current) records.push({ kind: 'view', name: current });
  return navigation.addListener('state', () => {
    const next = navigation.getCurrentRoute()?.name;
    if (next && next !== current) records.push({ kind: 'view', name: next });
    current = next;
  });
}

/** What the monitoring service was asked to do so far. */
export const monitoringRecords = (): readonly MonitoringRecord[] => records;
export function resetMonitoring(): void {
  records.length = 0;
  initialized = false;
  replayEnabled = false;
  active = null;
}
