import { defaultSettings, readSettings } from './settings';

describe('readSettings', () => {
  test('defaults point at the local devserver and are valid', () => {
    expect(readSettings({})).toEqual(defaultSettings);
    expect(defaultSettings.BASEURL).toMatch(/^http:\/\/localhost:\d+\/.*\/$/);
  });

  test('a given value replaces the default', () => {
    expect(readSettings({ BASEURL: 'https://api.example/' }).BASEURL).toBe('https://api.example/');
  });

  test('the partner list address takes its query straight after it, so it need not end in "/"', () => {
    expect(readSettings({ GMO_ENQUETE_URL: 'https://panel.example/list' }).GMO_ENQUETE_URL).toBe('https://panel.example/list');
    expect(readSettings({ GMO_ENQUETE_URL: 'https://panel.example/list/' }).GMO_ENQUETE_URL).toBe('https://panel.example/list/');
    expect(defaultSettings.GMO_ENQUETE_URL.endsWith('/')).toBe(false);
    expect(() => readSettings({ GMO_ENQUETE_URL: 'ftp://panel.example/list' })).toThrow(/EXPO_PUBLIC_GMO_ENQUETE_URL.*http/);
  });

  test.each([
    [{ BASEURL: 'https://api.example' }, /EXPO_PUBLIC_BASEURL.*end in "\/"/],
    [{ STATIC_URL: 'https://cdn.example/static' }, /EXPO_PUBLIC_STATIC_URL/],
    [{ APP_SITE_URL: 'javascript:alert(1)' }, /EXPO_PUBLIC_APP_SITE_URL.*http/],
    [{ APP_PLATFORM: 'windows' }, /EXPO_PUBLIC_APP_PLATFORM/],
    [{ FAKE_ADS: 'sometimes' }, /EXPO_PUBLIC_FAKE_ADS/],
    [{ SUPPORT_MAIL_ADDRESS: 'support' }, /EXPO_PUBLIC_SUPPORT_MAIL_ADDRESS/],
    [{ FAKE_REVIEW: 'maybe' }, /EXPO_PUBLIC_FAKE_REVIEW/],
  ])('a bad setting %j stops with a message naming it', (raw, message) => {
    expect(() => readSettings(raw)).toThrow(message);
  });

  test('in the browser an address may be a path on the page\'s own origin; the phones need whole addresses', () => {
    const raw = { BASEURL: '/api/', STATIC_URL: '/static/', APP_SITE_URL: '/site' };
    expect(readSettings(raw, 'http://127.0.0.1:40123')).toMatchObject({
      BASEURL: 'http://127.0.0.1:40123/api/',
      STATIC_URL: 'http://127.0.0.1:40123/static/',
      APP_SITE_URL: 'http://127.0.0.1:40123/site',
    });
    expect(() => readSettings(raw, null)).toThrow(/EXPO_PUBLIC_BASEURL.*http/);
    // A path that names another host is not a path.
    expect(() => readSettings({ BASEURL: '//evil.example/api/' }, 'http://127.0.0.1:40123')).toThrow(/EXPO_PUBLIC_BASEURL/);
  });
});
