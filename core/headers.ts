import { getAppVersion } from '../platform/deviceInfo';
import { appPlatform } from '../platform/os';
import { settings } from '../platform/settings';
import type { GetState } from './store';

export type Headers = Record<string, string | null>;

/** Headers of every authenticated request, in the order the server documents them. */
export function getHeaders(getState: GetState): Headers {
  const versionHeader = appPlatform === 'ios' ? 'x-vimora-ios-version' : 'x-vimora-android-version';
  return {
    Authorization: getState().auth.token,
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'x-vimora-asset-key': settings.ASSET_KEY,
    [versionHeader]: getAppVersion(),
  };
}
