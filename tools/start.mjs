// `npm start`: installs what is missing, builds the web app and serves it with the devserver.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { ensureNodeModules, root } from './ensure-deps.mjs';

ensureNodeModules();

const port = process.env.PORT ?? '8090';
const origin = `http://localhost:${port}`;
// Point the build at this devserver unless a setting says otherwise.
const devDefaults = {
  EXPO_PUBLIC_BASEURL: `${origin}/api/`,
  EXPO_PUBLIC_STATIC_URL: `${origin}/static/`,
  EXPO_PUBLIC_GMO_ENQUETE_URL: `${origin}/gmo/list`,
  EXPO_PUBLIC_GMO_EDIT_URL: `${origin}/gmo/edit`,
  EXPO_PUBLIC_GMO_CONTACT_URL: `${origin}/gmo/contact`,
  EXPO_PUBLIC_IOS_GMO_MISSION_URL: `${origin}/gmo/mission/ios`,
  EXPO_PUBLIC_ANDROID_GMO_MISSION_URL: `${origin}/gmo/mission/android`,
  EXPO_PUBLIC_APP_SITE_URL: `${origin}/site`,
  EXPO_PUBLIC_CORPORATE_SITE_URL: `${origin}/corporate`,
  EXPO_PUBLIC_YOUTUBE_EMBED_URL: `${origin}/youtube/embed/`,
};
const env = { ...process.env, PORT: port, EXPO_OFFLINE: '1', CI: '1' };
for (const [key, value] of Object.entries(devDefaults)) env[key] ??= value;

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const step = (cmd, args) => {
  const status = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env }).status;
  if (status !== 0) process.exit(status ?? 1);
};

step(bin('tsx'), ['tools/check-settings.ts']);

if (existsSync(path.join(root, 'index.ts'))) {
  console.log('Building the web app (expo export)...');
  step(bin('expo'), ['export', '-p', 'web', '--output-dir', 'dist', '--clear']);
}

const server = spawn(bin('tsx'), ['devserver/main.ts'], { cwd: root, stdio: 'inherit', env: { ...env, DEVSERVER_WEB_ROOT: path.join(root, 'dist') } });
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
