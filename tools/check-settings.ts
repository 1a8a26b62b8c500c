// Checks the EXPO_PUBLIC_* build settings before a build, so a bad one stops the start with its name.
// A build against a real API also stops on every setting still at the devserver's value, which
// would otherwise ship the devserver's keys, tokens, test ad units and addresses without a word.
import type { Settings } from '../platform/settings';
import devServerPaths from './web-build-settings.json';

// The browser build may give addresses as paths on its page's origin; any origin stands in for it here.
(globalThis as { location?: { origin: string } }).location ??= { origin: 'http://localhost' };

/**
 * What a build against a real API may keep at its default: BASEURL says which build it is; the
 * staging address is only compared with it (a build for any other API leaves it); the Android
 * store pages already name this app's package; the rest only steer the browser build's stand-ins
 * (the phones take their version from the app itself).
 */
const MAY_KEEP_DEFAULT: (keyof Settings)[] = [
  'BASEURL',
  'STAGING_BASEURL',
  'ANDROID_STORE_APP_URL',
  'ANDROID_STORE_WEB_URL',
  'APP_VERSION',
  'APP_PLATFORM',
  'FAKE_ADS',
  'FAKE_REVIEW',
];

Promise.all([import('../platform/settings'), import('../platform/webAddress')])
  .then(([{ defaultSettings, pageOrigin, readSettings, settings }, { devServerOrigins }]) => {
    if (devServerOrigins().length === 0) {
      // The devserver's values: the defaults, and the paths npm start gives a devserver build.
      const paths = Object.fromEntries(Object.entries(devServerPaths).map(([key, value]) => [key.replace(/^EXPO_PUBLIC_/, ''), value]));
      const devServer = [defaultSettings, readSettings(paths, pageOrigin())];
      const left = (Object.keys(defaultSettings) as (keyof Settings)[]).filter(
        (key) => !MAY_KEEP_DEFAULT.includes(key) && devServer.some((values) => values[key] === settings[key]),
      );
      if (left.length > 0) {
        console.error(
          `The customer API ${settings.BASEURL} is not a devserver, yet these settings still hold the devserver's values; ` +
            `give this build its own: ${left.map((key) => `EXPO_PUBLIC_${key}`).join(', ')}`,
        );
        process.exit(1);
      }
    }
    console.log(`Customer API: ${settings.BASEURL.replace(/^http:\/\/localhost\//, '/')}`);
  })
  .catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
