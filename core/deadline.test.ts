import { answerDeadline, inTime, raceDeadline, raceDeadlineOrLate, TIMED_OUT } from './deadline';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const later = <T,>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

test.each([
  ['an answer within the wait is given', 29_999, 'answer', 'answer', undefined],
  ['no answer within the wait gives TIMED_OUT, and inTime nothing', 30_001, 'answer', TIMED_OUT, undefined],
])('%s', async (_name, answerAfter, value, raced, none) => {
  const race = raceDeadline(later(answerAfter, value));
  const dropped = inTime(later(answerAfter, value));
  await jest.advanceTimersByTimeAsync(30_002);
  await expect(race).resolves.toBe(raced);
  await expect(dropped).resolves.toBe(raced === TIMED_OUT ? none : value);
});

test('the wait can be shortened, and a rejection passes through', async () => {
  jest.replaceProperty(answerDeadline, 'ms', 50);
  const race = raceDeadline(new Promise(() => undefined));
  await jest.advanceTimersByTimeAsync(50);
  await expect(race).resolves.toBe(TIMED_OUT);
  await expect(raceDeadline(Promise.reject(new Error('boom')))).rejects.toThrow('boom');
});

test('an answer after the wait goes to the late handler; one within the wait does not', async () => {
  jest.replaceProperty(answerDeadline, 'ms', 1000);
  const late = jest.fn();
  const slow = raceDeadlineOrLate(later(1500, 'late answer'), late);
  const quick = raceDeadlineOrLate(later(100, 'answer'), late);
  await jest.advanceTimersByTimeAsync(1001);
  await expect(slow).resolves.toBe(TIMED_OUT);
  await expect(quick).resolves.toBe('answer');
  expect(late).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(500);
  expect(late).toHaveBeenCalledWith('late answer');
  expect(late).toHaveBeenCalledTimes(1);
});
