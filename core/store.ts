// The app's one store, created when the code loads. Tests build their own with `makeStore`.
import { persistStore } from 'redux-persist';
import { makeStore } from './storeFactory';

export * from './storeFactory';
export { useAppDispatch, useAppSelector } from './hooks';

export const store = makeStore();
export const persistor = persistStore(store);
