import { Linking } from 'react-native';
import { openUrl } from './linking';
import { isAllowedWebAddress } from './webAddress';
import { settings } from './settings';

// The browser build takes its addresses as paths on the page's own origin, which is the devserver
// that served it, under whatever host name the page was opened with.
describe('pages of the server that served the browser build', () => {
  const location = (globalThis as { location?: unknown }).location;
  const openURL = jest.spyOn(Linking, 'openURL');

  beforeEach(() => {
    openURL.mockReset();
    openURL.mockResolvedValue(true);
    Object.defineProperty(globalThis, 'location', { configurable: true, value: { origin: 'http://vimora.test:8109' } });
    jest.replaceProperty(settings, 'BASEURL', 'http://vimora.test:8109/api/');
  });

  afterEach(() => {
    Object.defineProperty(globalThis, 'location', { configurable: true, value: location });
    jest.restoreAllMocks();
  });

  test.each([
    ['http://vimora.test:8109/site/faq#coin', true],
    ['http://vimora.test:8109/corporate/terms/vimora', true],
    ['https://vimora.test/site/faq', true],
    // Plain http elsewhere stays refused: another host, another port, another scheme.
    ['http://other.test:8109/site/faq', false],
    ['http://vimora.test:8110/site/faq', false],
    ['javascript:alert(1)', false],
  ])('%s opens: %s', async (url, ok) => {
    await expect(openUrl(url)).resolves.toBe(ok);
    expect(openURL).toHaveBeenCalledTimes(ok ? 1 : 0);
    // The embedded web views judge by the same rule.
    expect(isAllowedWebAddress(url)).toBe(ok);
  });

  test('on the phones (no page origin) an http API on a named host opens nothing over http', async () => {
    Object.defineProperty(globalThis, 'location', { configurable: true, value: undefined });
    await expect(openUrl('http://vimora.test:8109/site/faq')).resolves.toBe(false);
    expect(isAllowedWebAddress('http://vimora.test:8109/site/faq')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});

// Plain http is for the devserver that the build talks to, and only for its own origin.
describe('plain http addresses by the API the build points at', () => {
  const location = (globalThis as { location?: unknown }).location;
  const openURL = jest.spyOn(Linking, 'openURL');
  const setPage = (origin: string | undefined) =>
    Object.defineProperty(globalThis, 'location', { configurable: true, value: origin ? { origin } : undefined });

  beforeEach(() => {
    openURL.mockReset();
    openURL.mockResolvedValue(true);
  });
  afterEach(() => {
    Object.defineProperty(globalThis, 'location', { configurable: true, value: location });
    jest.restoreAllMocks();
  });

  const https = 'https://api.vimora.example/';
  const dev = 'http://localhost:8090/api/';
  test.each([
    // A build against the real API opens https only, whatever machine it runs on.
    [https, undefined, 'https://vimora.example/news', true],
    [https, undefined, 'http://localhost/news', false],
    [https, undefined, 'http://localhost:8090/site/faq', false],
    [https, undefined, 'http://127.0.0.1:8090/site/faq', false],
    [https, undefined, 'http://127.0.0.1/', false],
    [https, 'http://127.0.0.1:8123', 'http://127.0.0.1:8123/site/faq', false],
    [https, 'http://localhost:8090', 'http://localhost:8090/site/faq', false],
    // A build against a devserver opens plain http on that origin alone.
    [dev, undefined, 'http://localhost:8090/site/faq', true],
    [dev, undefined, 'http://LOCALHOST:8090/site/faq', true],
    [dev, undefined, 'http://localhost:8091/site/faq', false],
    [dev, undefined, 'http://localhost/site/faq', false],
    [dev, undefined, 'http://127.0.0.1:8090/site/faq', false],
    [dev, 'http://127.0.0.1:8123', 'http://127.0.0.1:8123/site/faq', false],
    [dev, undefined, 'https://vimora.example/news', true],
  ])('API %s, page %s: %s opens: %s', async (base, page, url, ok) => {
    jest.replaceProperty(settings, 'BASEURL', base);
    setPage(page);
    await expect(openUrl(url)).resolves.toBe(ok);
    expect(openURL).toHaveBeenCalledTimes(ok ? 1 : 0);
  });

  // The build's own page settings may name another part of the devserver on this machine.
  test.each([
    [dev, 'http://localhost:3000/site', 'http://localhost:3000/news/1', true],
    [dev, 'http://localhost:3000/site', 'http://localhost:3001/news/1', false],
    [dev, 'http://site.example/site', 'http://site.example/news/1', false],
    [https, 'http://localhost:3000/site', 'http://localhost:3000/news/1', false],
  ])('API %s, app site %s: %s opens: %s', async (base, site, url, ok) => {
    jest.replaceProperty(settings, 'BASEURL', base);
    jest.replaceProperty(settings, 'APP_SITE_URL', site);
    setPage(undefined);
    await expect(openUrl(url)).resolves.toBe(ok);
    expect(openURL).toHaveBeenCalledTimes(ok ? 1 : 0);
  });
});
