// The one place that reads Platform.OS. Phones report their real platform.
import { Platform } from 'react-native';

export type AppPlatform = 'ios' | 'android';

export const appPlatform: AppPlatform = Platform.OS === 'ios' ? 'ios' : 'android';
export const isIOS = appPlatform === 'ios';
export const isAndroid = appPlatform === 'android';
export const isWeb = false;
