// Test support: the devserver in-process on a free port, a fresh store signed in against it, and
// the error console captured. Each test file that calls `useDevServer` runs in the node
// environment, where the HTTP client uses node's own HTTP.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { startDevServer, type DevServer, type DevServerOptions, type RecordedRequest } from '../../../devserver/server';
import { settings } from '../../../platform/settings';
import { resetSecureStorage } from '../../../platform/testing/memorySecureStorage';
import { rootReducer } from '../../rootReducer';
import { UPDATE_TOKEN } from '../../slices/auth';

export const makeTestStore = () => configureStore({ reducer: rootReducer });
export type TestStore = ReturnType<typeof makeTestStore>;

export interface Harness {
  server: DevServer;
  store: TestStore;
  /** The "Authorization" value the store holds. */
  token: string;
  errors: jest.SpyInstance;
  /** The requests of the app, without the controls'. */
  requests(): RecordedRequest[];
  last(): RecordedRequest;
}

export function useDevServer(options: DevServerOptions = {}): Harness {
  const h = {} as Harness;
  beforeAll(async () => {
    h.server = await startDevServer({ port: 0, testMode: true, ...options });
  });
  afterAll(async () => {
    await h.server.close();
  });
  beforeEach(async () => {
    h.server.control.reset({});
    jest.replaceProperty(settings, 'BASEURL', h.server.apiBase);
    jest.replaceProperty(settings, 'GMO_ENQUETE_URL', h.server.gmoBase);
    resetSecureStorage();
    await AsyncStorage.clear();
    h.store = makeTestStore();
    h.token = h.server.control.issueToken().token;
    h.store.dispatch({ type: UPDATE_TOKEN, payload: { token: h.token, tokenTimeStamp: null } });
    h.errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
  h.requests = () => h.server.control.requests();
  h.last = () => {
    const all = h.server.control.requests();
    if (all.length === 0) throw new Error('no request reached the devserver');
    return all[all.length - 1];
  };
  return h;
}

/** Lets started-but-not-awaited storage writes land. */
export const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Everything written to the error console, as one text. */
export const errorText = (spy: jest.SpyInstance): string => JSON.stringify(spy.mock.calls);

/** The app headers every authenticated call carries, as the server receives them. */
export const appHeaders = (token: string) => ({
  authorization: token,
  accept: 'application/json',
  'content-type': 'application/json',
  'x-vimora-asset-key': settings.ASSET_KEY,
});
