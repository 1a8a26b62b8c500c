// The look of an input field, shared by the text input and the picker so the two cannot drift
// apart (they did: 54 against 58 points, each with its own copy of the look).
import type { TextStyle, ViewStyle } from 'react-native';
import type { AppColors } from './palette';
import { fontSizeM } from './text';

export type FieldState = 'normal' | 'error';

export const FIELD_BORDER_WIDTH = 1;
export const FIELD_PADDING_VERTICAL = 18;
/** One line of 14-point text, Japanese included, without clipping. */
export const FIELD_LINE_HEIGHT = 20;
/**
 * Every field is at least one line high, whatever line height the platform gives its text input
 * or its text; both centre their single line in it.
 */
export const FIELD_MIN_HEIGHT = 2 * FIELD_BORDER_WIDTH + 2 * FIELD_PADDING_VERTICAL + FIELD_LINE_HEIGHT;

/** The box of the field: frame, inner space and ground. */
export function fieldBoxStyle(colors: AppColors, state: FieldState = 'normal'): ViewStyle {
  return {
    borderWidth: FIELD_BORDER_WIDTH,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: FIELD_PADDING_VERTICAL,
    minHeight: FIELD_MIN_HEIGHT,
    justifyContent: 'center',
    borderColor: state === 'error' ? colors.coral : colors.gray30,
    backgroundColor: state === 'error' ? colors.coral10 : colors.gray0,
  };
}

/** The text in the field: 14 points in the platform's face; the large-font step does not apply. */
export function fieldTextStyle(colors: AppColors, state: FieldState = 'normal'): TextStyle {
  return { fontSize: fontSizeM, color: state === 'error' ? colors.coral : colors.gray100 };
}

/** Placeholder text, in both the text input and the picker. */
export const fieldPlaceholderColor = (colors: AppColors): string => colors.gray30;
