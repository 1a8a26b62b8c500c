import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { settings } from '../platform/settings';
import { http as client } from './http';
import { apiPath, serverAction } from './serverAction';
import { makeStore } from './storeFactory';

type Handler = (req: http.IncomingMessage, body: string, res: http.ServerResponse) => void;
let handler: Handler;
let server: http.Server;
let base: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => handler(req, body, res));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  jest.replaceProperty(settings, 'BASEURL', base);
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

const json = (res: http.ServerResponse, status: number, body: unknown) => {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
};

const SECRETS = ['Bearer secret-token', '4321', '09012345678', '1234567', 'ﾔﾏﾀﾞ'];

function signedInStore() {
  const store = makeStore();
  store.dispatch({ type: 'UPDATE_TOKEN', payload: { token: SECRETS[0], tokenTimeStamp: 'x' } });
  return store;
}

const postWithSecrets = serverAction<{ ok: boolean }>(
  () => ({
    method: 'POST',
    path: apiPath`customers/${'a/b?c'}/bank`,
    params: { phoneNumber: SECRETS[2] },
    data: { authenticationCode: SECRETS[1], accountNumber: SECRETS[3], lastName: SECRETS[4], note: null, skipped: undefined },
  }),
  { onSuccess: (res, dispatch) => void dispatch({ type: 'UPDATE_COIN', coin: res.data.ok ? 1 : 0 }) },
);

describe('serverAction', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  const logged = () => JSON.stringify(errors.mock.calls);

  test('2xx: sends headers and body, dispatches, resolves the whole response, logs nothing', async () => {
    let seen: { url?: string; headers?: http.IncomingHttpHeaders; body?: string } = {};
    handler = (req, body, res) => {
      seen = { url: req.url, headers: req.headers, body };
      json(res, 200, { ok: true });
    };
    const store = signedInStore();
    const result = await store.dispatch(postWithSecrets);
    expect(result?.status).toBe(200);
    expect(result?.data).toEqual({ ok: true });
    expect(result?.headers['content-type']).toContain('application/json');
    expect(store.getState().coin.coin).toBe(1);
    // The outside value stays one path segment; null is sent, undefined is left out.
    expect(seen.url).toBe('/api/customers/a%2Fb%3Fc/bank?phoneNumber=09012345678');
    expect(JSON.parse(seen.body!)).toEqual({ authenticationCode: '4321', accountNumber: '1234567', lastName: 'ﾔﾏﾀﾞ', note: null });
    expect(seen.headers).toMatchObject({ authorization: SECRETS[0], accept: 'application/json', 'x-vimora-asset-key': settings.ASSET_KEY });
    expect(errors).not.toHaveBeenCalled();
  });

  test('error status: resolves the failed answer with its errorCode and logs only a summary', async () => {
    handler = (_req, _body, res) => json(res, 400, { errorCode: 'bank.invalid', echo: SECRETS });
    const store = signedInStore();
    const result = await store.dispatch(postWithSecrets);
    expect(result?.status).toBe(400);
    expect(result?.data).toMatchObject({ errorCode: 'bank.invalid' });
    expect(store.getState().coin.coin).toBe(0);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0][1]).toEqual({
      method: 'POST',
      path: 'customers/a%2Fb%3Fc/bank',
      status: 400,
      errorCode: 'bank.invalid',
    });
    for (const secret of SECRETS) expect(logged()).not.toContain(secret);
  });

  test('dropped connection: resolves nothing and logs no secret', async () => {
    handler = (req) => req.socket.destroy();
    const result = await signedInStore().dispatch(postWithSecrets);
    expect(result).toBeUndefined();
    expect(errors).toHaveBeenCalledTimes(1);
    for (const secret of SECRETS) expect(logged()).not.toContain(secret);
  });

  test('a request that cannot be built resolves nothing instead of rejecting', async () => {
    handler = () => {
      throw new Error('must not be reached');
    };
    const broken = serverAction(() => {
      throw new Error('no id');
    });
    await expect(makeStore().dispatch(broken)).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledTimes(1);
  });

  test('2xx whose success step throws: resolves the answer and logs the step, with the status, as what failed', async () => {
    handler = (_req, _body, res) => json(res, 200, { coin: 5 });
    const throwing = serverAction<{ coin: number }>(() => ({ method: 'GET', path: 'coins/current' }), {
      onSuccess: (res) => {
        throw new Error(`cannot store ${JSON.stringify(res.data)} for ${SECRETS[2]}`);
      },
    });
    const result = await signedInStore().dispatch(throwing);
    expect(result?.status).toBe(200);
    expect(result?.data).toEqual({ coin: 5 });
    expect(logged()).not.toContain('API request failed');
    expect(errors.mock.calls[0]).toEqual(['Handling a successful API answer failed', { method: 'GET', path: 'coins/current', status: 200 }]);
    expect(logged()).toContain('Error: cannot store');
    for (const secret of SECRETS) expect(logged()).not.toContain(secret);
  });

  test('an expected failure code is not logged', async () => {
    handler = (_req, _body, res) => json(res, 400, { errorCode: 'fetchBankInfo.noBankInfo' });
    const quiet = serverAction(() => ({ method: 'GET', path: 'bank' }), { quietErrorCodes: ['fetchBankInfo.noBankInfo'] });
    const result = await signedInStore().dispatch(quiet);
    expect(result?.status).toBe(400);
    expect(errors).not.toHaveBeenCalled();
  });

  test('null headers are left out rather than sent as "null"', async () => {
    let auth: string | undefined = 'unset';
    handler = (req, _body, res) => {
      auth = req.headers.authorization;
      json(res, 200, {});
    };
    await makeStore().dispatch(serverAction(() => ({ method: 'GET', path: 'public' })));
    expect(auth).toBeUndefined();
  });
});
