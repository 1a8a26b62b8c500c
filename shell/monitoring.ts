import { maskAddress, scrubMessage } from '../core/log';
import { isStaging, settings } from '../platform/settings';
import { enableSessionReplay, type MonitoringConfiguration, type SessionReplayConfiguration } from '../platform/monitoring';

export function initializeDatadogConfig(): MonitoringConfiguration {
  return {
    clientToken: settings.MONITORING_CLIENT_TOKEN,
    applicationId: settings.MONITORING_APPLICATION_ID,
    env: isStaging() ? 'staging' : 'production',
    site: 'AP1',
    trackInteractions: true,
    trackResources: true,
    trackErrors: true,
    longTaskThresholdMs: 100,
    nativeCrashReportEnabled: true,
    // Request addresses are kept as the error log keeps them: one of them carries the phone number.
    resourceEventMapper: (event) => ({ ...event, url: maskAddress(event.url) }),
    errorEventMapper: (event) => ({
      ...event,
      message: scrubMessage(event.message),
      ...(event.resourceUrl === undefined ? {} : { resourceUrl: maskAddress(event.resourceUrl) }),
    }),
  };
}

/**
 * Every session is recorded, with touches shown and recording from the start. Every text and
 * input is masked, and only the app's own pictures are shown: a replay must not show what the
 * user reads or types (phone numbers, codes, PINs, bank fields).
 */
export function getSessionReplayConfig(): SessionReplayConfiguration {
  return {
    replaySampleRate: 100,
    imagePrivacyLevel: 'MASK_NON_BUNDLED_ONLY',
    textAndInputPrivacyLevel: 'MASK_ALL',
    touchPrivacyLevel: 'SHOW',
    startRecordingImmediately: true,
  };
}

/** Turned on at every start; there is no condition. */
export function enableSessionReplayIfNeeded(): void {
  enableSessionReplay(getSessionReplayConfig());
}
