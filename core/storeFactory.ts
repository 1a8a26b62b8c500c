import { configureStore, type ThunkAction, type ThunkDispatch } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, type PersistConfig } from 'redux-persist';
import { persistEngine } from '../platform/storage';
import type { AnyAction } from './anyAction';
import { rootReducer, type RootState } from './rootReducer';
import { restoreLocalStatus } from './slices/localStatus';

export type { RootState };

/**
 * Only `localStatus` is kept, as one entry under "root". An entry that cannot be read, or holds
 * something other than a record, leaves the initial state in place.
 */
export const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  keyPrefix: '',
  storage: persistEngine,
  whitelist: ['localStatus'],
  stateReconciler: (inbound, _original, reduced) => {
    const stored = inbound as Partial<RootState> | undefined;
    if (!stored || typeof stored !== 'object' || !('localStatus' in stored)) return reduced;
    return { ...reduced, localStatus: restoreLocalStatus(stored.localStatus) };
  },
};

/**
 * The store waits for the stored entry however long the read takes (`persistTimeout` 0). A bound
 * on the wait would start a slow device with the initial settings and then write them over the
 * entry, ending a PIN lock without end; a storage that fails answers with an error, which starts
 * from the initial record without that loss.
 */
export const makeStore = ({ persistTimeout = 0 }: { persistTimeout?: number } = {}) =>
  configureStore({
    reducer: persistReducer({ ...persistConfig, timeout: persistTimeout }, rootReducer),
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });

export type AppStore = ReturnType<typeof makeStore>;
export type GetState = () => RootState;
export type AppDispatch = ThunkDispatch<RootState, unknown, AnyAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AnyAction>;
