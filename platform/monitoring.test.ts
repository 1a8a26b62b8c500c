import { initializeMonitoring, monitoringRecords, resetMonitoring, type MonitoringConfiguration } from './monitoring';
import { installFakeXhr } from './testing/fakeXhr';

const base: MonitoringConfiguration = {
  clientToken: 't',
  applicationId: 'a',
  env: 'production',
  site: 'AP1',
  trackInteractions: true,
  trackResources: true,
  trackErrors: true,
  longTaskThresholdMs: 100,
  nativeCrashReportEnabled: true,
};

let xhr: ReturnType<typeof installFakeXhr>;
beforeEach(() => {
  resetMonitoring();
  xhr = installFakeXhr();
});
afterEach(() => {
  xhr.restore();
  resetMonitoring();
});
const events = () => monitoringRecords().filter((r) => r.kind === 'resource' || r.kind === 'error');

// The stand-in records requests as the SDK does: each through the configuration's mapper.
test.each([
  ['no mappers', {}, [
    { kind: 'resource', method: 'GET', url: 'http://api.test/a', statusCode: 0 },
    { kind: 'error', message: 'Network error', source: 'network', resourceUrl: 'http://api.test/a' },
  ]],
  ['mappers that drop everything', { resourceEventMapper: () => null, errorEventMapper: () => null }, []],
  ['no resource tracking', { trackResources: false }, []],
  ['no error tracking', { trackErrors: false }, [{ kind: 'resource', method: 'GET', url: 'http://api.test/a', statusCode: 0 }]],
])('a request without an answer, with %s', (_name, more, expected) => {
  initializeMonitoring({ ...base, ...more });
  xhr.request('get', 'http://api.test/a', 0);
  expect(events()).toEqual(expected);
});

test('only the latest requests are kept, after what the app started with', () => {
  initializeMonitoring(base);
  for (let i = 0; i < 250; i++) xhr.request('GET', `http://api.test/${i}`, 200);
  const kept = events();
  expect(kept).toHaveLength(200);
  expect(kept[0]).toMatchObject({ url: 'http://api.test/50' });
  expect(monitoringRecords()[0]).toMatchObject({ kind: 'initialize' });
});
