import { ScrollView, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Space } from '../../ui/Space';
import { AnimatedQuestionText } from './AnimatedQuestionText';
import { EnqueteImage, type ImageInfo } from './EnqueteImage';

export interface HalfQuestionProps {
  enqueteId: string;
  question: string | null | undefined;
  /** The answer below takes typed input and so needs more room. */
  hasTextInput: boolean;
  isTail?: boolean;
  imageInfo?: ImageInfo;
}

// Room kept for the answer area under the question.
const ANSWER_ROOM_TEXT = 450;
const ANSWER_ROOM = 380;
const MIN_HEIGHT = 80;

/** The question area with a capped height: picture, then the question text, scrolling when long. */
export function HalfQuestion({ enqueteId, question, hasTextInput, isTail = false, imageInfo }: HalfQuestionProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const maxHeight = Math.max(MIN_HEIGHT, height - insets.top - insets.bottom - (hasTextInput ? ANSWER_ROOM_TEXT : ANSWER_ROOM));
  const hasImage = !!imageInfo?.imageUrl;
  return (
    <ScrollView style={{ maxHeight, flexGrow: 0 }} showsVerticalScrollIndicator={false}>
      {hasImage ? (
        <>
          <EnqueteImage imageInfo={imageInfo} />
          <Space size={8} />
        </>
      ) : null}
      <AnimatedQuestionText enqueteId={enqueteId} isTail={isTail}>
        {question ?? ''}
      </AnimatedQuestionText>
    </ScrollView>
  );
}
