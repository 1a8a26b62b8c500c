// The YouTube player on phones: the iframe player library in a web view. The player page is built
// on the device from the library's own markup (not fetched from a third party's host), and the
// web view may load nothing but YouTube's https pages.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import YoutubePlayer, { type YoutubeIframeRef } from 'react-native-youtube-iframe';
import { openUrl } from './linking';
import { settings } from './settings';
import { isSameSite } from './webAddress';
import { PAGE_SCRIPTS, isPlainVideoId, type YoutubePlayerHandle, type YoutubePlayerProps } from './youtube.types';

export * from './youtube.types';

const YOUTUBE_PAGE = /^https:\/\/(www\.)?(youtube\.com|youtube-nocookie\.com|youtube\.googleapis\.com|googlevideo\.com)\//;

/** The page the local player markup claims to come from, so the embedded player sees an origin. */
function playerBaseUrl(): string {
  try {
    return new URL(settings.APP_SITE_URL).origin;
  } catch {
    return 'https://www.youtube.com';
  }
}

// Older Android web views draw video only on a hardware layer; newer ones flicker with one.
const OLD_ANDROID = Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version <= 22;

export const YoutubePlayerView = forwardRef<YoutubePlayerHandle, YoutubePlayerProps>(function YoutubePlayerView(
  { videoId, width, height, play, onChangeState, onError, pageScript, style, testID },
  ref,
) {
  const player = useRef<YoutubeIframeRef>(null);
  useImperativeHandle(ref, () => ({ getCurrentTime: async () => (await player.current?.getCurrentTime()) ?? 0 }), []);
  if (!isPlainVideoId(videoId)) return null;
  const base = playerBaseUrl();
  return (
    <YoutubePlayer
      ref={player}
      videoId={videoId}
      width={width}
      height={height}
      play={play}
      useLocalHTML
      baseUrlOverride={base}
      initialPlayerParams={{ controls: false, rel: true }}
      onChangeState={(s: string) => onChangeState?.(s)}
      onError={(e: string) => onError?.(String(e))}
      viewContainerStyle={style}
      webViewStyle={{ opacity: 0.99 }}
      webViewProps={{
        testID,
        renderToHardwareTextureAndroid: true,
        androidLayerType: OLD_ANDROID ? 'hardware' : 'none',
        injectedJavaScript: pageScript ? PAGE_SCRIPTS[pageScript] : undefined,
        // The player page itself, YouTube's pages inside it, and nothing else; a tap on the
        // YouTube logo opens the video in the browser instead.
        onShouldStartLoadWithRequest: (req: { url: string; isTopFrame?: boolean }) => {
          // Compared as origins: "https://<site>.attacker.example" begins with the site's text too.
          if (req.url === 'about:blank' || isSameSite(req.url, base)) return true;
          if (req.isTopFrame === false) return YOUTUBE_PAGE.test(req.url);
          if (YOUTUBE_PAGE.test(req.url)) void openUrl(req.url);
          return false;
        },
      }}
    />
  );
});
