import { analytics, clearSentAnalytics, sentAnalytics } from '../platform/analytics';
import { settings } from '../platform/settings';
import { logAnalytics, logError, logScreenView, setUserProperties, summarizeFailure } from './log';

let logs: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  clearSentAnalytics();
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('analytics only in the production build', () => {
  test('off production: nothing is sent, the console gets the lines', async () => {
    await logAnalytics('post_answer', { count: 3 });
    await logScreenView('Home');
    await setUserProperties({ age_group: '20' });
    expect(sentAnalytics()).toEqual([]);
    expect(logs.mock.calls.map((c) => c[0])).toEqual(['[analytics]', '[screen]', '[user properties]']);
    expect(logs.mock.calls[1][1]).toBe('Home');
  });

  test('production: events, screen views and properties reach the service; the event still logs', async () => {
    jest.replaceProperty(settings, 'BASEURL', settings.PRODUCTION_BASEURL);
    await logAnalytics('fetch_coin');
    await logScreenView('CoinMenu');
    await setUserProperties({ age_group: '30' });
    expect(sentAnalytics()).toEqual([
      { kind: 'event', name: 'fetch_coin', params: undefined },
      { kind: 'screen_view', screen_name: 'CoinMenu', screen_class: 'CoinMenu' },
      { kind: 'user_properties', properties: { age_group: '30' } },
    ]);
    expect(logs).toHaveBeenCalledTimes(1);
  });
});

describe('a failing analytics service changes nothing for the caller', () => {
  beforeEach(() => jest.replaceProperty(settings, 'BASEURL', settings.PRODUCTION_BASEURL));

  test.each([
    ['rejects', () => Promise.reject(new Error('down'))],
    ['throws', () => {
      throw new Error('down');
    }],
  ])('when the service %s', async (_name, fail) => {
    jest.spyOn(analytics, 'logEvent').mockImplementation(fail);
    jest.spyOn(analytics, 'logScreenView').mockImplementation(fail);
    jest.spyOn(analytics, 'setUserProperties').mockImplementation(fail);
    await expect(logAnalytics('fetch_coin', { coin: 1 })).resolves.toBeUndefined();
    await expect(logScreenView('Home')).resolves.toBeUndefined();
    await expect(setUserProperties({ age_group: '20' })).resolves.toBeUndefined();
    expect(logs).toHaveBeenCalledWith('[analytics]', 'fetch_coin', { coin: 1 });
  });
});

describe('logError keeps secrets out of the console', () => {
  const axiosLikeFailure = {
    isAxiosError: true,
    message: 'Request failed with status code 400',
    config: { method: 'post', url: 'customers/pin?phoneNumber=09011112222', headers: { Authorization: 'Bearer tok' }, data: '{"pinCode":"1234"}' },
    response: { status: 400, data: { errorCode: 'pin.wrong', pinCode: '1234' }, headers: { authorization: 'Bearer tok' } },
  };

  test.each([
    ['an axios error', axiosLikeFailure],
    ['a bare response', { ...axiosLikeFailure.response, config: axiosLikeFailure.config }],
    ['an unknown record', { token: 'Bearer tok', pinCode: '1234', status: 400 }],
    ['a record whose path carries a query', { path: 'customers/pin?pinCode=1234&phoneNumber=09011112222', status: 400 }],
    ['a record with secrets under summary names', { method: { Authorization: 'Bearer tok' }, errorCode: ['1234'], status: 400 }],
  ])('%s is reduced to method, path, status and errorCode', async (_name, value) => {
    await logError('failed', value);
    const text = JSON.stringify(errors.mock.calls);
    for (const secret of ['Bearer tok', '1234', '09011112222']) expect(text).not.toContain(secret);
    expect(errors.mock.calls[0][1]).toMatchObject({ status: 400 });
  });

  const parseError = (() => {
    try {
      JSON.parse('Bearer tok-09011112222');
    } catch (e) {
      return e;
    }
  })();
  test.each([
    ['a parse error quoting its input', parseError, /^SyntaxError: /],
    ['a message with an address', new TypeError('Invalid URL: customers/pin?pinCode=1234'), 'TypeError: Invalid URL: customers/pin'],
    ['a message with a number', new Error('no account for 09011112222'), 'Error: no account for …'],
    ['a plain message', new Error('disk full'), 'Error: disk full'],
  ])('an error keeps its kind and message, without quoted input or numbers (%s)', async (_name, error, expected) => {
    await logError('Reading the stored sign-in failed', error);
    const written = errors.mock.calls[0][1];
    expect(written).toEqual(expect.stringMatching(expected));
    for (const secret of ['Bearer tok', '1234', '09011112222']) expect(written).not.toContain(secret);
  });

  test('the summary drops the query and keeps the errorCode', () => {
    expect(summarizeFailure(axiosLikeFailure)).toEqual({
      method: 'POST',
      path: 'customers/pin',
      status: 400,
      errorCode: 'pin.wrong',
    });
    expect(summarizeFailure(undefined)).toBeUndefined();
  });
});
