import type { RootState } from './rootReducer';

const stateWith = (token: string | null) => () => ({ auth: { token, tokenTimeStamp: null, hasPinCode: true } }) as RootState;

describe.each([
  ['ios', 'x-vimora-ios-version', 'x-vimora-android-version'],
  ['android', 'x-vimora-android-version', 'x-vimora-ios-version'],
])('getHeaders on %s', (platform, present, absent) => {
  let getHeaders: typeof import('./headers').getHeaders;
  beforeEach(() => {
    jest.isolateModules(() => {
      jest.doMock('../platform/os', () => ({ appPlatform: platform, isIOS: platform === 'ios', isAndroid: platform === 'android' }));
      jest.doMock('../platform/deviceInfo', () => ({ getAppVersion: () => '3.2.1' }));
      getHeaders = require('./headers').getHeaders;
    });
  });

  test('carries the token, JSON types, asset key and one version header, in order', () => {
    const { settings } = require('../platform/settings');
    const headers = getHeaders(stateWith('Bearer t'));
    expect(Object.entries(headers)).toEqual([
      ['Authorization', 'Bearer t'],
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['x-vimora-asset-key', settings.ASSET_KEY],
      [present, '3.2.1'],
    ]);
    expect(headers).not.toHaveProperty(absent);
    expect(headers).not.toHaveProperty('x-vimora-branch');
  });

  test('signed out, Authorization is null', () => {
    expect(getHeaders(stateWith(null)).Authorization).toBeNull();
  });
});
