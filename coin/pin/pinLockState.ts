// Writes of the PIN lock: a wrong PIN, a right one, and the end of a lock without end by a PIN change.
//
// The lock without end is also noted by a marker apart from the local settings, in device storage,
// so that settings lost without a log-out do not end it. A log-out resets the settings and removes
// the marker (the lock is the signed-out account's, not the next one's); otherwise a completed PIN
// change is the way out of it.
import { useEffect, useMemo } from 'react';
import { ENDLESS_PIN_LOCK_KEY } from '../../core/api/storedLogin';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { ENDLESS_TIME, updateLocalStatus } from '../../core/slices/localStatus';
import type { AppThunk } from '../../core/storeFactory';
import { storage } from '../../platform/storage';
import { getPinFailure, getUnlockTimestamp, isEndlessLock, PinLockPolicy, type PinFailure } from './pinLockPolicy';

export { ENDLESS_PIN_LOCK_KEY };

async function readMarker(): Promise<boolean> {
  try {
    return (await storage.getItem(ENDLESS_PIN_LOCK_KEY)) === '1';
  } catch {
    return false;
  }
}

function writeMarker(on: boolean): Promise<void> {
  const write = on ? storage.setItem(ENDLESS_PIN_LOCK_KEY, '1') : storage.removeItem(ENDLESS_PIN_LOCK_KEY);
  return write.catch(() => undefined);
}

/**
 * Counts a wrong PIN on top of `previousCount` (the count when the check started) and starts the
 * lock that the new count calls for. Settles once the store holds it; gives the lock end.
 */
export const recordWrongPin =
  (previousCount: number): AppThunk<Promise<Date | null>> =>
  async (dispatch) => {
    const count = previousCount + 1;
    const end = getUnlockTimestamp(count);
    await dispatch(updateLocalStatus({ failedPinAttempts: count, unlockTimestamp: end }));
    if (count >= PinLockPolicy.endlessAt) await writeMarker(true);
    return end;
  };

/** A PIN the server accepted: back to no failures. */
export const recordRightPin = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(updateLocalStatus({ failedPinAttempts: 0, unlockTimestamp: null }));
  await writeMarker(false);
};

/**
 * Brings back a lock without end that the settings lost, and marks one that the settings hold.
 * Resolves whether the entry is locked for good.
 */
export const restoreEndlessPinLock = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const { failedPinAttempts, unlockTimestamp } = getState().localStatus;
  if (isEndlessLock(failedPinAttempts, unlockTimestamp)) {
    await writeMarker(true);
    return true;
  }
  if (!(await readMarker())) return false;
  const count = Math.max(getState().localStatus.failedPinAttempts, PinLockPolicy.endlessAt);
  await dispatch(updateLocalStatus({ failedPinAttempts: count, unlockTimestamp: ENDLESS_TIME }));
  return true;
};

/**
 * After a completed PIN change (the phone proved by its code, the new PIN stored by the server):
 * a lock without end is lifted, as the lock notice promised. Timed locks and lower counts stay.
 */
export const liftEndlessPinLock = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { failedPinAttempts } = getState().localStatus;
  const marked = await readMarker();
  if (failedPinAttempts < PinLockPolicy.endlessAt && !marked) return;
  await dispatch(updateLocalStatus({ failedPinAttempts: 0, unlockTimestamp: null }));
  await writeMarker(false);
};

/**
 * The lock state of the PIN entry for a screen: derived when the screen opens and whenever the
 * stored count or lock end changes (not by the passing of time alone).
 */
export function usePinFailure(): PinFailure {
  const dispatch = useAppDispatch();
  const count = useAppSelector((s) => s.localStatus.failedPinAttempts);
  const end = useAppSelector((s) => s.localStatus.unlockTimestamp);
  useEffect(() => {
    void dispatch(restoreEndlessPinLock());
  }, [dispatch]);
  return useMemo(() => getPinFailure(count, end), [count, end]);
}
