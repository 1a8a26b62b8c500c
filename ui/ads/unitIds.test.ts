import { AppConstants } from '../../core/constants';

// The iOS unit on iOS, the Android one on every other platform (the browser build included).
test.each([
  ['ios', AppConstants.IOS_AD_RECTANGLE, AppConstants.IOS_AD_BANNER, AppConstants.IOS_INTERSTITIAL],
  ['android', AppConstants.ANDROID_AD_RECTANGLE, AppConstants.ANDROID_AD_BANNER, AppConstants.ANDROID_INTERSTITIAL],
] as const)('on %s each placement takes its own unit', (platform, rectangle, banner, interstitial) => {
  let ids!: typeof import('./unitIds');
  jest.isolateModules(() => {
    jest.doMock('../../platform/os', () => ({ appPlatform: platform, isIOS: platform === 'ios', isAndroid: platform === 'android', isWeb: false }));
    ids = require('./unitIds');
  });
  expect([ids.rectangleUnitId, ids.bannerUnitId, ids.interstitialUnitId]).toEqual([rectangle, banner, interstitial]);
});
