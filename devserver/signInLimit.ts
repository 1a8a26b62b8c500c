// Wrong sign-in codes counted per phone number, across re-sends: each code allows a few tries, but
// "login-request" hands out a fresh one at once, so without this a guesser finds a 6-digit code
// in minutes. Ten wrong codes are two codes' worth of tries, more than a person mistypes; past
// them that number waits a quarter of an hour: at most 960 guesses a day, over a year on average
// for a 6-digit code.
import { HttpError } from './routes';

export const WRONG_CODE_LIMIT = 10;
export const WRONG_CODE_WINDOW_MS = 15 * 60 * 1000;
export const WRONG_CODE_LOCK_MS = 15 * 60 * 1000;
// Numbers followed at once. Beyond it the oldest go, those without a lock first, so that a flood
// of other numbers neither fills the memory nor lifts a lock soon.
export const MAX_LIMITED_NUMBERS = 10_000;

export interface SignInLimit {
  /** Refuses (429) a number while it waits. */
  check(phoneNumber: string): void;
  /** Counts a wrong code; the one that reaches the limit is refused (429) already. */
  wrongCode(phoneNumber: string): void;
  /** A right code: the number's count starts again. */
  passed(phoneNumber: string): void;
  clear(): void;
}

interface Entry { wrong: number[]; lockedUntil: number }

export function createSignInLimit(now: () => number): SignInLimit {
  let numbers = new Map<string, Entry>();

  const refuseWhileLocked = (entry: Entry | undefined, t: number) => {
    if (!entry || entry.lockedUntil <= t) return;
    throw new HttpError(429, 'login.tooManyAttempts', undefined, { 'Retry-After': String(Math.ceil((entry.lockedUntil - t) / 1000)) });
  };

  const trim = (t: number) => {
    for (const [phone, entry] of numbers) {
      if (numbers.size <= MAX_LIMITED_NUMBERS) return;
      if (entry.lockedUntil <= t) numbers.delete(phone);
    }
    for (const phone of numbers.keys()) {
      if (numbers.size <= MAX_LIMITED_NUMBERS) return;
      numbers.delete(phone);
    }
  };

  return {
    check(phoneNumber) {
      refuseWhileLocked(numbers.get(phoneNumber), now());
    },
    wrongCode(phoneNumber) {
      const t = now();
      const entry = numbers.get(phoneNumber) ?? { wrong: [], lockedUntil: 0 };
      entry.wrong = entry.wrong.filter((at) => at > t - WRONG_CODE_WINDOW_MS);
      entry.wrong.push(t);
      if (entry.wrong.length >= WRONG_CODE_LIMIT) {
        entry.wrong = [];
        entry.lockedUntil = t + WRONG_CODE_LOCK_MS;
      }
      // The latest to go wrong is the newest.
      numbers.delete(phoneNumber);
      numbers.set(phoneNumber, entry);
      trim(t);
      refuseWhileLocked(entry, t);
    },
    passed(phoneNumber) {
      numbers.delete(phoneNumber);
    },
    clear() {
      numbers = new Map();
    },
  };
}
