// Test support: the devserver in-process on a free port, a fresh store signed in against it, and
// the error console captured. Each test file that calls `useDevServer` runs in the node
// environment, where the HTTP client uses node's own HTTP.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';
import { startDevServer, type DevServer, type DevServerOptions, type RecordedRequest } from '../../../devserver/server';
import { settings } from '../../../platform/settings';
import { resetSecureStorage } from '../../../platform/testing/memorySecureStorage';
import { rootReducer } from '../../rootReducer';
import type { RootState } from '../../rootReducer';
import { UPDATE_TOKEN } from '../../slices/auth';
import type { AppThunk } from '../../store';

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
    jest.replaceProperty(settings, 'GMO_ENQUETE_URL', h.server.gmoListUrl);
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

/**
 * A forced answer for a screen's shortened wait (`answerDeadline`): the request is held well past it,
 * then its connection drops, so the request still ends within its test.
 */
export const HELD_THEN_DROPPED = { delayMs: 3000, drop: true, times: 1 };

/** Waits until the app has logged the end of a request held with `HELD_THEN_DROPPED` (its path, or the log's label). */
export async function untilDropped(h: Harness, logged: string): Promise<void> {
  await waitFor(() => expect(errorText(h.errors)).toContain(logged), { timeout: 6000 });
}

/** Everything written to the error console, as one text. */
export const errorText = (spy: jest.SpyInstance): string => JSON.stringify(spy.mock.calls);

/** The app headers every authenticated call carries, as the server receives them. */
export const appHeaders = (token: string) => ({
  authorization: token,
  accept: 'application/json',
  'content-type': 'application/json',
  'x-vimora-asset-key': settings.ASSET_KEY,
});

/** One server action of a family table. */
export interface ActionRow {
  name: string;
  /** Runs before the call; its requests are not looked at. */
  setup?: (h: Harness) => unknown;
  call: () => AppThunk<Promise<unknown>>;
  method: string;
  /** The path below the API base, as sent. */
  path: () => string;
  query?: Record<string, string>;
  /** The JSON body the server must receive. */
  body?: () => unknown;
  /** Extra headers the request must carry. */
  headers?: Record<string, unknown>;
  /** What the store and the answer show afterwards. */
  check?: (state: RootState, result: any, h: Harness) => void;
}

/**
 * The three tables of a family: each call's request and effect on a 2xx answer, an error status
 * with an `errorCode`, and a dropped connection. Failures must leave the store's state untouched.
 */
export function describeFamily(h: Harness, title: string, rows: ActionRow[]): void {
  describe(title, () => {
    test.each(rows)('$name sends its request with the app headers', async (row) => {
      await row.setup?.(h);
      h.server.control.clearRequests();
      const result: any = await h.store.dispatch(row.call());
      expect(result?.status).toBe(200);
      expect(h.requests()).toHaveLength(1);
      const req = h.last();
      expect({ method: req.method, path: req.path }).toEqual({ method: row.method, path: row.path() });
      expect(req.query).toEqual(row.query ?? {});
      expect(req.headers).toMatchObject({ ...appHeaders(h.token), ...row.headers });
      if (row.body) expect(JSON.parse(req.rawBody)).toEqual(row.body());
      row.check?.(h.store.getState(), result, h);
      expect(h.errors).not.toHaveBeenCalled();
    });

    test.each(rows)('$name: an error status resolves that answer, logs it, and changes no slice', async (row) => {
      await row.setup?.(h);
      const before = h.store.getState();
      h.server.control.force(row.method, row.path(), { status: 400, body: { errorCode: 'test.refused' } });
      const result: any = await h.store.dispatch(row.call());
      expect(result.status).toBe(400);
      expect(result.data.errorCode).toBe('test.refused');
      expect(h.store.getState()).toBe(before);
      expect(h.errors).toHaveBeenCalledTimes(1);
      expect(errorText(h.errors)).toContain('test.refused');
    });

    test.each(rows)('$name: a dropped connection resolves nothing, is logged, and changes no slice', async (row) => {
      await row.setup?.(h);
      const before = h.store.getState();
      h.server.control.force(row.method, row.path(), { drop: true });
      await expect(h.store.dispatch(row.call())).resolves.toBeUndefined();
      expect(h.store.getState()).toBe(before);
      expect(h.errors).toHaveBeenCalledTimes(1);
    });
  });
}
