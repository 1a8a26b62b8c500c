// The two static files under STATIC_URL. Each reader fetches afresh ("no-cache") and keeps no copy.
import type { AxiosResponse } from 'axios';
import { settings } from '../platform/settings';
import { http } from './http';

/** The maintenance file: status "1" (or the number 1) means the service is under maintenance. */
export interface MaintenanceInfo {
  status: string | number;
  /** The maintenance screen's text; absent: its default text. */
  message?: string | null;
  /** A page the maintenance screen opens in the system browser. */
  linkUrl?: string | null;
}

/** The feature file. */
export interface RemoteConfig {
  iosAdOpenAppActive?: boolean;
  androidAdOpenAppActive?: boolean;
  amazonAvailable?: boolean;
  itunesAvailable?: boolean;
  /** Read on Android only. */
  googlePlayAvailable?: boolean;
  digicoAvailable?: boolean;
  /** The lowest app version still supported, dotted. */
  supportedVersion?: string;
}

const NO_CACHE = { headers: { 'Cache-Control': 'no-cache' } };

/** The maintenance file's answer; rejects when no answer came or the status is an error. */
export function fetchMaintenanceInfo(): Promise<AxiosResponse<MaintenanceInfo>> {
  return http.get<MaintenanceInfo>(`${settings.STATIC_URL}v2.json`, NO_CACHE);
}

/** The feature file's answer; rejects when no answer came or the status is an error. Use it only on status 200. */
export function fetchRemoteConfig(): Promise<AxiosResponse<RemoteConfig>> {
  return http.get<RemoteConfig>(`${settings.STATIC_URL}config.json`, NO_CACHE);
}

/** The comparison converts types: the text "1" and the number 1 both mean maintenance. */
export function isUnderMaintenance(info: unknown): info is MaintenanceInfo {
  if (info === null || typeof info !== 'object') return false;
  const status = (info as { status?: unknown }).status;
  return status === '1' || status === 1;
}
