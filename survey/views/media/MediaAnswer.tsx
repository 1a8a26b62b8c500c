/*
 * Draws the buttons that answer a media question and drives the two store switches of its kind,
 * which the question view reads as well. While the shown switch is off, a single button turns it
 * on and the content replaces the placeholder. The viewed button then takes its place, active only
 * after the active switch has been set from elsewhere, such as by the question view at the end of
 * a video. Pressing it clears both switches and then answers.
 */
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import { updateEnqueteAnimation } from '../../../core/slices/enqueteAnimation';
import { AppButton } from '../../../ui/buttons';
import { AppLinkText } from '../../../ui/links';
import { useAppTheme } from '../../../ui/theme';
import { MEDIA, SKIP_LINK, VIEWED_BUTTON, mediaOff, type MediaKind } from './mediaSwitches';

export interface MediaAnswerProps {
  onPressAnswer: () => unknown;
  /** Bundle videos only: answers with the skip option while the video is on screen. */
  onPressSkip?: () => unknown;
}

/** The two steps of a media answer: bring the content on screen, then answer once it is viewed. */
function MediaAnswer({ kind, onPressAnswer, onPressSkip }: MediaAnswerProps & { kind: MediaKind }) {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  // The kind picks the store keys, so one component serves all three: "video" reads and writes
  // showYoutube and youtubeIsActive.
  const { shown: shownKey, active: activeKey, firstButton } = MEDIA[kind];
  const shown = useAppSelector((s) => s.enqueteAnimation[shownKey]);
  const active = useAppSelector((s) => s.enqueteAnimation[activeKey]);
  return (
    <View testID={`media-answer-${kind}`} style={styles.box}>
      {shown ? (
        <AppButton
          testID="media-viewed"
          isActive={active}
          onPress={async () => {
            // The question goes back to its placeholder before the flow moves on.
            await dispatch(updateEnqueteAnimation(mediaOff(kind)));
            // Awaited, so the press handler's promise settles only when the answer has settled.
            await onPressAnswer();
          }}
        >
          {VIEWED_BUTTON}
        </AppButton>
      ) : (
        <AppButton testID="media-open" onPress={() => dispatch(updateEnqueteAnimation({ [shownKey]: true }))}>
          {firstButton}
        </AppButton>
      )}
      {shown && onPressSkip ? (
        <AppLinkText
          testID="media-skip"
          size="m"
          bold
          textAlign="center"
          color={theme.colors.gray100}
          containerStyle={styles.skip}
          onPress={onPressSkip}
        >
          {SKIP_LINK}
        </AppLinkText>
      ) : null}
    </View>
  );
}

/**
 * The props of the article and image forms leave out onPressSkip, so their skip link stays hidden.
 */
export const ArticleAnswer = (p: Omit<MediaAnswerProps, 'onPressSkip'>) => <MediaAnswer kind="article" {...p} />;
export const ImagePortraitAnswer = (p: Omit<MediaAnswerProps, 'onPressSkip'>) => <MediaAnswer kind="image" {...p} />;
export const YoutubeAnswer = (p: MediaAnswerProps) => <MediaAnswer kind="video" {...p} />;

const styles = StyleSheet.create({
  box: { marginHorizontal: 24, paddingTop: 16, paddingBottom: 16 },
  skip: { marginTop: 26, marginBottom: 10 },
});
