/*
 * Draws a centred instruction above a phone picture, for media questions whose content is not on
 * screen. The caller supplies the text, and the theme's dark flag selects the picture.
 */
import { Image, StyleSheet, View } from 'react-native';
import { pickAsset } from '../../../assets/pick';
import { Space } from '../../../ui/Space';
import { AppText } from '../../../ui/text';
import { useAppTheme } from '../../../ui/theme';

/** The placeholder of a media question: what to do, over a picture of a phone. */
export function PhoneQuestion({ question }: { question: string }) {
  const theme = useAppTheme();
  return (
    <View testID="phone-question" style={styles.column}>
      <AppText size="l" bold textAlign="center" color={theme.colors.gray110}>
        {question}
      </AppText>
      <Space size={16} />
      <Image source={pickAsset('PhoneThumbnail', theme.dark)} style={styles.phone} resizeMode="contain" />
    </View>
  );
}

/**
 * The picture is fitted inside 120 by 117 points with its proportions kept.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  phone: { width: 120, height: 117 },
});
