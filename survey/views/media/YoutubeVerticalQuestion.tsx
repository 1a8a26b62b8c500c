/*
 * Plays a vertical video in a full-screen modal over a question that keeps showing its
 * placeholder. The modal is open while the store says the video is shown but not yet watched.
 * Reaching the end sets the watched switch, which closes the modal and uncovers the active answer
 * button. An error, a refused id or a late start closes it through local state instead, leaving
 * the watched switch off.
 */
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import { updateEnqueteAnimation } from '../../../core/slices/enqueteAnimation';
import { YoutubePlayerView } from '../../../platform/youtube';
import { LoadingGif } from '../../../ui/LoadingGif';
import { MEDIA, mediaOff } from './mediaSwitches';
import { PhoneQuestion } from './PhoneQuestion';
import { VIDEO_START_TIMEOUT, useStartDeadline, useVideoFailure } from './useVideoFailure';

interface VerticalProps {
  videoId: string | null | undefined;
  onYoutubeError: (videoId: string, error: string) => unknown;
}

/**
 * The full-screen player of a vertical video: shown while the video is on and not yet watched. A
 * video that fails, or does not start in time, closes it, so that the skip link underneath can be
 * reached.
 */
export function YoutubeVerticalModal({ videoId, onYoutubeError }: VerticalProps) {
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const shown = useAppSelector((s) => s.enqueteAnimation.showYoutube);
  const active = useAppSelector((s) => s.enqueteAnimation.youtubeIsActive);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const failure = useVideoFailure(videoId, onYoutubeError);
  // Setting youtubeIsActive at the end makes this false while showYoutube stays on, so the answer
  // buttons keep their second step.
  const wanted = shown && !active;

  useEffect(() => {
    // Each showing starts afresh.
    setLoading(true);
    // Must run before the effect below: both may set `failed` in the same pass and the last call
    // wins, so a refused id ends as failed.
    setFailed(false);
    // Lets a refused id be reported once more at the next showing.
    failure.resetRefusal();
  }, [wanted, videoId]);

  useEffect(() => {
    if (wanted && !failure.checkId()) setFailed(true);
  }, [wanted, videoId]);

  // Testing playable here keeps the modal closed even in the first render, before the effect has
  // set `failed`.
  const visible = wanted && !failed && failure.playable;
  // Closing the modal makes the first argument false, which clears the timer; an error before the
  // deadline therefore brings no second report.
  useStartDeadline(visible && loading, () => {
    failure.fail(VIDEO_START_TIMEOUT);
    setFailed(true);
  });
  // onRequestClose does nothing, so Android's back button does not close the player. The player is
  // mounted only while visible, so each showing creates a new one that reports "playing" again.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={() => undefined} statusBarTranslucent>
      <View testID="youtube-vertical-modal" style={styles.black}>
        {visible ? (
          <YoutubePlayerView
            testID="youtube-vertical-player"
            videoId={videoId as string}
            width={width}
            height={height}
            play
            pageScript="unsetContainer"
            onChangeState={(s) => {
              if (s === 'playing') setLoading(false);
              if (s === 'ended') dispatch(updateEnqueteAnimation({ youtubeIsActive: true }));
            }}
            onError={(e) => {
              failure.fail(e);
              setFailed(true);
            }}
          />
        ) : null}
        <LoadingGif visible={loading && visible} />
      </View>
    </Modal>
  );
}

/** A vertical video: the placeholder stays in the question area while the player covers the screen. */
export function YoutubeVerticalQuestion({ enqueteId, videoId, onYoutubeError }: VerticalProps & { enqueteId: string }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // A new question starts with both switches off, so the modal does not open over it until the
    // user asks for the video.
    dispatch(updateEnqueteAnimation(mediaOff('video')));
  }, [enqueteId, dispatch]);
  return (
    <>
      <PhoneQuestion question={MEDIA.video.placeholder} />
      <YoutubeVerticalModal videoId={videoId} onYoutubeError={onYoutubeError} />
    </>
  );
}

const styles = StyleSheet.create({ black: { flex: 1, backgroundColor: '#000000' } });
