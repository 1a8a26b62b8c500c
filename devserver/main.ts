// `npm run devserver`: the local customer API, static files, partner panel and (when built) the web app
// on one origin. PORT and HOST pick the address; DEVSERVER_WEB_ROOT the web build (default dist/);
// DEVSERVER_STAGING=1 allows "date backward"; DEVSERVER_TEST_MODE=1 fixes the sign-in code and
// opens the test controls under /__control/ to clients on this machine; DEVSERVER_HOSTS lists host
// names to answer besides localhost and IP addresses (comma-separated, e.g. "devbox.lan").
import { existsSync } from 'node:fs';
import path from 'node:path';
import { DEMO_PHONE_NUMBER, DEMO_PIN_CODE, TEST_SIGN_IN_CODE } from './seed';
import { startDevServer } from './server';

async function main() {
  const port = Number(process.env.PORT ?? 8090);
  const host = process.env.HOST ?? '127.0.0.1';
  // The web build of this checkout, wherever the server is started from.
  const dist = path.resolve(process.env.DEVSERVER_WEB_ROOT ?? path.join(__dirname, '..', 'dist'));
  const testMode = process.env.DEVSERVER_TEST_MODE === '1';
  const server = await startDevServer({
    port, host, testMode, log: true,
    staging: process.env.DEVSERVER_STAGING === '1',
    webRoot: existsSync(dist) ? dist : undefined,
    allowedHosts: (process.env.DEVSERVER_HOSTS ?? '').split(',').map((name: string) => name.trim()).filter(Boolean),
  });
  console.log(`[devserver] listening on ${server.origin}`);
  console.log(`[devserver]   API     ${server.apiBase}`);
  console.log(`[devserver]   static  ${server.staticBase}`);
  console.log(`[devserver]   panel   ${server.gmoListUrl}`);
  if (existsSync(dist)) console.log(`[devserver]   web app ${server.origin}/ (from ${dist})`);
  if (testMode) console.log(`[devserver]   test controls ${server.origin}/__control/`);
  console.log(`[devserver] sign in with phone number ${DEMO_PHONE_NUMBER} and PIN ${DEMO_PIN_CODE}; any other number signs up a new account`);
  console.log(testMode
    ? `[devserver] sign-in code: ${TEST_SIGN_IN_CODE}`
    : '[devserver] the sign-in code is printed here each time one is requested');
  const stop = () => { server.close().then(() => process.exit(0)); };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error('[devserver] could not start:', err instanceof Error ? err.message : err);
  process.exit(1);
});
