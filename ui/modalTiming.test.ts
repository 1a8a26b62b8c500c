// Runs the same checks for both platforms: Android defers the action and returns a timer, iOS acts
// at once and returns undefined.
describe.each([
  ['ios', false],
  ['android', true],
])('setTimeoutModal on %s', (platform, deferred) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it(deferred ? 'runs the action only after the delay' : 'runs the action before it returns', () => {
    // The platform mock must be registered before `modalTiming` is required, and a fresh module
    // registry keeps one platform's copy from serving the other.
    jest.isolateModules(() => {
      jest.doMock('../platform/os', () => ({ isAndroid: platform === 'android', isIOS: platform === 'ios' }));
      const { setTimeoutModal } = require('./modalTiming') as typeof import('./modalTiming');
      const action = jest.fn();
      const timer = setTimeoutModal(500, action);
      expect(action).toHaveBeenCalledTimes(deferred ? 0 : 1);
      expect(timer === undefined).toBe(!deferred);
      // One millisecond short of 500, then exactly 500; on iOS the count must stay at 1.
      jest.advanceTimersByTime(499);
      expect(action).toHaveBeenCalledTimes(deferred ? 0 : 1);
      jest.advanceTimersByTime(1);
      expect(action).toHaveBeenCalledTimes(1);
    });
  });
});
