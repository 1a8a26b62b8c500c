/*
 * Checks the lock rules as plain functions of a failure count, a lock end and the current time.
 * The clock is fixed at NOW, so lock ends can be compared exactly, and a test that needs a later
 * moment sets it again. Some cases pass the lock end through JSON and restoreLocalStatus, as it
 * would come back after a restart.
 */
import { ENDLESS_TIME, restoreLocalStatus, toTimeText } from '../../core/slices/localStatus';
import { resetClock, setClock } from '../../core/time';
import { getAlertMessage, getErrorMessage, getPinFailure, getUnlockTimestamp } from './pinLockPolicy';

const NOW = Date.parse('2025-03-05T10:00:00.000Z');

beforeEach(() => setClock(() => NOW));
afterEach(() => resetClock());

describe('getUnlockTimestamp', () => {
  test.each([
    [1, null],
    [4, null],
    [5, NOW + 60_000],
    [6, NOW + 300_000],
    [7, NOW + 900_000],
  ])('count %i ends the lock at %p', (count, end) => {
    // Turns the Date into a number and a missing lock into null, so one table covers both.
    expect(getUnlockTimestamp(count)?.getTime() ?? null).toBe(end);
  });

  test.each([8, 9, 20])('count %i locks without end, stored as the fixed text', (count) => {
    expect(toTimeText(getUnlockTimestamp(count))).toBe(ENDLESS_TIME);
  });
});

describe('getPinFailure', () => {
  const at = (ms: number) => new Date(NOW + ms);
  // A lock needs both a count of at least 5 and an end still ahead: 4 with a future end is open,
  // and so is 5 with no end. The end itself is already free, as 1 ms before it still locks and 0
  // ms does not.
  test.each([
    // count, lock end, status, minutes
    [0, null, 'none', 0],
    [4, at(60_000), 'none', 0],
    [5, null, 'none', 0],
    [5, at(1), 'failure5', 1],
    [5, at(0), 'none', 0],
    [5, at(-1), 'none', 0],
    [6, at(299_999), 'failure6', 5],
    [7, at(900_000), 'failure7', 15],
    [7, at(-900_000), 'none', 0],
    [8, ENDLESS_TIME, 'locked', undefined],
    [12, ENDLESS_TIME, 'locked', undefined],
  ] as const)('count %i with end %p reads %s', (count, end, status, minutes) => {
    const failure = getPinFailure(count, end);
    expect(failure.status).toBe(status);
    expect(failure.minutes).toBe(minutes);
  });

  test('a lock end stored before a restart comes back as text and still locks until its time', () => {
    const persisted = JSON.parse(JSON.stringify({ failedPinAttempts: 6, unlockTimestamp: toTimeText(getUnlockTimestamp(6)) }));
    const restored = restoreLocalStatus(persisted);
    expect(typeof restored.unlockTimestamp).toBe('string');
    expect(getPinFailure(restored.failedPinAttempts, restored.unlockTimestamp).status).toBe('failure6');
    // Six failures lock for 300,000 ms, so this is the exact end and the entry is open.
    setClock(() => NOW + 300_000);
    expect(getPinFailure(restored.failedPinAttempts, restored.unlockTimestamp).status).toBe('none');
  });

  test('the lock without end survives the round trip through the persisted record', () => {
    const persisted = JSON.parse(JSON.stringify({ failedPinAttempts: 8, unlockTimestamp: toTimeText(getUnlockTimestamp(8)) }));
    const restored = restoreLocalStatus(persisted);
    // Far in the future, to show that no passing of time opens this lock.
    setClock(() => Date.parse('2200-01-01T00:00:00Z'));
    expect(getPinFailure(restored.failedPinAttempts, restored.unlockTimestamp)).toEqual({ status: 'locked' });
  });

  test('a lock end written as Tokyo text without an offset is read in Tokyo time', () => {
    // 19:00:30 in Tokyo is 10:00:30 UTC, 30 s after NOW.
    expect(getPinFailure(5, '2025-03-05 19:00:30').status).toBe('failure5');
    // This is 09:59:59 UTC, one second before NOW. Read as UTC it would lie almost nine hours
    // ahead and still lock.
    expect(getPinFailure(5, '2025-03-05 18:59:59').status).toBe('none');
  });
});

// The two texts share out the counts: getErrorMessage counts down the tries before the first lock
// (5 - 1 = 4 left after one failure) and is empty from 5 on, where getAlertMessage takes over
// until 7. At 8 both are empty, as no try is left.
describe('messages', () => {
  test.each([
    [1, 'あと4回間違えるとロックがかかり１分間ロックされます。'],
    [4, 'あと1回間違えるとロックがかかり１分間ロックされます。'],
    [5, ''],
    [8, ''],
  ])('getErrorMessage(%i)', (count, text) => expect(getErrorMessage(count)).toBe(text));

  test.each([
    [4, ''],
    [5, 'あと1回間違うと5分使用できません。'],
    [6, 'あと1回間違うと15分使用できません。'],
    [7, 'あと1回間違うと使用できなくなります。'],
    [8, ''],
  ])('getAlertMessage(%i)', (count, text) => expect(getAlertMessage(count)).toBe(text));
});
