/*
 * Plays a video inside the question area and sets the store's watched switch, which activates the
 * answer button. The showYoutube switch decides between placeholder and player. Player events end
 * the loading state, mark the video watched or pass an error to the shared failure helper, while a
 * start deadline covers a player that stays silent. For skippable videos a timer also polls the
 * position, so watching part of the video is enough.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import { updateEnqueteAnimation } from '../../../core/slices/enqueteAnimation';
import { YoutubePlayerView, type YoutubePlayerHandle } from '../../../platform/youtube';
import { LoadingGif } from '../../../ui/LoadingGif';
import { AppText } from '../../../ui/text';
import { useAppTheme } from '../../../ui/theme';
import { MEDIA, mediaOff } from './mediaSwitches';
import { PhoneQuestion } from './PhoneQuestion';
import { VIDEO_START_TIMEOUT, useStartDeadline, useVideoFailure } from './useVideoFailure';

export const POSITION_POLL_MS = 500;
/** A skippable video counts as watched after more than this many seconds of play. */
export const SKIPPABLE_AFTER_S = 25;
export const INLINE_PLAYER_HEIGHT = 200;

export interface YoutubeQuestionProps {
  enqueteId: string;
  skippable: boolean;
  videoId: string | null | undefined;
  onYoutubeError: (videoId: string, error: string) => unknown;
  /**
   * For a question without a skip link (a client video): a video that cannot play counts as
   * watched, so the user can go on.
   */
  viewedOnFailure?: boolean;
}

/** A video played inline, at once and without controls; it counts as watched at its end. */
export function YoutubeQuestion({ enqueteId, skippable, videoId, onYoutubeError, viewedOnFailure = false }: YoutubeQuestionProps) {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const shown = useAppSelector((s) => s.enqueteAnimation.showYoutube);
  const active = useAppSelector((s) => s.enqueteAnimation.youtubeIsActive);
  // Refreshed on each render and also set by markWatched itself, so a poll tick and the "ended"
  // event arriving before the next render dispatch only once.
  const activeRef = useRef(active);
  activeRef.current = active;
  const [loading, setLoading] = useState(true);
  const player = useRef<YoutubePlayerHandle>(null);
  const failure = useVideoFailure(videoId, onYoutubeError);

  const markWatched = () => {
    if (activeRef.current) return;
    activeRef.current = true;
    dispatch(updateEnqueteAnimation({ youtubeIsActive: true }));
  };
  // Also reached by the start deadline. Ending the loading state hides the spinner and stops that
  // deadline, so one failure is not followed by a timeout report.
  const onFailure = (error: string) => {
    failure.fail(error);
    setLoading(false);
    if (viewedOnFailure) markWatched();
  };

  useEffect(() => {
    dispatch(updateEnqueteAnimation(mediaOff('video')));
    setLoading(true);
    // Forgets the refused id, so a new question with the same bad id is reported again. This
    // effect stands before the one that calls checkId, since effects run in order.
    failure.resetRefusal();
  }, [enqueteId, dispatch]);

  useEffect(() => {
    // Each showing mounts the player afresh, which reports "playing" again.
    if (shown) setLoading(true);
    if (shown && !failure.checkId() && viewedOnFailure) markWatched();
  }, [shown, videoId]);

  // The 20 seconds run only while the player is shown and has not reported "playing"; hiding the
  // question or starting playback cancels them.
  useStartDeadline(shown && loading && failure.playable, () => onFailure(VIDEO_START_TIMEOUT));

  useEffect(() => {
    if (!skippable) return;
    // The timer also runs over the placeholder, where the player ref is null and the tick does
    // nothing. It keeps the markWatched of an earlier render, which works because that function
    // reads activeRef and not active.
    const timer = setInterval(() => {
      const p = player.current;
      if (!p) return;
      p.getCurrentTime()
        .then((t) => {
          // Strictly more than the limit: a position of 25 does not count, 25.4 does.
          if (t > SKIPPABLE_AFTER_S) markWatched();
        })
        .catch(() => undefined);
    }, POSITION_POLL_MS);
    return () => clearInterval(timer);
  }, [skippable]);

  if (!shown) return <PhoneQuestion question={MEDIA.video.placeholder} />;
  return (
    <View testID="youtube-question" style={styles.area}>
      <View style={styles.gap} />
      {failure.playable ? (
        <View style={{ height: INLINE_PLAYER_HEIGHT }}>
          <YoutubePlayerView
            ref={player}
            testID="youtube-player"
            videoId={videoId as string}
            width={width}
            height={INLINE_PLAYER_HEIGHT}
            play
            onChangeState={(s) => {
              if (s === 'playing') setLoading(false);
              if (s === 'ended') markWatched();
            }}
            onError={onFailure}
          />
          {/* Takes every touch, so the video can be neither paused nor moved. */}
          <View testID="youtube-touch-guard" style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} />
        </View>
      ) : (
        <AppText size="m" bold textAlign="center" color={theme.colors.gray110}>
          動画を再生できませんでした。
        </AppText>
      )}
      <LoadingGif visible={loading && failure.playable} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  gap: { height: 26 },
});
