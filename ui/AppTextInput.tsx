import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { Space } from './Space';
import { AppText, fontSizeM } from './text';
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
  const hasError = !!errorMessage;
  const fieldStyle: TextStyle = {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 18,
    fontSize: fontSizeM,
    borderColor: hasError ? colors.coral : colors.gray30,
    backgroundColor: hasError ? colors.coral10 : colors.gray0,
    color: hasError ? colors.coral : colors.gray100,
  };
  // A multi-line field is built afresh on a change of state (some platforms keep the old colours);
  // a single-line one keeps its identity, and so its focus.
  const key = multiline ? (hasError ? 'error' : 'normal') : 'field';
  return (
    <>
      <TextInput
        key={key}
        placeholderTextColor={colors.gray30}
        {...rest}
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
