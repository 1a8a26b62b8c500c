import { useEffect, useRef } from 'react';
import { showToast } from '../../../platform/toast';
import { INVALID_VIDEO_ID, isPlainVideoId } from '../../../platform/youtube';
import { VIDEO_ERROR_TOAST } from './mediaSwitches';

/**
 * How long a player may take to start playing. A player page that never loads sends no error, so
 * past this the video counts as failed, and the user is shown the way on.
 */
export const VIDEO_START_LIMIT_MS = 20000;
/** The error reported for a video that did not start within the limit. */
export const VIDEO_START_TIMEOUT = 'timeout';

/** Calls `onTimeout` once `waiting` has stayed true for the whole limit. */
export function useStartDeadline(waiting: boolean, onTimeout: () => void) {
  const latest = useRef(onTimeout);
  latest.current = onTimeout;
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => latest.current(), VIDEO_START_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [waiting]);
}

/**
 * What a video view does when its video cannot play: the toast that points to the skip link, and
 * the report to the flow when there is an id. A refused id counts as the player's own
 * "invalid_parameter" and is reported once per id.
 */
export function useVideoFailure(videoId: string | null | undefined, onYoutubeError: (videoId: string, error: string) => unknown) {
  const refusedFor = useRef<string | null>(null);
  const fail = (error: string) => {
    showToast(VIDEO_ERROR_TOAST, 'long');
    if (videoId) void onYoutubeError(videoId, error);
  };
  const playable = isPlainVideoId(videoId);
  /** Call while the video is to be shown: reports a refused or missing id once. */
  const checkId = () => {
    if (playable) return true;
    const key = videoId ?? '';
    if (refusedFor.current !== key) {
      refusedFor.current = key;
      fail(INVALID_VIDEO_ID);
    }
    return false;
  };
  const resetRefusal = () => {
    refusedFor.current = null;
  };
  return { fail, playable, checkId, resetRefusal };
}
