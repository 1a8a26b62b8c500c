// The YouTube player in the browser: the embed page in an iframe, driven through the messages of
// YouTube's iframe player API. The address of the embed pages is a setting, so the browser build
// can use the devserver's stand-in player on a machine without internet.
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { settings } from './settings';
import { isAllowedWebAddress } from './webAddress';
import { isPlainVideoId, type YoutubePlayerHandle, type YoutubePlayerProps } from './youtube.types';

export * from './youtube.types';

const STATES: Record<string, string> = { '-1': 'unstarted', '0': 'ended', '1': 'playing', '2': 'paused', '3': 'buffering', '5': 'video cued' };
const ERRORS: Record<string, string> = { '2': 'invalid_parameter', '5': 'HTML5_error', '100': 'video_not_found', '101': 'embed_not_allowed', '150': 'embed_not_allowed' };

/** The embed address of a video, or null when the setting is not a page the app may load. */
export function embedUrl(videoId: string, origin: string): string | null {
  const base = settings.YOUTUBE_EMBED_URL;
  if (!isAllowedWebAddress(base) || !isPlainVideoId(videoId)) return null;
  const q = new URLSearchParams({ enablejsapi: '1', autoplay: '1', controls: '0', rel: '1', playsinline: '1', origin });
  return `${base}${videoId}?${q.toString()}`;
}

const NOT_EMBEDDABLE = ERRORS['150'];

let nextId = 1;

export const YoutubePlayerView = forwardRef<YoutubePlayerHandle, YoutubePlayerProps>(function YoutubePlayerView(
  { videoId, width, height, play, onChangeState, onError, pageScript, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const time = useRef(0);
  const handlers = useRef({ onChangeState, onError });
  handlers.current = { onChangeState, onError };
  const id = useRef(nextId++).current;
  const src = embedUrl(videoId, window.location.origin);
  const embedOrigin = src ? new URL(src).origin : null;

  useImperativeHandle(ref, () => ({ getCurrentTime: async () => time.current }), []);

  // A build whose player address the app may not load plays nothing: that is the player's failure
  // to say, or the view would wait for it for ever.
  useEffect(() => {
    if (!src) handlers.current.onError?.(NOT_EMBEDDABLE);
  }, [src]);

  useEffect(() => {
    if (!src || !embedOrigin) return;
    const post = (msg: object) => frame.current?.contentWindow?.postMessage(JSON.stringify({ ...msg, id, channel: 'widget' }), embedOrigin);
    let ready = false;
    // The player answers only once it has been told that someone listens.
    const listen = setInterval(() => {
      if (ready) clearInterval(listen);
      else post({ event: 'listening' });
    }, 250);
    const onMessage = (e: MessageEvent) => {
      if (e.source !== frame.current?.contentWindow || e.origin !== embedOrigin || typeof e.data !== 'string') return;
      let msg: { event?: string; info?: unknown };
      try {
        msg = JSON.parse(e.data);
      } catch {
        return;
      }
      if (msg.event === 'onReady') {
        ready = true;
        clearInterval(listen);
        if (play) post({ event: 'command', func: 'playVideo', args: [] });
      } else if (msg.event === 'onStateChange') {
        handlers.current.onChangeState?.(STATES[String(msg.info)] ?? String(msg.info));
      } else if (msg.event === 'onError') {
        handlers.current.onError?.(ERRORS[String(msg.info)] ?? String(msg.info));
      } else if (msg.event === 'infoDelivery' && typeof msg.info === 'object' && msg.info !== null) {
        const t = (msg.info as { currentTime?: unknown }).currentTime;
        if (typeof t === 'number' && Number.isFinite(t)) time.current = t;
      }
    };
    window.addEventListener('message', onMessage);
    return () => {
      clearInterval(listen);
      window.removeEventListener('message', onMessage);
    };
  }, [src, embedOrigin, id, play]);

  const onLoad = () => {
    if (!pageScript) return;
    // The browser lets the app into the page only when it comes from the app's own origin (the
    // stand-in player); YouTube's own page is left as it is.
    try {
      const doc = frame.current?.contentWindow?.document;
      const el = doc?.getElementsByClassName('container')[0] as HTMLElement | undefined;
      if (el?.style && pageScript === 'unsetContainer') el.style.position = 'unset';
    } catch {
      // another origin
    }
  };

  if (!src) return null;
  return (
    <View testID={testID} style={[{ width: width ?? '100%', height }, style]}>
      {createElement('iframe', {
        ref: frame,
        src,
        title: 'video',
        onLoad,
        allow: 'autoplay; encrypted-media; picture-in-picture',
        sandbox: 'allow-scripts allow-same-origin allow-presentation',
        style: { border: 0, width: '100%', height: '100%', display: 'block', opacity: 0.99 },
      })}
    </View>
  );
});

