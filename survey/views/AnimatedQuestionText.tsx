import { useEffect, useRef } from 'react';
import { Animated, type TextStyle } from 'react-native';
import { useAppSelector } from '../../core/hooks';
import { fontFaceStyle } from '../../ui/fontFaces';
import { DEFAULT_LINE_HEIGHT, LARGE_FONT_STEP } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';

export const TEXT_SIZE_MS = 300;

const SIZES: Record<string, [number, number]> = { xl: [22, 18], l: [18, 14], m: [14, 12] };

/** The question text's points for a size name, in the compact display or not, with large font or not. */
export function getFontSize(size: string, small: boolean, largeFontSize: boolean): number {
  const [normal, compact] = SIZES[size] ?? [14, 14];
  return (small ? compact : normal) + (largeFontSize ? LARGE_FONT_STEP : 0);
}

export interface AnimatedQuestionTextProps {
  enqueteId: string;
  /** Cut to two lines while the display is compact. */
  isTail?: boolean;
  defaultTextSize?: 'xl' | 'l' | 'm';
  textAlign?: TextStyle['textAlign'];
  children?: string;
}

/** The question text; it steps down a size while the display is compact, animating over 300 ms. */
export function AnimatedQuestionText({ enqueteId, isTail = false, defaultTextSize = 'l', textAlign = 'left', children }: AnimatedQuestionTextProps) {
  const theme = useAppTheme();
  const small = useAppSelector((s) => s.enqueteAnimation.smallTextSize);
  const large = useAppSelector((s) => s.localStatus.largeFontSize);
  const target = getFontSize(defaultTextSize, small, large);
  const size = useRef(new Animated.Value(target)).current;
  const line = useRef(new Animated.Value(target * DEFAULT_LINE_HEIGHT)).current;
  const lastKey = useRef(enqueteId);

  useEffect(() => {
    if (lastKey.current !== enqueteId) {
      // A new question starts at its size; only later changes animate.
      lastKey.current = enqueteId;
      size.stopAnimation();
      line.stopAnimation();
      size.setValue(target);
      line.setValue(target * DEFAULT_LINE_HEIGHT);
      return;
    }
    // Font size cannot run on the native driver.
    const anim = Animated.parallel([
      Animated.timing(size, { toValue: target, duration: TEXT_SIZE_MS, useNativeDriver: false }),
      Animated.timing(line, { toValue: target * DEFAULT_LINE_HEIGHT, duration: TEXT_SIZE_MS, useNativeDriver: false }),
    ]);
    anim.start();
    return () => anim.stop();
  }, [enqueteId, target, size, line]);

  const cut = isTail && small;
  return (
    <Animated.Text
      testID="question-text"
      allowFontScaling={false}
      numberOfLines={cut ? 2 : undefined}
      ellipsizeMode="tail"
      style={{ ...fontFaceStyle(true), color: theme.colors.gray110, textAlign, fontSize: size, lineHeight: line }}
    >
      {children ?? ''}
    </Animated.Text>
  );
}
