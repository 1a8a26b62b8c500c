// `npm start`: installs what is missing, builds the web app and serves it with the devserver.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { ensureNodeModules, ensureSystemPackages, root } from './ensure-deps.mjs';

ensureNodeModules();
// Chromium and the fonts, to look at the app on this machine; it is served without them too.
ensureSystemPackages();

const port = process.env.PORT ?? '8090';
// Point the build at the devserver that serves it, on whatever host name it is opened with (paths on
// the page's own origin), unless a setting says otherwise.
const devDefaults = JSON.parse(readFileSync(path.join(root, 'tools', 'web-build-settings.json'), 'utf8'));
delete devDefaults['//'];
const env = { ...process.env, PORT: port, EXPO_OFFLINE: '1', CI: '1' };
for (const [key, value] of Object.entries(devDefaults)) env[key] ??= value;
const exportEnv = JSON.parse(readFileSync(path.join(root, 'tools', 'web-export-env.json'), 'utf8'));
delete exportEnv['//'];

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const step = (cmd, args) => {
  const status = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env }).status;
  if (status !== 0) process.exit(status ?? 1);
};

step(bin('tsx'), ['tools/check-settings.ts']);

if (existsSync(path.join(root, 'index.ts'))) {
  console.log('Building the web app (expo export)...');
  // Only the web export gets the bundler switches; the devserver below runs without them.
  const status = spawnSync(bin('expo'), ['export', '-p', 'web', '--output-dir', 'dist', '--clear'], { cwd: root, stdio: 'inherit', env: { ...env, ...exportEnv } }).status;
  if (status !== 0) process.exit(status ?? 1);
  step(bin('tsx'), ['tools/bundle-size.ts', '--dir', 'dist']);
}

const server = spawn(bin('tsx'), ['devserver/main.ts'], { cwd: root, stdio: 'inherit', env: { ...env, DEVSERVER_WEB_ROOT: path.join(root, 'dist') } });
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
// The devserver prints its own lines (the demo phone number and PIN, each sign-in code); this is
// the address to open.
setTimeout(() => console.log(`\nOpen the app at http://${process.env.HOST ?? '127.0.0.1'}:${port}/ (stop with Ctrl+C)\n`), 1500);
