import { settings } from '../platform/settings';

export const AppConstants = {
  INTERVAL_ATTITUDE_CHECK_NUM: 50,
  ANYTIME_ENQUETE_NUM: 200,
  BANK_MINIMUM_COIN: 1500,
  BANK_TRANSFER_FEE: 200,
  IOS_AD_BANNER: settings.IOS_AD_BANNER,
  ANDROID_AD_BANNER: settings.ANDROID_AD_BANNER,
  IOS_AD_RECTANGLE: settings.IOS_AD_RECTANGLE,
  ANDROID_AD_RECTANGLE: settings.ANDROID_AD_RECTANGLE,
  IOS_INTERSTITIAL: settings.IOS_INTERSTITIAL,
  ANDROID_INTERSTITIAL: settings.ANDROID_INTERSTITIAL,
  IOS_AD_REWARD: settings.IOS_AD_REWARD,
  ANDROID_AD_REWARD: settings.ANDROID_AD_REWARD,
  IOS_AD_APP_OPEN: settings.IOS_AD_APP_OPEN,
  ANDROID_AD_APP_OPEN: settings.ANDROID_AD_APP_OPEN,
  TUTORIAL_YEAR_QUESTION: 'あなたの【生まれた年】を教えてください。',
  TUTORIAL_MONTH_QUESTION: 'あなたの【生まれた月】を教えてください。',
  // No closing "。" here, unlike the other two: the server's question text has none.
  TUTORIAL_BIRTHPLACE_QUESTION: 'あなたの「出身地」の都道府県を教えてください',
} as const;
