/*
 * Runs the code step hook without a screen, on stubbed requests, and follows the code, the flags,
 * the notices and the two modal steps it exposes. Fake timers pass its waits at once. Requests
 * that have to stay open let a test look at the busy state first, then answer them or let the
 * deadline run out.
 */
import { act, renderHook } from '@testing-library/react-native';
import { answerDeadline, NO_ANSWER_MESSAGE } from '../../core/deadline';
import { CALL_FAILED, SMS_RESENT, useCodeStep, type CodeCheck, type CodeStepOptions } from './useCodeStep';

/** A request that stays open until the test answers it. */
function held<T>() {
  // The promise executor runs at once, so `answer` is assigned before `held` returns; the `!` only
  // tells TypeScript so.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer: (value: T) => act(async () => answer(value)) };
}

function renderStep(extra: Partial<CodeStepOptions> = {}) {
  const options: CodeStepOptions = {
    phoneNumber: '09012345678',
    check: jest.fn(async (): Promise<CodeCheck> => ({ error: 'x' })),
    sendAgain: jest.fn(async () => true),
    startCall: jest.fn(async () => true),
    openContact: jest.fn(),
    resendFailed: 'failed',
    ...extra,
  };
  // The options are built once, outside the render callback, so each render gets the same object
  // and the same functions.
  return { options, ...renderHook(() => useCodeStep(options)) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('what an input keeps of the typed text decides the shared activity flag, whichever input changed last', () => {
  // The filter drops everything but digits: "12-34-56" becomes six digits and sets the flag, then
  // "12 3" in the other input becomes "123" and clears it, although the first input was not
  // touched.
  const { result } = renderStep({ keepCode: (text) => text.replace(/[^0-9]/g, '') });
  act(() => result.current.onChangeCode('12-34-56'));
  expect(result.current.code).toBe('123456');
  expect(result.current.isActive).toBe(true);
  act(() => result.current.step2.onChangeText('12 3'));
  expect(result.current.step2.value).toBe('123');
  expect(result.current.isActive).toBe(false);
});

test.each([
  [true, '', false],
  [false, '123456', true],
])('an accepted code moves on; with forgetCodes %p the screen keeps %p and the flag %p', async (forgetCodes, kept, active) => {
  const next = jest.fn();
  const { result } = renderStep({ forgetCodes, check: async () => ({ next }) });
  act(() => result.current.onChangeCode('123456'));
  await act(() => result.current.onPressNext());
  expect(next).toHaveBeenCalledTimes(1);
  expect(result.current.code).toBe(kept);
  expect(result.current.isActive).toBe(active);
  expect(result.current.isLoading).toBe(false);
});

test.each([
  [true, ''],
  [false, SMS_RESENT],
])('with clearNoticeOnResend %p a second sending shows %p while it runs', async (clearNoticeOnResend, during) => {
  const second = held<boolean>();
  // The first sending succeeds at once and puts up the notice; the second stays open, so the
  // notice can be read while it runs.
  const sendAgain = jest.fn().mockResolvedValueOnce(true).mockReturnValueOnce(second.promise);
  const { result } = renderStep({ clearNoticeOnResend, sendAgain });
  await act(() => result.current.onPressResend());
  expect(result.current.notice).toBe(SMS_RESENT);
  await act(async () => jest.advanceTimersByTime(3000));
  let pending!: Promise<void>;
  // The press is started but not awaited, since its request is still unanswered and awaiting it
  // here would hang. Its promise is kept and awaited after the answer.
  act(() => {
    pending = result.current.onPressResend();
  });
  expect(result.current.isLoading).toBe(true);
  expect(result.current.notice).toBe(during);
  await second.answer(false);
  await act(() => pending);
  expect(result.current.notice).toBe('failed');
});

test('the second modal closes when a code accepted there moves on, and stays open when the check asks nothing more', async () => {
  // Each check takes the next entry: the first has neither an error nor a `next`, so the modal
  // stays, and the second moves on and closes it.
  const checks: CodeCheck[] = [{}, { next: jest.fn() }];
  const { result } = renderStep({ check: async () => checks.shift()! });
  await act(() => result.current.step1.onPressButton());
  await act(async () => jest.advanceTimersByTime(500));
  expect(result.current.step2.isVisible).toBe(true);
  await act(() => result.current.step2.onPressButton());
  expect(result.current.step2.isVisible).toBe(true);
  await act(() => result.current.step2.onPressButton());
  expect(result.current.step2.isVisible).toBe(false);
});

test('requests that get no answer in time end the busy overlays with their failure, and each may be tried again', async () => {
  // A `Promise<never>` fits all three request types, and as it never settles, only the deadline
  // can end the wait.
  const never = () => new Promise<never>(() => undefined);
  const { result } = renderStep({ check: jest.fn(never), sendAgain: jest.fn(never), startCall: jest.fn(never) });
  const waitOut = () => act(async () => jest.advanceTimersByTime(answerDeadline.ms));
  act(() => result.current.onChangeCode('123456'));
  let pending!: Promise<void>;
  act(() => {
    pending = result.current.onPressNext();
  });
  expect(result.current.isLoading).toBe(true);
  await waitOut();
  await act(() => pending);
  expect(result.current).toMatchObject({ isLoading: false, codeError: NO_ANSWER_MESSAGE });
  act(() => {
    pending = result.current.onPressResend();
  });
  await waitOut();
  await act(() => pending);
  expect(result.current).toMatchObject({ isLoading: false, notice: 'failed' });
  act(() => {
    pending = result.current.step1.onPressButton();
  });
  await waitOut();
  await act(() => pending);
  expect(result.current.step1).toMatchObject({ isLoading: false, errorMessage: CALL_FAILED });
  // A second call after the timeout must show the busy state again, which proves that the expired
  // one did not block the button. It is left open on purpose.
  act(() => {
    pending = result.current.step1.onPressButton();
  });
  expect(result.current.step1.isLoading).toBe(true);
});
