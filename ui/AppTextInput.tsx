import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { Space } from './Space';
import { fieldBoxStyle, fieldPlaceholderColor, fieldTextStyle } from './fieldStyle';
import { useHeld } from './held';
import { AppText } from './text';
import { useAppTheme } from './theme';

export interface AppTextInputProps extends Omit<TextInputProps, 'style' | 'children'> {
  /** Empty or absent: the normal state. */
  errorMessage?: string | null;
  style?: StyleProp<TextStyle>;
  multiline?: boolean;
  children?: unknown;
}

/** The themed text field; typed text keeps the platform face and ignores the large-font step. */
export function AppTextInput({ errorMessage, style, multiline, children: _ignored, ...rest }: AppTextInputProps) {
  const theme = useAppTheme();
  const { colors } = theme;
  const held = useHeld();
  const hasError = !!errorMessage;
  const state = hasError ? 'error' : 'normal';
  const fieldStyle: TextStyle = { ...fieldBoxStyle(colors, state), ...fieldTextStyle(colors, state) };
  // A multi-line field is built afresh on a change of state (some platforms keep the old colours);
  // a single-line one keeps its identity, and so its focus.
  const key = multiline ? (hasError ? 'error' : 'normal') : 'field';
  return (
    <>
      <TextInput
        key={key}
        placeholderTextColor={fieldPlaceholderColor(colors)}
        {...rest}
        // Held: nothing to type into and not reached with Tab, drawn as ever.
        editable={held ? false : rest.editable}
        focusable={held ? false : rest.focusable}
        multiline={multiline}
        style={[fieldStyle, style]}
      />
      {hasError ? (
        <>
          <Space size={8} />
          <AppText size="s" bold color={colors.coral}>
            {errorMessage}
          </AppText>
        </>
      ) : null}
    </>
  );
}
