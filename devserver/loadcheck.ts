// A bounded burst against an in-process devserver: TOTAL requests at CONCURRENCY on 127.0.0.1,
// a mix of reads and PIN checks, every answer checked. Run: npx tsx devserver/loadcheck.ts
import http from 'node:http';
import { request } from './client';
import { DEMO_PIN_CODE } from './seed';
import { startDevServer } from './server';

const TOTAL = Number(process.env.TOTAL ?? 2000);
const CONCURRENCY = Number(process.env.CONCURRENCY ?? 50);

async function main() {
  const server = await startDevServer({ testMode: true, log: false });
  // The token is issued directly through the test controls, so the burst measures no sign-in
  // requests.
  const { token } = server.control.issueToken();
  // Kept-alive sockets, at most one per worker, so that the timings are not mostly connection
  // setup.
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY });
  const headers = { Authorization: token, 'x-vimora-asset-key': 'dev-asset-key', 'Content-Type': 'application/json', Accept: 'application/json' };
  // Read once before the burst and expected unchanged in each coin answer, so a check added below
  // must not alter the balance.
  const coin = server.control.state.coin;
  const checks: { path: string; method?: string; body?: string; ok: (status: number, data: any) => boolean }[] = [
    { path: 'coins/current', ok: (s, d) => s === 200 && d.coin === coin },
    { path: 'v2/bundle', ok: (s, d) => s === 200 && Array.isArray(d.bundles) && d.bundles.length > 0 },
    { path: 'notifications?pageNumber=2', ok: (s, d) => s === 200 && d.items.length === 10 },
    { path: 'customers/pin-code/verify', method: 'POST', body: JSON.stringify({ pinCode: DEMO_PIN_CODE }), ok: (s) => s === 200 },
    { path: 'nothing/here', ok: (s, d) => s === 404 && d.errorCode === 'route.notFound' },
  ];
  let next = 0;
  let wrong = 0;
  const latencies: number[] = [];
  const started = Date.now();
  // Workers share `next` without a lock: the test against TOTAL and the increment run with no
  // await between them, so no request is taken twice or beyond TOTAL. With 2000 requests, each of
  // the five checks runs 400 times.
  const worker = async () => {
    while (next < TOTAL) {
      const c = checks[next++ % checks.length];
      const t = Date.now();
      try {
        const res = await request(server.apiBase + c.path, { method: c.method, headers, body: c.body, agent });
        // An empty body is passed as undefined, since parsing it would throw. Any throw here, from
        // the connection, the JSON or the check itself, counts as one wrong answer.
        if (!c.ok(res.status, res.text ? res.json() : undefined)) wrong++;
      } catch {
        wrong++;
      }
      latencies.push(Date.now() - t);
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const ms = Date.now() - started;
  latencies.sort((a, b) => a - b);
  // Needs the ascending sort above. With 2000 latencies, p(0.5) reads index 1000 and p(0.99) index
  // 1980; the cap keeps q = 1 inside the array.
  const p = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))];
  console.log(`loadcheck: ${TOTAL} requests at concurrency ${CONCURRENCY} in ${ms} ms `
    + `(${Math.round((TOTAL * 1000) / ms)} req/s), p50 ${p(0.5)} ms, p99 ${p(0.99)} ms, wrong answers: ${wrong}`);
  // Drops the idle kept-alive sockets before the server is asked to close.
  agent.destroy();
  await server.close();
  // One wrong answer is enough for a failing exit code, so a script can rely on it.
  process.exit(wrong === 0 ? 0 : 1);
}

main().catch((err) => { console.error(err); process.exit(1); });
