// A local stand-in for the customer API, its static files and the partner panel, over real HTTP.
// Tests start it in-process on a free port; `main.ts` starts it for the app.
import { randomBytes, randomInt } from 'node:crypto';
import { createReadStream, existsSync, statSync, type Stats } from 'node:fs';
import http from 'node:http';
import { isIP, type AddressInfo, type Socket } from 'node:net';
import path from 'node:path';
import { pipeline } from 'node:stream';
import { parseBody } from './body';
import { MAX_TOKENS, setCapped } from './capped';
import { clockControl, createMovableClock, type MovableClock } from './clock';
import { mediaPage } from './media';
import { pageHtml } from './pages';
import { apiRoutes, ensureToday, HttpError, matchRoute, staticRoutes, gmoRoutes, type Accounts, type Ctx, type Result, type Route } from './routes';
import { createNewAccount, createSeed, TEST_SIGN_IN_CODE, type DemoState, type PendingCode, type SeedOptions } from './seed';
import { createSignInLimit } from './signInLimit';

export interface RecordedRequest {
  method: string;
  /** Path below its base ("coins/current" for "/api/coins/current"), as sent, not decoded. */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The parsed body; left out when the body was too large to keep whole. */
  body: unknown;
  /** The body as sent, cut to its first `MAX_RECORDED_BODY` characters. */
  rawBody: string;
  /** True when `rawBody` was cut. */
  truncated?: boolean;
  /** Which part of the server it reached: "api", "static", "gmo", "page" or "web". */
  base: string;
  /** The whole address path with query, e.g. "/api/notifications?pageNumber=2". */
  url: string;
}
export interface ForcedResponse {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  drop?: boolean;
  empty?: boolean;
  times?: number;
}
export interface DevServer {
  origin: string;
  apiBase: string;
  staticBase: string;
  gmoBase: string;
  /** The partner panel's survey list, as the app's list setting names it (no final "/"). */
  gmoListUrl: string;
  control: {
    force(method: string, path: string, response: ForcedResponse): void;
    clearForced(): void;
    requests(): RecordedRequest[];
    clearRequests(): void;
    reset(seed?: Partial<Omit<SeedOptions, 'now'>>): void;
    /** The demo user's state. */
    state: DemoState;
    /** The account that signs in with this number: the demo user's, or one that sign-in opened. */
    account(phoneNumber: string): DemoState | undefined;
    signInCode: string;
    issueToken(): { token: string; refreshToken: string };
    /** The server's time; tests move it past the survey day's boundary. */
    clock: MovableClock;
  };
  close(): Promise<void>;
}
export interface DevServerOptions {
  port?: number;
  host?: string;
  /** Fixed sign-in code and quiet console. */
  testMode?: boolean;
  /** Behave as the staging API: "date backward" is allowed. */
  staging?: boolean;
  now?: () => Date;
  /** Folder of the web build, served for every other path with index.html as fallback. */
  webRoot?: string;
  log?: boolean;
  /** Life of an access token; 9 days by default, one more than the app waits before refreshing. */
  tokenTtlMs?: number;
  refreshTokenTtlMs?: number;
  /** Seed options for the start and for every reset. */
  seed?: Partial<Omit<SeedOptions, 'now'>>;
  /** Connections held at once; more are closed as they come. */
  maxConnections?: number;
  /** Time a request may take to arrive, its body included; 408 after it. */
  requestTimeoutMs?: number;
  /**
   * Host names answered besides "localhost", the names under it and IP literals (a name of this
   * machine on the local network); others get 403. `DEVSERVER_HOSTS` for `npm run devserver`.
   */
  allowedHosts?: string[];
}

const DAY = 24 * 60 * 60 * 1000;
// Accounts that sign-in opens for new numbers, and codes sent to numbers without one: the oldest
// go beyond these counts, so that a flood of sign-ups cannot fill the memory.
export const MAX_NEW_ACCOUNTS = 50;
export const MAX_NEW_NUMBER_CODES = 200;
const MAX_BODY = 1024 * 1024;
// With the body limit these bound what a flood can hold: at most so many bodies, each for so long.
const MAX_CONNECTIONS = 128;
const REQUEST_TIMEOUT_MS = 30_000;
// The request log keeps the latest requests within a count and a size, so that a long run (or a
// flood of large posts) cannot fill the memory; a body beyond the per-body limit is kept cut.
const MAX_RECORDED = 10000;
export const MAX_RECORDED_BODY = 64 * 1024;
export const MAX_RECORDED_BYTES = 32 * 1024 * 1024;
const ALLOWED_HEADERS = [
  'authorization', 'content-type', 'accept', 'cache-control', 'pragma', 'expires',
  'x-vimora-asset-key', 'x-vimora-android-version', 'x-vimora-ios-version', 'x-vimora-branch',
  'x-authorization-refresh-token',
];
const EXPOSED_HEADERS = 'authorization, x-authorization-refresh-token';
export const ASSET_KEY = process.env.DEVSERVER_ASSET_KEY || process.env.EXPO_PUBLIC_ASSET_KEY || 'dev-asset-key';

interface Forced extends ForcedResponse { method: string; path: string; remaining: number }

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8', '.png': 'image/png', '.jpg': 'image/jpeg', '.gif': 'image/gif',
  '.svg': 'image/svg+xml', '.ico': 'image/x-icon', '.ttf': 'font/ttf', '.woff': 'font/woff', '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8', '.txt': 'text/plain; charset=utf-8', '.webmanifest': 'application/manifest+json',
};

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const clock = createMovableClock(opts.now);
  const now = clock.now;
  const host = opts.host ?? '127.0.0.1';
  const log = opts.log ?? !opts.testMode;
  const tokenTtl = opts.tokenTtlMs ?? 9 * DAY;
  const refreshTtl = opts.refreshTokenTtlMs ?? 60 * DAY;
  let origin = '';
  let seedOptions = opts.seed ?? {};
  let state: DemoState = createSeed({ now: now(), ...seedOptions });
  let opened: DemoState[] = [];
  let newNumberCodes = new Map<string, PendingCode>();
  const signInLimit = createSignInLimit(() => now().getTime());
  // The name it listens on is one of this machine's too (HOST=devbox.local).
  const ownNames = new Set([...(opts.allowedHosts ?? []), host].map((name) => name.toLowerCase()));
  let openedCount = 0;
  let forced: Forced[] = [];
  let recorded: RecordedRequest[] = [];
  let recordedBytes = 0;
  const sizes = new WeakMap<RecordedRequest, number>();
  const sockets = new Set<Socket>();

  const say = (...args: unknown[]) => { if (log) console.log('[devserver]', ...args); };

  const newCode = () => (opts.testMode ? TEST_SIGN_IN_CODE : String(randomInt(0, 1_000_000)).padStart(6, '0'));

  const issueToken = (account: DemoState) => {
    const token = `Bearer ${randomBytes(24).toString('hex')}`;
    const refreshToken = randomBytes(24).toString('hex');
    const t = now().getTime();
    // The oldest go beyond the count; a dropped token answers 401 as an unknown one does.
    setCapped(account.sessions, token, t + tokenTtl, MAX_TOKENS);
    setCapped(account.refreshTokens, refreshToken, t + refreshTtl, MAX_TOKENS);
    return { token, refreshToken };
  };

  const accounts: Accounts = {
    all: () => [state, ...opened],
    byPhone: (phoneNumber) => accounts.all().find((a) => a.customer.phoneNumber === phoneNumber),
    open(phoneNumber) {
      openedCount += 1;
      const account = createNewAccount({ now: now(), origin, phoneNumber, customerId: 200000 + openedCount });
      opened.push(account);
      if (opened.length > MAX_NEW_ACCOUNTS) opened.shift();
      say(`new account ${account.customer.customerId} for ${phoneNumber}`);
      return account;
    },
    newNumberCode: (phoneNumber) => newNumberCodes.get(phoneNumber),
    setNewNumberCode(phoneNumber, code) {
      if (code) setCapped(newNumberCodes, phoneNumber, code, MAX_NEW_NUMBER_CODES);
      else newNumberCodes.delete(phoneNumber);
    },
  };

  const reseed = (seed?: Partial<Omit<SeedOptions, 'now'>>) => {
    if (seed) seedOptions = seed;
    state = createSeed({ now: now(), origin, ...seedOptions });
    opened = [];
    newNumberCodes = new Map();
    signInLimit.clear();
  };

  const control: DevServer['control'] = {
    force(method, p, response) {
      forced.push({ ...response, method: method.toUpperCase(), path: p.replace(/^\/+/, ''), remaining: response.times ?? Infinity });
    },
    clearForced() { forced = []; },
    requests: () => recorded.slice(),
    clearRequests() { recorded = []; recordedBytes = 0; },
    reset(seed) { clock.reset(); reseed(seed); forced = []; recorded = []; recordedBytes = 0; },
    get state() { return state; },
    account: (phoneNumber) => accounts.byPhone(phoneNumber),
    get signInCode() { return state.codes.login?.code ?? (opts.testMode ? TEST_SIGN_IN_CODE : ''); },
    issueToken: () => issueToken(state),
    clock,
  };

  const takeForced = (method: string, rel: string, full: string, query: string): Forced | undefined => {
    const found = forced.find((f) => (f.method === '*' || f.method === method)
      && (f.path === rel || f.path === full || f.path === `${rel}${query}` || (f.path === '*')) && f.remaining > 0);
    if (found) found.remaining -= 1;
    return found;
  };

  const ctxBase = () => ({
    now, staging: !!opts.staging, say, newCode, issueToken, tokenTtl, refreshTtl, origin, signInLimit,
  });

  const requestTimeout = opts.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  // The time limits are checked at this interval (Node's default is 30 s).
  const server = http.createServer({ connectionsCheckingInterval: Math.max(10, Math.min(1000, requestTimeout / 4)) }, (req, res) => {
    handle(req, res).catch((err) => {
      say('internal error', err);
      if (!res.headersSent) send(res, 500, { errorCode: 'server.internalError' });
      else res.destroy();
    });
  });
  server.keepAliveTimeout = 5000;
  server.requestTimeout = requestTimeout;
  server.headersTimeout = Math.min(requestTimeout, 10_000);
  server.maxConnections = opts.maxConnections ?? MAX_CONNECTIONS;
  server.on('connection', (s) => { sockets.add(s); s.on('close', () => sockets.delete(s)); });
  server.on('clientError', (err: NodeJS.ErrnoException, socket) => {
    if (!socket.writable) return;
    socket.end(err.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? 'HTTP/1.1 408 Request Timeout\r\nConnection: close\r\n\r\n'
      : 'HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });

  /**
   * Pages that may read the answers: this server's own origin and loopback ones (the bundler's on
   * this machine); outside test mode also any port of the host the request came to (the bundler
   * on this machine's network address). In test mode the sign-in code is fixed, so there only
   * the own and loopback origins may.
   */
  function mayRead(req: http.IncomingMessage, from: string): boolean {
    if (from === origin || isLoopbackOrigin(from)) return true;
    if (opts.testMode) return false;
    const requestHost = hostNameOf(req.headers.host);
    return requestHost !== undefined && originHostName(from) === requestHost;
  }

  function cors(req: http.IncomingMessage, res: http.ServerResponse) {
    res.setHeader('Vary', 'Origin');
    const from = req.headers.origin;
    if (from !== undefined && !mayRead(req, from)) return;
    res.setHeader('Access-Control-Allow-Origin', from ?? '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    const asked = String(req.headers['access-control-request-headers'] ?? '').toLowerCase().split(',').map((h) => h.trim()).filter(Boolean);
    res.setHeader('Access-Control-Allow-Headers', [...new Set([...ALLOWED_HEADERS, ...asked])].join(', '));
    res.setHeader('Access-Control-Expose-Headers', EXPOSED_HEADERS);
    res.setHeader('Access-Control-Max-Age', '600');
  }

  async function readBody(req: http.IncomingMessage): Promise<string> {
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of req) {
      size += (chunk as Buffer).length;
      if (size > MAX_BODY) throw new HttpError(413, 'request.bodyTooLarge');
      chunks.push(chunk as Buffer);
    }
    return Buffer.concat(chunks).toString('utf8');
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://devserver');
    const pathname = url.pathname;
    // The test controls hand out tokens, the PIN and the bank record, and change every answer:
    // they exist only in test mode, never answer another site (no CORS), and refuse a request
    // that a page of another site sent or that came under another host name.
    if (pathname === '/__control' || pathname.startsWith('/__control/')) {
      if (!opts.testMode) { send(res, 404, { errorCode: 'route.notFound' }); return; }
      if (!fromThisMachine(req)) { send(res, 403, { errorCode: 'control.forbidden' }); return; }
      await handleControl(req, res, method, pathname.slice('/__control/'.length));
      return;
    }
    // A page on a name that resolves to this machine (DNS rebinding) would be same-origin with
    // this server: only the names of this machine are answered, before any route or file. (The
    // controls above admit fewer still.)
    if (!isOwnHost(req.headers.host)) {
      say('refused host', req.headers.host);
      send(res, 403, { errorCode: 'request.forbiddenHost' });
      return;
    }
    cors(req, res);
    if (method === 'OPTIONS') { res.writeHead(204); res.end(); return; }

    const base = pathname.startsWith('/api/') ? 'api' : pathname.startsWith('/static/') ? 'static'
      : pathname === '/gmo' || pathname.startsWith('/gmo/') ? 'gmo'
      : /^\/(site|corporate)(\/|$)/.test(pathname) ? 'page' : 'web';
    const rel = base === 'api' ? pathname.slice(5) : base === 'static' ? pathname.slice(8)
      : base === 'gmo' ? pathname.replace(/^\/gmo\/?/, '') : pathname.slice(1);

    let rawBody = '';
    let tooLarge = false;
    try { rawBody = await readBody(req); } catch { tooLarge = true; }
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) headers[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v ?? '');
    const query: Record<string, string> = {};
    url.searchParams.forEach((v, k) => { query[k] = v; });
    const parsed = parseBody(rawBody, headers['content-type']);
    const record = keep({ method, path: rel, query, headers, body: parsed.ok ? parsed.value : undefined, rawBody, base, url: pathname + url.search });
    say(method, record.url);

    const f = takeForced(method, rel, pathname, url.search);
    if (f) {
      if (f.delayMs) await new Promise((r) => setTimeout(r, f.delayMs));
      if (f.drop) { req.socket.destroy(); return; }
      if (f.empty) { res.writeHead(f.status ?? 200, { 'Content-Length': '0', ...f.headers }); res.end(); return; }
      if (f.status !== undefined || f.body !== undefined) { send(res, f.status ?? 200, f.body ?? {}, f.headers); return; }
      // Only a delay (or extra headers): answer as usual.
      if (f.headers) for (const [k, v] of Object.entries(f.headers)) res.setHeader(k, v);
    }
    if (tooLarge) { send(res, 413, { errorCode: 'request.bodyTooLarge' }); return; }

    const media = method === 'GET' ? mediaPage(pathname) : null;
    if (media) { sendHtml(res, media); return; }
    if (base === 'web') { serveWeb(res, method, pathname); return; }
    if (base === 'page') { sendHtml(res, pageHtml(pathname, query)); return; }

    const routes: Route[] = base === 'api' ? apiRoutes : base === 'static' ? staticRoutes : gmoRoutes;
    const m = matchRoute(routes, method, rel);
    if (m.kind === 'none') {
      if (base === 'gmo' && method === 'GET') { sendHtml(res, pageHtml(pathname, query)); return; }
      send(res, 404, { errorCode: 'route.notFound', message: `${method} ${pathname}` });
      return;
    }
    if (m.kind === 'method') { send(res, 405, { errorCode: 'route.methodNotAllowed', message: `${method} ${pathname}` }); return; }
    const route = m.route;
    try {
      if (base === 'api') checkAssetKey(route, headers);
      if (!parsed.ok) throw new HttpError(400, 'request.malformedBody');
      const ctx: Ctx = { ...ctxBase(), state, accounts, params: m.params, query, headers, body: parsed.value, rawBody };
      if (route.auth) authorize(ctx);
      ensureToday(ctx.state, now(), origin);
      const result: Result = await route.handler(ctx);
      if (result.raw) {
        res.writeHead(result.status ?? 200, { 'Content-Type': result.contentType ?? 'application/octet-stream', 'Content-Length': result.raw.length, ...result.headers });
        res.end(result.raw);
        return;
      }
      send(res, result.status ?? 200, result.body, result.headers);
    } catch (err) {
      if (err instanceof HttpError) { send(res, err.status, { errorCode: err.errorCode, ...(err.message ? { message: err.message } : {}) }, err.headers); return; }
      throw err;
    }
  }

  /** Records a request, cutting a large body, and drops the oldest beyond the count or the size. */
  function keep(full: RecordedRequest): RecordedRequest {
    const cut = full.rawBody.length > MAX_RECORDED_BODY;
    const record: RecordedRequest = cut
      ? { ...full, body: undefined, rawBody: full.rawBody.slice(0, MAX_RECORDED_BODY), truncated: true }
      : full;
    // Characters count twice (two bytes each at most), the body once more for its parsed copy.
    let size = 2 * (record.url.length + record.rawBody.length * 2) + 512;
    for (const [k, v] of Object.entries(record.headers)) size += 2 * (k.length + v.length);
    sizes.set(record, size);
    recorded.push(record);
    recordedBytes += size;
    let drop = 0;
    while (recorded.length - drop > 1 && (recorded.length - drop > MAX_RECORDED || recordedBytes > MAX_RECORDED_BYTES)) {
      recordedBytes -= sizes.get(recorded[drop]) ?? 0;
      drop += 1;
    }
    if (drop > 0) recorded.splice(0, drop);
    return record;
  }

  function checkAssetKey(route: Route, headers: Record<string, string>) {
    const key = headers['x-vimora-asset-key'];
    if (key === undefined) {
      if (route.assetKey === 'optional') return;
      throw new HttpError(400, 'request.missingAssetKey');
    }
    if (key !== ASSET_KEY) throw new HttpError(400, 'request.invalidAssetKey');
  }

  function authorize(ctx: Ctx) {
    const raw = ctx.headers.authorization;
    if (!raw || raw === 'null' || raw === 'undefined') throw new HttpError(401, 'auth.missingToken');
    const token = raw.startsWith('Bearer ') ? raw : `Bearer ${raw}`;
    const account = accounts.all().find((a) => a.sessions.has(token));
    if (!account) throw new HttpError(401, 'auth.invalidToken');
    if (account.sessions.get(token)! <= now().getTime()) throw new HttpError(401, 'auth.expiredToken');
    ctx.token = token;
    ctx.state = account;
  }

  /**
   * The peer must be this machine: a loopback address (with HOST=0.0.0.0 a peer of the network may
   * send any Host header). A test's own client sends no Origin; a page sends its origin, which must
   * be this server under a loopback name (a page of another site, or one reaching this server
   * under another host name through its own DNS, is refused).
   */
  function fromThisMachine(req: http.IncomingMessage): boolean {
    if (!isLoopbackAddress(req.socket.remoteAddress)) return false;
    const hostHeader = String(req.headers.host ?? '');
    let hostName: string;
    try {
      hostName = new URL(`http://${hostHeader}`).hostname;
    } catch {
      return false;
    }
    if (!LOOPBACK_NAMES.has(hostName) && hostName !== host) return false;
    const site = req.headers['sec-fetch-site'];
    if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
    const from = req.headers.origin;
    return from === undefined || from === `http://${hostHeader}`;
  }

  /** "localhost" and names under it, IP literals, and the names listed or listened on. */
  function isOwnHost(hostHeader: string | undefined): boolean {
    const name = hostNameOf(hostHeader);
    if (name === undefined) return false;
    if (name === 'localhost' || name.endsWith('.localhost') || ownNames.has(name)) return true;
    return isIP(name.startsWith('[') ? name.slice(1, -1) : name) !== 0;
  }

  async function handleControl(req: http.IncomingMessage, res: http.ServerResponse, method: string, name: string) {
    let body: Record<string, unknown> = {};
    try {
      const raw = await readBody(req);
      body = raw ? JSON.parse(raw) : {};
    } catch {
      send(res, 400, { errorCode: 'request.malformedBody' });
      return;
    }
    if (method === 'POST' && name === 'force') {
      if (typeof body.method !== 'string' || typeof body.path !== 'string') { send(res, 400, { errorCode: 'control.missingFields' }); return; }
      control.force(body.method, body.path, (body.response ?? {}) as ForcedResponse);
      send(res, 200, { ok: true });
    } else if (method === 'POST' && name === 'reset') {
      const seed = checkSeed(body.seed);
      if (seed === null) { send(res, 400, { errorCode: 'control.invalidSeed' }); return; }
      control.reset(seed);
      send(res, 200, { ok: true });
    } else if (method === 'GET' && name === 'requests') {
      send(res, 200, { items: control.requests() });
    } else if (method === 'POST' && name === 'clear') {
      if (body.requests !== false) control.clearRequests();
      if (body.forced !== false) control.clearForced();
      send(res, 200, { ok: true });
    } else if (method === 'POST' && name === 'token') {
      send(res, 200, issueToken(state));
    } else if (name === 'clock') {
      const answer = clockControl(clock, method, body);
      send(res, answer.status, answer.body);
    } else if (method === 'GET' && name === 'state') {
      send(res, 200, { ...state, sessions: state.sessions.size, refreshTokens: state.refreshTokens.size, signInCode: control.signInCode });
    } else {
      send(res, 404, { errorCode: 'route.notFound' });
    }
  }

  function serveWeb(res: http.ServerResponse, method: string, pathname: string) {
    const root = opts.webRoot;
    if (!root || (method !== 'GET' && method !== 'HEAD')) { send(res, 404, { errorCode: 'route.notFound' }); return; }
    const rootAbs = path.resolve(root);
    let file = path.resolve(rootAbs, '.' + decodeURIComponentSafe(pathname));
    // Never leave the web root, whatever the path says.
    if (file !== rootAbs && !file.startsWith(rootAbs + path.sep)) { send(res, 404, { errorCode: 'route.notFound' }); return; }
    const exists = existsSync(file);
    const stats = exists ? statOf(file) : undefined;
    // Gone between the look and its stat (a rebuild of the web app): as when gone before the open.
    if (exists && !stats) { send(res, 404, { errorCode: 'route.notFound' }); return; }
    if (!stats || stats.isDirectory()) {
      const index = path.join(file, 'index.html');
      file = stats?.isDirectory() && existsSync(index) ? index : path.join(rootAbs, 'index.html');
    }
    // Only a plain file: a pipe would hold the open for ever, a socket cannot be read.
    if (!isFile(file)) { send(res, 404, { errorCode: 'route.notFound' }); return; }
    const head = { 'Content-Type': MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' };
    if (method === 'HEAD') { res.writeHead(200, head); res.end(); return; }
    // The file may go before it is open (a rebuild of the web app while it is served): that
    // request fails, the server goes on.
    const stream = createReadStream(file);
    stream.on('error', (err: NodeJS.ErrnoException) => {
      if (!res.headersSent) send(res, err.code === 'ENOENT' ? 404 : 500, { errorCode: err.code === 'ENOENT' ? 'route.notFound' : 'server.internalError' });
      else res.destroy();
    });
    // pipeline, not pipe: a download the client leaves also closes the file.
    stream.on('open', () => { res.writeHead(200, head); pipeline(stream, res, () => undefined); });
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => { server.off('error', reject); resolve(); });
  });
  const addr = server.address() as AddressInfo;
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${addr.port}`;
  // Data addresses point at this server; reseed now that the port is known.
  state = createSeed({ now: now(), origin, ...seedOptions });

  return {
    origin,
    apiBase: `${origin}/api/`,
    staticBase: `${origin}/static/`,
    gmoBase: `${origin}/gmo/`,
    gmoListUrl: `${origin}/gmo/list`,
    control,
    close: () => new Promise<void>((resolve) => {
      server.close(() => resolve());
      for (const s of sockets) s.destroy();
    }),
  };
}

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** The host name of an http(s) origin, in lower case ("[::1]" for IPv6). */
function originHostName(value: string): string | undefined {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.hostname : undefined;
  } catch {
    return undefined;
  }
}

/** An http(s) origin whose host is a loopback name or address. */
function isLoopbackOrigin(value: string): boolean {
  const name = originHostName(value);
  return name !== undefined && (LOOPBACK_NAMES.has(name) || isLoopbackAddress(name));
}

/**
 * The host name of a Host header, in lower case ("[::1]" for IPv6), or undefined when it is not a
 * plain name or address with an optional port (user info, a path or nothing at all).
 */
function hostNameOf(hostHeader: string | undefined): string | undefined {
  if (!hostHeader || !/^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/.test(hostHeader)) return undefined;
  try {
    return new URL(`http://${hostHeader}`).hostname;
  } catch {
    return undefined;
  }
}

/** 127.0.0.0/8 and ::1, also as IPv4 mapped into IPv6 (a server on "::"). */
function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4) || address === '::1';
}

const SEED_BANK_FIELDS = ['bankName', 'branchName', 'accountType', 'accountNumber', 'lastName', 'firstName', 'mailAddress'] as const;

/** The seed a reset over HTTP may set: only these keys, each of its type; null when it is not one. */
export function checkSeed(seed: unknown): Partial<Omit<SeedOptions, 'now'>> | undefined | null {
  if (seed === undefined) return undefined;
  if (seed === null || typeof seed !== 'object' || Array.isArray(seed)) return null;
  const out: Partial<Omit<SeedOptions, 'now'>> = {};
  for (const [key, value] of Object.entries(seed)) {
    if (key === 'pinRegistered' && typeof value === 'boolean') out.pinRegistered = value;
    else if (key === 'coin' && typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 10_000_000) out.coin = value;
    else if (key === 'bankInfo' && value === null) out.bankInfo = null;
    else if (key === 'bankInfo' && value && typeof value === 'object' && !Array.isArray(value)) {
      const info = value as Record<string, unknown>;
      if (Object.keys(info).length !== SEED_BANK_FIELDS.length) return null;
      if (!SEED_BANK_FIELDS.every((f) => typeof info[f] === 'string' && (info[f] as string).length <= 200)) return null;
      out.bankInfo = Object.fromEntries(SEED_BANK_FIELDS.map((f) => [f, info[f]])) as unknown as SeedOptions['bankInfo'];
    } else return null;
  }
  return out;
}

function statOf(file: string): Stats | undefined {
  try {
    return statSync(file);
  } catch {
    return undefined;
  }
}

function isFile(file: string): boolean {
  return statOf(file)?.isFile() ?? false;
}

function decodeURIComponentSafe(p: string): string {
  try { return decodeURIComponent(p); } catch { return p; }
}

export function send(res: http.ServerResponse, status: number, body: unknown, headers?: Record<string, string>) {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text), 'Cache-Control': 'no-store', ...headers });
  res.end(text);
}

function sendHtml(res: http.ServerResponse, html: string) {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(html) });
  res.end(html);
}
