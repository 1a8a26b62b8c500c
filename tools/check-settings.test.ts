/** @jest-environment node */
// The settings check that opens every `npm start` build, run as npm start runs it: a build against
// a devserver keeps the defaults, one against a real API stops on each setting still the devserver's.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import devServerPaths from './web-build-settings.json';

const ROOT = path.resolve(__dirname, '..');

function check(settings: Record<string, string>): { status: number | null; out: string; named: string[] } {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  const r = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['tools/check-settings.ts'], {
    cwd: ROOT,
    env: { ...env, ...settings },
    encoding: 'utf8',
    timeout: 60000,
  });
  const out = `${r.stdout}${r.stderr}`;
  return { status: r.status, out, named: [...out.matchAll(/EXPO_PUBLIC_(\w+)/g)].map((m) => m[1]).sort() };
}

// What npm start sets when nothing else is given: the devserver's parts as paths on the page's origin.
const { '//': _note, ...NPM_START_PATHS } = devServerPaths;
const ON_HTTPS = {
  EXPO_PUBLIC_BASEURL: 'https://api.example/',
  EXPO_PUBLIC_PRODUCTION_BASEURL: 'https://api.example/',
  EXPO_PUBLIC_STATIC_URL: 'https://static.example/',
};
// Everything else a build against a real API must give.
const OWN_VALUES: Record<string, string> = {
  GMO_ENQUETE_URL: 'https://panel.example/list',
  GMO_EDIT_URL: 'https://panel.example/edit',
  GMO_CONTACT_URL: 'https://panel.example/contact',
  GMO_INQUIRY_KEY: 'inquiry-key',
  IOS_GMO_MISSION_URL: 'https://panel.example/mission/ios',
  ANDROID_GMO_MISSION_URL: 'https://panel.example/mission/android',
  APP_SITE_URL: 'https://www.example/',
  CORPORATE_SITE_URL: 'https://corp.example/',
  YOUTUBE_EMBED_URL: 'https://www.youtube.com/embed/',
  ASSET_KEY: 'asset-key',
  MONITORING_CLIENT_TOKEN: 'client-token',
  MONITORING_APPLICATION_ID: 'application-id',
  IOS_AD_BANNER: 'ca-app-pub-1/1',
  ANDROID_AD_BANNER: 'ca-app-pub-1/2',
  IOS_AD_RECTANGLE: 'ca-app-pub-1/3',
  ANDROID_AD_RECTANGLE: 'ca-app-pub-1/4',
  IOS_INTERSTITIAL: 'ca-app-pub-1/5',
  ANDROID_INTERSTITIAL: 'ca-app-pub-1/6',
  IOS_AD_REWARD: 'ca-app-pub-1/7',
  ANDROID_AD_REWARD: 'ca-app-pub-1/8',
  IOS_AD_APP_OPEN: 'ca-app-pub-1/9',
  ANDROID_AD_APP_OPEN: 'ca-app-pub-1/10',
  IOS_STORE_APP_URL: 'itms-apps://apps.apple.com/app/id1234567890',
  IOS_STORE_WEB_URL: 'https://apps.apple.com/app/id1234567890',
  SUPPORT_MAIL_ADDRESS: 'support@service.example.jp',
};
const withPrefix = (values: Record<string, string>) => Object.fromEntries(Object.entries(values).map(([k, v]) => [`EXPO_PUBLIC_${k}`, v]));
const REAL_BUILD = { ...ON_HTTPS, ...withPrefix(OWN_VALUES) };

test.each<[string, Record<string, string>, string]>([
  ['nothing set (the devserver on its default address)', {}, 'http://localhost:8090/api/'],
  ["npm start's devserver paths", NPM_START_PATHS, '/api/'],
  ['another devserver on this machine', { EXPO_PUBLIC_BASEURL: 'http://127.0.0.1:9000/api/' }, 'http://127.0.0.1:9000/api/'],
  ['a real API with every setting of its own', REAL_BUILD, 'https://api.example/'],
])('a build against %s passes', (_case, settings, api) => {
  const { status, out } = check(settings);
  expect(out).toContain(`Customer API: ${api}`);
  expect(status).toBe(0);
});

test.each<[string, Record<string, string>, string[]]>([
  ['only the API and static addresses set', ON_HTTPS, Object.keys(OWN_VALUES)],
  ['only the API and static addresses set, under npm start', { ...NPM_START_PATHS, ...ON_HTTPS }, Object.keys(OWN_VALUES)],
  ['the asset key set to the devserver\'s', { ...REAL_BUILD, EXPO_PUBLIC_ASSET_KEY: 'dev-asset-key' }, ['ASSET_KEY']],
  ['the production address left out', { ...REAL_BUILD, EXPO_PUBLIC_PRODUCTION_BASEURL: '' }, ['PRODUCTION_BASEURL']],
])('a build against a real API with %s stops, naming each setting still the devserver\'s', (_case, settings, names) => {
  const { status, out, named } = check(settings);
  expect(status).toBe(1);
  expect(out).not.toMatch(/Customer API/);
  expect(named).toEqual([...names].sort());
});
