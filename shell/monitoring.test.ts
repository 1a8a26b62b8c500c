import { initializeMonitoring, monitoringRecords, resetMonitoring } from '../platform/monitoring';
import { settings } from '../platform/settings';
import { installFakeXhr } from '../platform/testing/fakeXhr';
import { initializeDatadogConfig } from './monitoring';

// What the monitoring service records of the app's requests, through the app's configuration.
describe('monitoring of requests', () => {
  let xhr: ReturnType<typeof installFakeXhr>;
  beforeEach(() => {
    resetMonitoring();
    xhr = installFakeXhr();
    initializeMonitoring(initializeDatadogConfig());
  });
  afterEach(() => {
    xhr.restore();
    resetMonitoring();
  });
  const events = () => monitoringRecords().filter((r) => r.kind === 'resource' || r.kind === 'error');
  const api = settings.BASEURL;

  test.each([
    ['answered', 200],
    ['refused', 500],
    ['not answered', 0],
  ])('the status request of a phone number, %s, is recorded without the number', (_name, status) => {
    xhr.request('get', `${api}customers/09011112222/status`, status);
    xhr.request('get', `${api}customers/%2B819011112222/status?x=1`, status);
    expect(JSON.stringify(events())).not.toMatch(/9011112222/);
    const masked = `${api}customers/{phoneNumber}/status`;
    expect(events().filter((r) => r.kind === 'resource')).toEqual([
      { kind: 'resource', method: 'GET', url: masked, statusCode: status },
      { kind: 'resource', method: 'GET', url: masked, statusCode: status },
    ]);
    if (status === 0) expect(events().filter((r) => r.kind === 'error').map((r) => (r as { resourceUrl?: string }).resourceUrl)).toEqual([masked, masked]);
  });

  test('other requests keep their address, without the query, as the error log shows them', () => {
    xhr.request('GET', `${api}coin-histories/by-date?pageNumber=2`, 200);
    xhr.request('PUT', `${api}push-notifications/12/read`, 200);
    expect(events()).toEqual([
      { kind: 'resource', method: 'GET', url: `${api}coin-histories/by-date`, statusCode: 200 },
      { kind: 'resource', method: 'PUT', url: `${api}push-notifications/12/read`, statusCode: 200 },
    ]);
  });

  test('an error quoting an address or a number is recorded as the error log writes it', () => {
    const mapped = initializeDatadogConfig().errorEventMapper?.({
      message: 'no answer from customers/09011112222/status?phone=09011112222',
      source: 'network',
      resourceUrl: `${api}customers/09011112222/status`,
    });
    expect(JSON.stringify(mapped)).not.toMatch(/9011112222/);
    expect(mapped?.resourceUrl).toBe(`${api}customers/{phoneNumber}/status`);
  });
});
