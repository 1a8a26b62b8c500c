import { combineReducers } from 'redux';
import { authReducer } from './slices/auth';
import { bundleReducer } from './slices/bundle';
import { cardReducer } from './slices/card';
import { coinReducer } from './slices/coin';
import { enqueteAnimationReducer } from './slices/enqueteAnimation';
import { enqueteConfigReducer } from './slices/enqueteConfig';
import { flagsReducer } from './slices/flags';
import { localStatusReducer } from './slices/localStatus';
import { notificationReducer } from './slices/notification';

export const rootReducer = combineReducers({
  bundle: bundleReducer,
  coin: coinReducer,
  card: cardReducer,
  auth: authReducer,
  notification: notificationReducer,
  flags: flagsReducer,
  enqueteConfig: enqueteConfigReducer,
  localStatus: localStatusReducer,
  enqueteAnimation: enqueteAnimationReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
