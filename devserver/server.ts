// A local stand-in for the customer API, its static files and the partner panel, over real HTTP.
// Tests start it in-process on a free port; `main.ts` starts it for the app.
import { randomBytes, randomInt } from 'node:crypto';
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import { parseBody } from './body';
import { mediaPage } from './media';
import { pageHtml } from './pages';
import { apiRoutes, ensureToday, HttpError, matchRoute, staticRoutes, gmoRoutes, type Ctx, type Result, type Route } from './routes';
import { createSeed, TEST_SIGN_IN_CODE, type DemoState, type SeedOptions } from './seed';

export interface RecordedRequest {
  method: string;
  /** Path below its base ("coins/current" for "/api/coins/current"), as sent, not decoded. */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: unknown;
  rawBody: string;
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
    state: DemoState;
    signInCode: string;
    issueToken(): { token: string; refreshToken: string };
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
}

const DAY = 24 * 60 * 60 * 1000;
const MAX_BODY = 1024 * 1024;
const MAX_RECORDED = 10000;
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
  const now = opts.now ?? (() => new Date());
  const host = opts.host ?? '127.0.0.1';
  const log = opts.log ?? !opts.testMode;
  const tokenTtl = opts.tokenTtlMs ?? 9 * DAY;
  const refreshTtl = opts.refreshTokenTtlMs ?? 60 * DAY;
  let origin = '';
  let seedOptions = opts.seed ?? {};
  let state: DemoState = createSeed({ now: now(), ...seedOptions });
  let forced: Forced[] = [];
  let recorded: RecordedRequest[] = [];
  const sockets = new Set<Socket>();

  const say = (...args: unknown[]) => { if (log) console.log('[devserver]', ...args); };

  const newCode = () => (opts.testMode ? TEST_SIGN_IN_CODE : String(randomInt(0, 1_000_000)).padStart(6, '0'));

  const issueToken = () => {
    const token = `Bearer ${randomBytes(24).toString('hex')}`;
    const refreshToken = randomBytes(24).toString('hex');
    const t = now().getTime();
    state.sessions.set(token, t + tokenTtl);
    state.refreshTokens.set(refreshToken, t + refreshTtl);
    return { token, refreshToken };
  };

  const reseed = (seed?: Partial<Omit<SeedOptions, 'now'>>) => {
    if (seed) seedOptions = seed;
    state = createSeed({ now: now(), origin, ...seedOptions });
  };

  const control: DevServer['control'] = {
    force(method, p, response) {
      forced.push({ ...response, method: method.toUpperCase(), path: p.replace(/^\/+/, ''), remaining: response.times ?? Infinity });
    },
    clearForced() { forced = []; },
    requests: () => recorded.slice(),
    clearRequests() { recorded = []; },
    reset(seed) { reseed(seed); forced = []; recorded = []; },
    get state() { return state; },
    get signInCode() { return state.codes.login?.code ?? (opts.testMode ? TEST_SIGN_IN_CODE : ''); },
    issueToken,
  };

  const takeForced = (method: string, rel: string, full: string, query: string): Forced | undefined => {
    const found = forced.find((f) => (f.method === '*' || f.method === method)
      && (f.path === rel || f.path === full || f.path === `${rel}${query}` || (f.path === '*')) && f.remaining > 0);
    if (found) found.remaining -= 1;
    return found;
  };

  const ctxBase = () => ({
    now, staging: !!opts.staging, say, newCode, issueToken, tokenTtl, refreshTtl, origin,
  });

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      say('internal error', err);
      if (!res.headersSent) send(res, 500, { errorCode: 'server.internalError' });
      else res.destroy();
    });
  });
  server.keepAliveTimeout = 5000;
  server.on('connection', (s) => { sockets.add(s); s.on('close', () => sockets.delete(s)); });
  server.on('clientError', (_err, socket) => { if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n'); });

  function cors(req: http.IncomingMessage, res: http.ServerResponse) {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Vary', 'Origin');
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
    cors(req, res);
    if (method === 'OPTIONS') { res.writeHead(204); res.end(); return; }

    if (pathname.startsWith('/__control/')) { await handleControl(req, res, method, pathname.slice('/__control/'.length)); return; }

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
    const record: RecordedRequest = { method, path: rel, query, headers, body: parsed.ok ? parsed.value : undefined, rawBody, base, url: pathname + url.search };
    recorded.push(record);
    // A long-running server keeps only the latest requests.
    if (recorded.length > MAX_RECORDED) recorded.splice(0, recorded.length - MAX_RECORDED);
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
      const ctx: Ctx = { ...ctxBase(), state, params: m.params, query, headers, body: parsed.value, rawBody };
      if (route.auth) authorize(ctx);
      ensureToday(state, now(), origin);
      const result: Result = await route.handler(ctx);
      if (result.raw) {
        res.writeHead(result.status ?? 200, { 'Content-Type': result.contentType ?? 'application/octet-stream', 'Content-Length': result.raw.length, ...result.headers });
        res.end(result.raw);
        return;
      }
      send(res, result.status ?? 200, result.body, result.headers);
    } catch (err) {
      if (err instanceof HttpError) { send(res, err.status, { errorCode: err.errorCode, ...(err.message ? { message: err.message } : {}) }); return; }
      throw err;
    }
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
    const expires = state.sessions.get(token);
    if (expires === undefined) throw new HttpError(401, 'auth.invalidToken');
    if (expires <= now().getTime()) throw new HttpError(401, 'auth.expiredToken');
    ctx.token = token;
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
      control.reset(body.seed as Partial<Omit<SeedOptions, 'now'>> | undefined);
      send(res, 200, { ok: true });
    } else if (method === 'GET' && name === 'requests') {
      send(res, 200, { items: control.requests() });
    } else if (method === 'POST' && name === 'clear') {
      if (body.requests !== false) control.clearRequests();
      if (body.forced !== false) control.clearForced();
      send(res, 200, { ok: true });
    } else if (method === 'POST' && name === 'token') {
      send(res, 200, issueToken());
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
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = path.join(file, 'index.html');
      file = existsSync(index) && file.startsWith(rootAbs) && statSync(file).isDirectory() ? index : path.join(rootAbs, 'index.html');
    }
    if (!existsSync(file)) { send(res, 404, { errorCode: 'route.notFound' }); return; }
    res.writeHead(200, { 'Content-Type': MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
    if (method === 'HEAD') { res.end(); return; }
    createReadStream(file).pipe(res);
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
