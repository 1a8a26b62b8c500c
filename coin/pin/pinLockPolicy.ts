// How wrong PINs lock the PIN entry. The count and the lock end live in the persisted local settings;
// these functions only read them and work out the lock, so they have no side effects.
import { ENDLESS_TIME, readTime, type TimeValue } from '../../core/slices/localStatus';
import { now } from '../../core/time';

export type PinFailureStatus = 'none' | 'failure5' | 'failure6' | 'failure7' | 'locked';

/** The lock state, derived on demand and never stored. `minutes` is the length of the lock, not the time left. */
export interface PinFailure {
  status: PinFailureStatus;
  minutes?: number;
}

const TIMED_LOCKS: Record<number, { ms: number; failure: PinFailure }> = {
  5: { ms: 60_000, failure: { status: 'failure5', minutes: 1 } },
  6: { ms: 300_000, failure: { status: 'failure6', minutes: 5 } },
  7: { ms: 900_000, failure: { status: 'failure7', minutes: 15 } },
};

export const PinLockPolicy = {
  /** The count at which the first lock starts. */
  firstLockAt: 5,
  /** From this count on the lock has no end. */
  endlessAt: 8,
  timedLocks: TIMED_LOCKS,
} as const;

const NO_FAILURE: PinFailure = { status: 'none', minutes: 0 };
const LOCKED: PinFailure = { status: 'locked' };

/** The lock end that a count of wrong PINs starts, from now: none below 5, a time that never comes from 8 on. */
export function getUnlockTimestamp(count: number): Date | null {
  if (count >= PinLockPolicy.endlessAt) return new Date(ENDLESS_TIME);
  const timed = TIMED_LOCKS[count];
  return timed ? new Date(now().getTime() + timed.ms) : null;
}

/** The lock state of a stored count and lock end (date, date text or null). */
export function getPinFailure(count: number, unlockTimestamp: TimeValue | null | undefined): PinFailure {
  if (!(count >= PinLockPolicy.firstLockAt)) return NO_FAILURE;
  const end = readTime(unlockTimestamp);
  if (end === null || now().getTime() >= end) return NO_FAILURE;
  if (count >= PinLockPolicy.endlessAt) return LOCKED;
  return TIMED_LOCKS[count]?.failure ?? NO_FAILURE;
}

export const isEndlessLock = (count: number, unlockTimestamp: TimeValue | null | undefined): boolean =>
  count >= PinLockPolicy.endlessAt && readTime(unlockTimestamp) === Infinity;

/**
 * Whether the answer to a PIN check counts as a wrong PIN: only a refusal by the server (4xx). No
 * answer, or a server fault (5xx), says nothing about the PIN and must not bring a lock nearer.
 */
export const isWrongPinAnswer = (result: { status: number } | null | undefined): boolean =>
  result != null && result.status >= 400 && result.status < 500;

/** The tries left before the first lock, told after a wrong PIN that brought the count to `count`. */
export function getErrorMessage(count: number): string {
  if (count >= PinLockPolicy.firstLockAt) return '';
  return `あと${PinLockPolicy.firstLockAt - count}回間違えるとロックがかかり１分間ロックされます。`;
}

/** The warning over the PIN field once a lock has passed: what the next wrong PIN will bring. */
export function getAlertMessage(count: number): string {
  switch (count) {
    case 5:
      return 'あと1回間違うと5分使用できません。';
    case 6:
      return 'あと1回間違うと15分使用できません。';
    case 7:
      return 'あと1回間違うと使用できなくなります。';
    default:
      return '';
  }
}
