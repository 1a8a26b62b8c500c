import { configureStore, type ThunkAction, type ThunkDispatch } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, type PersistConfig, type Storage } from 'redux-persist';
import { persistEngine } from '../platform/storage';
import type { AnyAction } from './anyAction';
import { logError } from './log';
import { rootReducer, type RootState } from './rootReducer';
import { restoreLocalStatus } from './slices/localStatus';

export type { RootState };

/** The waits before the second and the third read of the stored entry. */
export const READ_RETRY_DELAYS_MS = [200, 800];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The storage as the persistence layer sees it. A failed read is tried again; when every try
 * fails, the store starts from the initial record and this run writes nothing under that key,
 * so the entry (a PIN lock without end, the settings) is still there for the next start. An
 * entry that was read but holds no record is a different case: it carries nothing to keep, and
 * the next write replaces it.
 */
export function guardedStorage(engine: Storage, retryDelaysMs: number[] = READ_RETRY_DELAYS_MS): Storage {
  const unread = new Set<string>();
  return {
    async getItem(key: string) {
      for (let attempt = 0; ; attempt += 1) {
        try {
          unread.delete(key);
          return await engine.getItem(key);
        } catch (error) {
          if (attempt >= retryDelaysMs.length) {
            unread.add(key);
            await logError('Stored settings could not be read; they are left as stored', error);
            throw error;
          }
          await sleep(retryDelaysMs[attempt]);
        }
      }
    },
    setItem: async (key: string, value: string) => (unread.has(key) ? undefined : engine.setItem(key, value)),
    removeItem: async (key: string) => (unread.has(key) ? undefined : engine.removeItem(key)),
  };
}

const reconcile: PersistConfig<RootState>['stateReconciler'] = (inbound, _original, reduced) => {
  const stored = inbound as Partial<RootState> | undefined;
  if (!stored || typeof stored !== 'object' || !('localStatus' in stored)) return reduced;
  return { ...reduced, localStatus: restoreLocalStatus(stored.localStatus) };
};

/**
 * Only `localStatus` is kept, as one entry under "root". An entry that holds something other than
 * a record leaves the initial state in place.
 */
export const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  keyPrefix: '',
  storage: persistEngine,
  whitelist: ['localStatus'],
  stateReconciler: reconcile,
};

export interface StoreOptions {
  /** 0: wait for the stored entry however long the read takes. */
  persistTimeout?: number;
  readRetryDelaysMs?: number[];
}

/**
 * The store waits for the stored entry however long the read takes (`persistTimeout` 0). A bound
 * on the wait would start a slow device with the initial settings and then write them over the
 * entry, ending a PIN lock without end. A read that fails is tried again, and when it keeps failing
 * the entry is left alone (see `guardedStorage`).
 */
export const makeStore = ({ persistTimeout = 0, readRetryDelaysMs }: StoreOptions = {}) =>
  configureStore({
    reducer: persistReducer(
      { ...persistConfig, storage: guardedStorage(persistEngine, readRetryDelaysMs), timeout: persistTimeout },
      rootReducer,
    ),
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });

export type AppStore = ReturnType<typeof makeStore>;
export type GetState = () => RootState;
export type AppDispatch = ThunkDispatch<RootState, unknown, AnyAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AnyAction>;
