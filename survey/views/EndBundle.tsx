import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { getWinJson } from '../../core/api';
import { AssetCatalogue } from '../../assets/catalogue';
import { LottiePlayer } from '../../platform/lottie';
import { fontFaceStyle } from '../../ui/fontFaces';
import { Space } from '../../ui/Space';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';

/** The end card of a bundle or a client group: a win animation, the goal and the number of answers. */
export function EndBundle({ answerNum }: { answerNum: number | null | undefined }) {
  const theme = useAppTheme();
  // Chosen once per appearance, so a redraw never changes it.
  const [win] = useState(() => AssetCatalogue[getWinJson()]);
  return (
    <View testID="end-bundle" style={styles.column}>
      <LottiePlayer testID="end-bundle-win" source={win} loop style={styles.win} />
      <Image source={AssetCatalogue.Goal} style={styles.goal} resizeMode="contain" />
      <View style={styles.row}>
        <AppText size="l" bold color={theme.colors.gray110}>
          あなたの回答
        </AppText>
        {/* The number keeps its size whatever the large-font setting. */}
        <Text allowFontScaling={false} style={[styles.number, fontFaceStyle(true), { color: theme.colors.gray110 }]}>
          {answerNum ?? 0}
        </Text>
      </View>
      <Space size={8} />
      <AppText size="s" bold textAlign="center" color={theme.colors.gray110}>
        {'お疲れさまでした！\nいただいた回答は大切に\n活用させていただきます。'}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  win: { width: 144, height: 144 },
  goal: { width: 142, height: 26 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  number: { marginLeft: 16, fontSize: 30, lineHeight: 51 },
});
