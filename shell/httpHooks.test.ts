import axios from 'axios';
import { fetchCoin } from '../core/api';
import { http } from '../core/http';
import { serverAction } from '../core/serverAction';
import { SET_HAS_PIN_CODE, UPDATE_TOKEN } from '../core/slices/auth';
import { settings } from '../platform/settings';
import { makeTestStore } from '../ui/testing';
import { BRANCH_HEADER, installBranchHeader, installUnauthorizedHook, isValidBranch, setUnauthorizedTarget } from './httpHooks';
import { installFakeHttp, type FakeHttp } from './testing/fakeHttp';

let fake: FakeHttp;
beforeEach(() => {
  fake = installFakeHttp();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  setUnauthorizedTarget(null);
  fake.restore();
  jest.restoreAllMocks();
});

function storeWith(token: string | null, hasPinCode: boolean) {
  const store = makeTestStore();
  store.dispatch({ type: UPDATE_TOKEN, payload: { token, tokenTimeStamp: null } });
  store.dispatch({ type: SET_HAS_PIN_CODE, hasPinCode });
  // The hook dispatches the log-out thunk through its target; each one is counted.
  const logouts = jest.fn();
  const counting = ((action: unknown) => {
    if (typeof action === 'function') logouts();
    return store.dispatch(action as never);
  }) as typeof store.dispatch;
  return { store, logouts, target: { dispatch: counting, getState: store.getState } };
}

describe('the 401 hook', () => {
  test('installed twice (a second mount, a fast refresh) it still logs out once per 401', async () => {
    installUnauthorizedHook(http);
    installUnauthorizedHook(http);
    const { store, logouts, target } = storeWith('Bearer t', true);
    setUnauthorizedTarget(target);
    fake.on(/coins\/current$/, { status: 401 });
    const result = await store.dispatch(fetchCoin());
    expect(result?.status).toBe(401);
    expect(logouts).toHaveBeenCalledTimes(1);
    expect(store.getState().auth).toEqual({ token: null, tokenTimeStamp: null, hasPinCode: false });
  });

  test('a fast refresh, which evaluates the hook module again, installs no second hook', async () => {
    installUnauthorizedHook(http);
    const handlers = () => (http.interceptors.response as unknown as { handlers: unknown[] }).handlers.filter(Boolean).length;
    const before = handlers();
    let again: typeof import('./httpHooks') | undefined;
    jest.isolateModules(() => {
      again = require('./httpHooks');
    });
    // The same HTTP client, a fresh copy of this module.
    again!.installUnauthorizedHook(http);
    expect(handlers()).toBe(before);
    const { store, logouts, target } = storeWith('Bearer t', true);
    again!.setUnauthorizedTarget(target, http);
    fake.on(/coins\/current$/, { status: 401 });
    await store.dispatch(fetchCoin());
    expect(logouts).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a token without the PIN marker (during sign-in), a 401', 'Bearer t', false, 401],
    ['no token, a 401', null, false, 401],
    ['signed in, a 403', 'Bearer t', true, 403],
  ])('%s: nothing happens', async (_label, token, pin, status) => {
    installUnauthorizedHook(http);
    const { store, logouts, target } = storeWith(token, pin);
    setUnauthorizedTarget(target);
    fake.on(/coins\/current$/, { status });
    await store.dispatch(fetchCoin());
    expect(logouts).not.toHaveBeenCalled();
    expect(store.getState().auth.token).toBe(token);
  });

  test('a 401 of another server (the partner panel, the static files) does not log out', async () => {
    installUnauthorizedHook(http);
    const { store, logouts, target } = storeWith('Bearer t', true);
    setUnauthorizedTarget(target);
    fake.on(/panel\.example/, { status: 401 });
    const result = await store.dispatch(serverAction(() => ({ method: 'GET', path: 'list', baseURL: 'https://panel.example/', headers: {} })));
    expect(result?.status).toBe(401);
    fake.on(/static/, { status: 401 });
    await http.get(`${settings.STATIC_URL}v2.json`).catch(() => undefined);
    expect(logouts).not.toHaveBeenCalled();
  });
});

describe('the branch header', () => {
  const client = () => {
    const c = axios.create();
    return c;
  };
  const sentHeader = async (c: ReturnType<typeof client>, url: string) => {
    let seen: unknown;
    c.defaults.adapter = ((config: { headers: { get(n: string): unknown } }) => {
      seen = config.headers.get(BRANCH_HEADER);
      return Promise.resolve({ status: 200, statusText: '', data: {}, headers: {}, config });
    }) as never;
    await c.get(url);
    return seen;
  };

  test('a staging build with a valid branch names it on customer API requests only', async () => {
    jest.replaceProperty(settings, 'BASEURL', settings.STAGING_BASEURL);
    const c = client();
    expect(installBranchHeader(c, 'feature/TASK-12')).toBe(true);
    expect(await sentHeader(c, `${settings.BASEURL}coins/current`)).toBe('feature/TASK-12');
    expect(await sentHeader(c, `${settings.GMO_ENQUETE_URL}?panelType=1`)).toBeUndefined();
    expect(await sentHeader(c, `${settings.STATIC_URL}v2.json`)).toBeUndefined();
    // Read once: a later call changes nothing.
    expect(installBranchHeader(c, 'feature/OTHER')).toBe(false);
    expect(await sentHeader(c, `${settings.BASEURL}coins/current`)).toBe('feature/TASK-12');
  });

  test.each([
    ['not a staging build', false, 'feature/TASK-12'],
    ['no branch', true, null],
    ['an empty branch (after the reset)', true, ''],
    ['a branch that would split the header', true, 'feature/x\r\nAuthorization: y'],
    ['a path that climbs', true, '../admin'],
  ])('%s: no header', async (_label, staging, branch) => {
    if (staging) jest.replaceProperty(settings, 'BASEURL', settings.STAGING_BASEURL);
    const c = client();
    expect(installBranchHeader(c, branch)).toBe(false);
    expect(await sentHeader(c, `${settings.BASEURL}coins/current`)).toBeUndefined();
  });

  test.each(['feature/TASK-1', 'release/1.2.0', 'main', 'hotfix_3'])('%s is a valid branch', (b) => expect(isValidBranch(b)).toBe(true));
});
