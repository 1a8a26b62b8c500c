// Real-user monitoring. This machine has no monitoring SDK, so this is a stand-in with the
// interface the app needs of one: it keeps what it was asked to do (the configuration, session
// replay, the views of the navigation container) so that tests can read it, and records nothing
// of the user. A real SDK plugs in behind the same functions.
import { useRef, type ReactNode } from 'react';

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
  | { kind: 'view'; name: string };

const records: MonitoringRecord[] = [];
let initialized = false;
let replayEnabled = false;

/** This build sends nothing: the stand-in only keeps the requests. */
export const isRecording = false;

/** Starts the SDK once for the app's life; later calls are ignored, as the SDK does. */
export function initializeMonitoring(configuration: MonitoringConfiguration): void {
  if (initialized) return;
  initialized = true;
  records.push({ kind: 'initialize', configuration });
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
}
