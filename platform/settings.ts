// Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` at build time only when each one is
// written out literally, so they are listed one by one here and nowhere else.

export interface Settings {
  /** Customer API base; ends in "/" so that a path is appended. */
  BASEURL: string;
  PRODUCTION_BASEURL: string;
  STAGING_BASEURL: string;
  STATIC_URL: string;
  GMO_ENQUETE_URL: string;
  GMO_EDIT_URL: string;
  GMO_CONTACT_URL: string;
  GMO_INQUIRY_KEY: string;
  IOS_GMO_MISSION_URL: string;
  ANDROID_GMO_MISSION_URL: string;
  APP_SITE_URL: string;
  CORPORATE_SITE_URL: string;
  /** Browser build: where the YouTube player pages come from ("https://www.youtube.com/embed/", or the devserver's stand-in). */
  YOUTUBE_EMBED_URL: string;
  ASSET_KEY: string;
  MONITORING_CLIENT_TOKEN: string;
  MONITORING_APPLICATION_ID: string;
  IOS_AD_BANNER: string;
  ANDROID_AD_BANNER: string;
  IOS_AD_RECTANGLE: string;
  ANDROID_AD_RECTANGLE: string;
  IOS_INTERSTITIAL: string;
  ANDROID_INTERSTITIAL: string;
  IOS_AD_REWARD: string;
  ANDROID_AD_REWARD: string;
  IOS_AD_APP_OPEN: string;
  ANDROID_AD_APP_OPEN: string;
  /** The app's own page in the store app (a store scheme) and the store's web page of the app. */
  IOS_STORE_APP_URL: string;
  ANDROID_STORE_APP_URL: string;
  IOS_STORE_WEB_URL: string;
  ANDROID_STORE_WEB_URL: string;
  /** Browser build only: the version the app reports, and which phone platform it behaves as. */
  APP_VERSION: string;
  APP_PLATFORM: 'ios' | 'android';
  /** Ad stand-in behaviour: "load", "fail" or "never". */
  FAKE_ADS: 'load' | 'fail' | 'never';
  /** The service's support mail address, shown as the example in the bank account form. */
  SUPPORT_MAIL_ADDRESS: string;
  /** Browser build only: whether the store review stand-in is "available", "unavailable" or "fail"s. */
  FAKE_REVIEW: 'available' | 'unavailable' | 'fail';
}

export type RawSettings = { [K in keyof Settings]?: string | undefined };

const DEV = 'http://localhost:8090/';

export const defaultSettings: Settings = {
  BASEURL: `${DEV}api/`,
  PRODUCTION_BASEURL: 'https://api.vimora.example/',
  STAGING_BASEURL: 'https://stg-api.vimora.example/',
  STATIC_URL: `${DEV}static/`,
  GMO_ENQUETE_URL: `${DEV}gmo/list`,
  GMO_EDIT_URL: `${DEV}gmo/edit`,
  GMO_CONTACT_URL: `${DEV}gmo/contact`,
  GMO_INQUIRY_KEY: 'dev-inquiry-key',
  IOS_GMO_MISSION_URL: `${DEV}gmo/mission/ios`,
  ANDROID_GMO_MISSION_URL: `${DEV}gmo/mission/android`,
  APP_SITE_URL: `${DEV}site`,
  CORPORATE_SITE_URL: `${DEV}corporate`,
  YOUTUBE_EMBED_URL: `${DEV}youtube/embed/`,
  ASSET_KEY: 'dev-asset-key',
  MONITORING_CLIENT_TOKEN: 'dev-client-token',
  MONITORING_APPLICATION_ID: 'dev-application-id',
  IOS_AD_BANNER: 'ios-banner',
  ANDROID_AD_BANNER: 'android-banner',
  IOS_AD_RECTANGLE: 'ios-rectangle',
  ANDROID_AD_RECTANGLE: 'android-rectangle',
  IOS_INTERSTITIAL: 'ios-interstitial',
  ANDROID_INTERSTITIAL: 'android-interstitial',
  IOS_AD_REWARD: 'ios-reward',
  ANDROID_AD_REWARD: 'android-reward',
  IOS_AD_APP_OPEN: 'ios-app-open',
  ANDROID_AD_APP_OPEN: 'android-app-open',
  IOS_STORE_APP_URL: 'itms-apps://apps.apple.com/app/id0000000000',
  ANDROID_STORE_APP_URL: 'market://details?id=jp.vimora.app',
  IOS_STORE_WEB_URL: 'https://apps.apple.com/app/id0000000000',
  ANDROID_STORE_WEB_URL: 'https://play.google.com/store/apps/details?id=jp.vimora.app',
  APP_VERSION: '1.0.0',
  APP_PLATFORM: 'android',
  FAKE_ADS: 'load',
  SUPPORT_MAIL_ADDRESS: 'support@vimora.example',
  FAKE_REVIEW: 'available',
};

/**
 * Names of the settings that are base addresses joined with a path, and so must end in "/". The
 * partner panel's list address is not one: its query ("?panelType=") follows it directly.
 */
const BASES: (keyof Settings)[] = ['BASEURL', 'PRODUCTION_BASEURL', 'STAGING_BASEURL', 'STATIC_URL', 'YOUTUBE_EMBED_URL'];
const ADDRESSES: (keyof Settings)[] = [
  ...BASES,
  'GMO_ENQUETE_URL',
  'GMO_EDIT_URL',
  'GMO_CONTACT_URL',
  'IOS_GMO_MISSION_URL',
  'ANDROID_GMO_MISSION_URL',
  'APP_SITE_URL',
  'CORPORATE_SITE_URL',
  'IOS_STORE_WEB_URL',
  'ANDROID_STORE_WEB_URL',
];

export class SettingsError extends Error {}

/** The page's own origin in a browser ("http://127.0.0.1:8123"); null on the phones. */
export function pageOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\/[^\s/]+$/.test(origin) ? origin : null;
}

/**
 * Applies defaults and checks every setting; throws a `SettingsError` naming the first bad one.
 * Given the page's origin (the browser build), an address may be a path such as "/api/", taken on
 * that origin, so one build serves whatever port it is served from; the phones need whole addresses.
 */
export function readSettings(raw: RawSettings, origin: string | null = null): Settings {
  const out = { ...defaultSettings } as Record<keyof Settings, string>;
  for (const key of Object.keys(defaultSettings) as (keyof Settings)[]) {
    const value = raw[key];
    if (value !== undefined && value !== '') out[key] = value.trim();
  }
  const bad = (key: keyof Settings, why: string): never => {
    throw new SettingsError(`Bad setting EXPO_PUBLIC_${key}="${out[key]}": ${why}`);
  };
  for (const key of ADDRESSES) {
    if (origin && out[key].startsWith('/') && !out[key].startsWith('//')) out[key] = origin + out[key];
    if (!/^https?:\/\/[^\s/]+/.test(out[key])) bad(key, 'must be an http(s) address');
  }
  for (const key of BASES) {
    if (!out[key].endsWith('/')) bad(key, 'a base address must end in "/"');
  }
  if (out.APP_PLATFORM !== 'ios' && out.APP_PLATFORM !== 'android') bad('APP_PLATFORM', 'must be "ios" or "android"');
  if (!['load', 'fail', 'never'].includes(out.FAKE_ADS)) bad('FAKE_ADS', 'must be "load", "fail" or "never"');
  if (!/^[^\s@]+@[^\s@]+$/.test(out.SUPPORT_MAIL_ADDRESS)) bad('SUPPORT_MAIL_ADDRESS', 'must be a mail address');
  if (!['available', 'unavailable', 'fail'].includes(out.FAKE_REVIEW)) bad('FAKE_REVIEW', 'must be "available", "unavailable" or "fail"');
  return out as unknown as Settings;
}

export const rawSettings: RawSettings = {
  BASEURL: process.env.EXPO_PUBLIC_BASEURL,
  PRODUCTION_BASEURL: process.env.EXPO_PUBLIC_PRODUCTION_BASEURL,
  STAGING_BASEURL: process.env.EXPO_PUBLIC_STAGING_BASEURL,
  STATIC_URL: process.env.EXPO_PUBLIC_STATIC_URL,
  GMO_ENQUETE_URL: process.env.EXPO_PUBLIC_GMO_ENQUETE_URL,
  GMO_EDIT_URL: process.env.EXPO_PUBLIC_GMO_EDIT_URL,
  GMO_CONTACT_URL: process.env.EXPO_PUBLIC_GMO_CONTACT_URL,
  GMO_INQUIRY_KEY: process.env.EXPO_PUBLIC_GMO_INQUIRY_KEY,
  IOS_GMO_MISSION_URL: process.env.EXPO_PUBLIC_IOS_GMO_MISSION_URL,
  ANDROID_GMO_MISSION_URL: process.env.EXPO_PUBLIC_ANDROID_GMO_MISSION_URL,
  APP_SITE_URL: process.env.EXPO_PUBLIC_APP_SITE_URL,
  CORPORATE_SITE_URL: process.env.EXPO_PUBLIC_CORPORATE_SITE_URL,
  YOUTUBE_EMBED_URL: process.env.EXPO_PUBLIC_YOUTUBE_EMBED_URL,
  ASSET_KEY: process.env.EXPO_PUBLIC_ASSET_KEY,
  MONITORING_CLIENT_TOKEN: process.env.EXPO_PUBLIC_MONITORING_CLIENT_TOKEN,
  MONITORING_APPLICATION_ID: process.env.EXPO_PUBLIC_MONITORING_APPLICATION_ID,
  IOS_AD_BANNER: process.env.EXPO_PUBLIC_IOS_AD_BANNER,
  ANDROID_AD_BANNER: process.env.EXPO_PUBLIC_ANDROID_AD_BANNER,
  IOS_AD_RECTANGLE: process.env.EXPO_PUBLIC_IOS_AD_RECTANGLE,
  ANDROID_AD_RECTANGLE: process.env.EXPO_PUBLIC_ANDROID_AD_RECTANGLE,
  IOS_INTERSTITIAL: process.env.EXPO_PUBLIC_IOS_INTERSTITIAL,
  ANDROID_INTERSTITIAL: process.env.EXPO_PUBLIC_ANDROID_INTERSTITIAL,
  IOS_AD_REWARD: process.env.EXPO_PUBLIC_IOS_AD_REWARD,
  ANDROID_AD_REWARD: process.env.EXPO_PUBLIC_ANDROID_AD_REWARD,
  IOS_AD_APP_OPEN: process.env.EXPO_PUBLIC_IOS_AD_APP_OPEN,
  ANDROID_AD_APP_OPEN: process.env.EXPO_PUBLIC_ANDROID_AD_APP_OPEN,
  IOS_STORE_APP_URL: process.env.EXPO_PUBLIC_IOS_STORE_APP_URL,
  ANDROID_STORE_APP_URL: process.env.EXPO_PUBLIC_ANDROID_STORE_APP_URL,
  IOS_STORE_WEB_URL: process.env.EXPO_PUBLIC_IOS_STORE_WEB_URL,
  ANDROID_STORE_WEB_URL: process.env.EXPO_PUBLIC_ANDROID_STORE_WEB_URL,
  APP_VERSION: process.env.EXPO_PUBLIC_APP_VERSION,
  APP_PLATFORM: process.env.EXPO_PUBLIC_APP_PLATFORM,
  FAKE_ADS: process.env.EXPO_PUBLIC_FAKE_ADS,
  SUPPORT_MAIL_ADDRESS: process.env.EXPO_PUBLIC_SUPPORT_MAIL_ADDRESS,
  FAKE_REVIEW: process.env.EXPO_PUBLIC_FAKE_REVIEW,
};

/** The settings of this build. Tests may swap single fields with `jest.replaceProperty`. */
export const settings: Settings = readSettings(rawSettings, pageOrigin());

export const isProduction = (): boolean => settings.BASEURL === settings.PRODUCTION_BASEURL;
export const isStaging = (): boolean => settings.BASEURL === settings.STAGING_BASEURL;
