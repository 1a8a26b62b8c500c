/** @jest-environment node */
import { updateAppVersion } from './customer';
import { useDevServer } from './testing/devServerHarness';

// Jest lifts this mock above the imports, so customer.ts already sees 'android' when it loads.
jest.mock('../../platform/os', () => ({ appPlatform: 'android', isIOS: false, isAndroid: true, isWeb: false }));

const h = useDevServer();

test('on Android updateAppVersion posts only androidAppVersion, with the Android version header', async () => {
  const result: any = await h.store.dispatch(updateAppVersion('2.0.0', '2.0.1'));
  expect(result.status).toBe(200);
  const req = h.last();
  // Both versions are passed in; '2.0.1', the iOS argument, must not reach the body under either
  // name.
  expect(JSON.parse(req.rawBody)).toEqual({ androidAppVersion: '2.0.0' });
  expect(req.headers).toHaveProperty('x-vimora-android-version');
  expect(req.headers).not.toHaveProperty('x-vimora-ios-version');
});
