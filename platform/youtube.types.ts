import type { StyleProp, ViewStyle } from 'react-native';

/** The player states the app reacts to; others pass through as they are. */
export type YoutubePlayerState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'video cued' | string;

/** A YouTube video id: eleven letters, digits, "-" or "_". Nothing else is written into a player page. */
export const isPlainVideoId = (id: unknown): id is string => typeof id === 'string' && /^[A-Za-z0-9_-]{11}$/.test(id);

/** The player's error for an id that is refused before it reaches the player. */
export const INVALID_VIDEO_ID = 'invalid_parameter';

/**
 * Fixed scripts the player may run in its page, by name: no other code goes in. "unsetContainer"
 * lets the full-screen vertical player's video fill the window; a page without the element is left
 * as it is.
 */
export type YoutubePageScript = 'unsetContainer';

export const PAGE_SCRIPTS: Record<YoutubePageScript, string> = {
  unsetContainer: `(function () {
  var el = document.getElementsByClassName('container')[0];
  if (el && el.style) el.style.position = 'unset';
})();
true;`,
};

export interface YoutubePlayerProps {
  /** Must pass `isPlainVideoId`; callers check it first. */
  videoId: string;
  width?: number;
  height: number;
  /** Plays at once while true. */
  play: boolean;
  onChangeState?: (state: YoutubePlayerState) => void;
  /** The player's error value, such as "video_not_found". */
  onError?: (error: string) => void;
  pageScript?: YoutubePageScript;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface YoutubePlayerHandle {
  /** The play position in seconds. */
  getCurrentTime(): Promise<number>;
}
