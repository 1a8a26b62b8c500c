// In the browser the app behaves as the phone platform the build setting names.
import { settings } from './settings';

export type AppPlatform = 'ios' | 'android';

export const appPlatform: AppPlatform = settings.APP_PLATFORM;
export const isIOS = appPlatform === 'ios';
export const isAndroid = appPlatform === 'android';
export const isWeb = true;
