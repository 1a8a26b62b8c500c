// How long a screen waits for the server. The server actions set no time-out of their own, and a
// request the server holds (or an answer the network loses) would leave a busy overlay up for ever.
// A screen waits this long, then tells the user; the request itself runs on and is not cut off, so a
// screen whose request may change something on the server can still take a late answer.

/** The wait, in milliseconds; tests shorten it with `jest.replaceProperty`. */
export const answerDeadline = { ms: 30_000 };

/** The app's generic text for a request that failed or got no answer in time. */
export const NO_ANSWER_MESSAGE = '通信エラーが発生しました';

/** What `raceDeadline` gives when no answer came within the wait. */
export const TIMED_OUT: unique symbol = Symbol('timed out');

/** The promise's value, or `TIMED_OUT` once the wait is over; a rejection passes through. */
export function raceDeadline<T>(promise: Promise<T>): Promise<T | typeof TIMED_OUT> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(TIMED_OUT), answerDeadline.ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * For a request that may change something on the server: the answer within the wait, or
 * `TIMED_OUT`, and then the answer that comes after the wait is handed to `late`, so that the
 * screen can still take what the server did.
 */
export async function raceDeadlineOrLate<T>(promise: Promise<T>, late: (value: T) => void): Promise<T | typeof TIMED_OUT> {
  const result = await raceDeadline(promise);
  if (result === TIMED_OUT) void promise.then(late, () => undefined);
  return result;
}

/** For a request whose late answer may be dropped: an answer that comes too late counts as none. */
export async function inTime<T>(promise: Promise<T | undefined>): Promise<T | undefined> {
  const result = await raceDeadline(promise);
  return result === TIMED_OUT ? undefined : result;
}
