import { render, screen } from '@testing-library/react-native';
import { settings } from './settings';
import { YoutubePlayerView } from './youtube';

jest.mock('./linking', () => ({ openUrl: jest.fn(async () => true) }));
const { openUrl } = jest.requireMock('./linking') as { openUrl: jest.Mock };

type Request = { url: string; isTopFrame?: boolean };

function loadDecision(): (req: Request) => boolean {
  render(<YoutubePlayerView videoId="M7lc1UVf-VE" height={200} play testID="player" />);
  return screen.getByTestId('player').props.onShouldStartLoadWithRequest;
}

// The player page claims the app site's origin; only that origin, and YouTube, may load in it.
describe.each([
  ['a real site', 'https://vimora.example/site', 'https://vimora.example'],
  ['the devserver', 'http://localhost:8090/site', 'http://localhost:8090'],
])('the player web view on %s', (_name, site, origin) => {
  beforeEach(() => {
    jest.replaceProperty(settings, 'APP_SITE_URL', site);
    openUrl.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  const host = new URL(origin).host;
  test.each([
    [`${origin}/`, true],
    [`${origin}/player?v=1`, true],
    ['about:blank', true],
    // Addresses that merely begin with the origin's text are other sites.
    [`${origin}.attacker.example/`, false],
    [`${origin}@attacker.example/`, false],
    [`${origin}:1@attacker.example/`, false],
    [`${origin}0/`, false],
    [`${origin.replace(host, `${host}.attacker.example`)}/x`, false],
    ['https://attacker.example/', false],
    ['javascript:alert(1)', false],
  ])('top frame %s loads: %s', (url, ok) => {
    expect(loadDecision()({ url, isTopFrame: true })).toBe(ok);
    expect(openUrl).not.toHaveBeenCalled();
  });

  test.each([
    [`${origin}.attacker.example/frame`, false],
    [`${origin}@attacker.example/frame`, false],
    ['https://www.youtube.com/embed/M7lc1UVf-VE', true],
    ['https://www.youtube.com.attacker.example/embed/', false],
  ])('inner frame %s loads: %s', (url, ok) => {
    expect(loadDecision()({ url, isTopFrame: false })).toBe(ok);
  });

  test('a top-level YouTube page goes to the browser instead', () => {
    expect(loadDecision()({ url: 'https://www.youtube.com/watch?v=M7lc1UVf-VE', isTopFrame: true })).toBe(false);
    expect(openUrl).toHaveBeenCalledWith('https://www.youtube.com/watch?v=M7lc1UVf-VE');
  });
});
