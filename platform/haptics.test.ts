/*
 * Checks what a button press asks of the device on iOS, Android and in the browser, with the
 * vibration call and expo-haptics mocked. The native cases load the module anew for a chosen
 * platform, while the browser case swaps the global `navigator` between presses.
 */
import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light' },
  impactAsync: jest.fn(() => Promise.resolve()),
}));

const loadFor = (platform: 'ios' | 'android') => {
  let mod!: typeof import('./haptics');
  // The platform is chosen when the module is imported, so each call needs its own registry. The
  // record list starts empty there too, which lets the Android case compare it exactly.
  jest.isolateModules(() => {
    jest.doMock('./os', () => ({ appPlatform: platform, isIOS: platform === 'ios', isAndroid: platform === 'android', isWeb: false }));
    mod = require('./haptics');
  });
  return mod;
};

let vibrate: jest.SpyInstance;
beforeEach(() => {
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  jest.mocked(Haptics.impactAsync).mockClear();
});
afterEach(() => vibrate.mockRestore());

test('iOS gives a light impact and no vibration', async () => {
  loadFor('ios').haptics.buttonFeedback();
  // `buttonFeedback` returns no promise to wait for.
  await Promise.resolve();
  expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
  expect(vibrate).not.toHaveBeenCalled();
});

test('iOS without a haptic engine falls back to the system vibration', async () => {
  jest.mocked(Haptics.impactAsync).mockRejectedValueOnce(new Error('no engine'));
  loadFor('ios').haptics.buttonFeedback();
  // The fallback runs in a rejection handler, a microtask; the immediate comes after it, so the
  // vibration can be counted.
  await new Promise((r) => setImmediate(r));
  expect(vibrate).toHaveBeenCalledTimes(1);
});

test('Android vibrates once for 20 ms', () => {
  const { haptics, firedHaptics } = loadFor('android');
  haptics.buttonFeedback();
  expect(vibrate).toHaveBeenCalledWith(20);
  expect(Haptics.impactAsync).not.toHaveBeenCalled();
  expect(firedHaptics()).toEqual([{ kind: 'vibrate', ms: 20 }]);
});

test('the browser vibrates 20 ms where it can, and does nothing where it cannot', () => {
  const { haptics } = require('./haptics.web') as typeof import('./haptics.web');
  const vibrateWeb = jest.fn(() => true);
  Object.defineProperty(globalThis, 'navigator', { value: { vibrate: vibrateWeb }, configurable: true });
  haptics.buttonFeedback();
  expect(vibrateWeb).toHaveBeenCalledWith(20);
  Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
  expect(() => haptics.buttonFeedback()).not.toThrow();
  // `typeof` gives 'undefined' here just as for a missing global.
  Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
  expect(() => haptics.buttonFeedback()).not.toThrow();
});
