import { StyleSheet } from 'react-native';
import { AppLinkText } from '../../ui/links';
import { useAppTheme } from '../../ui/theme';

export const SKIP_TEXT = '回答せずにスキップする';

/** The centred skip link under a text answer; it ignores taps while the flow is answering. */
export function SkipLink({ disabled, onPress, label = SKIP_TEXT }: { disabled?: boolean; onPress: () => unknown; label?: string }) {
  const theme = useAppTheme();
  return (
    <AppLinkText
      testID="skip-link"
      size="m"
      bold
      textAlign="center"
      color={theme.colors.gray100}
      disabled={disabled}
      containerStyle={styles.link}
      onPress={onPress}
    >
      {label}
    </AppLinkText>
  );
}

const styles = StyleSheet.create({ link: { marginTop: 20, marginBottom: 8 } });
