/** @jest-environment jsdom */
import { render } from '@testing-library/react-native';
import { settings } from './settings';
import { YoutubePlayerView, embedUrl } from './youtube.web';

const saved = settings.YOUTUBE_EMBED_URL;
afterEach(() => {
  settings.YOUTUBE_EMBED_URL = saved;
});

test('a player address the app may not load is reported as the player failing, once', () => {
  settings.YOUTUBE_EMBED_URL = 'http://video.example/embed/';
  expect(embedUrl('M7lc1UVf-VE', 'http://localhost')).toBeNull();
  const onError = jest.fn();
  const { rerender } = render(<YoutubePlayerView videoId="M7lc1UVf-VE" height={200} play onError={onError} />);
  rerender(<YoutubePlayerView videoId="M7lc1UVf-VE" height={200} play onError={onError} />);
  expect(onError.mock.calls).toEqual([['embed_not_allowed']]);
});
