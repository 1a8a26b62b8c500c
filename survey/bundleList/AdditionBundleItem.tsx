// One extra survey: a partner panel survey ("GMO") or one of the service's additional bundles
// ("VIMORA"), locked until today's bundles are all done.
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText, useAppTheme } from '../../ui/kit';
import { AssetImage } from '../../ui/AssetImage';
import { additionRewardText, isRowActive, type AdditionRowInput } from './bundleRows';

export interface AdditionBundleItemProps extends AdditionRowInput {
  onPress: () => unknown;
  testID?: string;
}

export function AdditionBundleItem({ rocked, label, type, coin, pointType, status, onPress, testID }: AdditionBundleItemProps) {
  const { colors } = useAppTheme();
  const done = status === 'DONE';
  const active = isRowActive({ rocked, status });
  const reward = additionRewardText({ coin, pointType, status });
  const isGmo = type === 'GMO';
  const card = rocked
    ? { backgroundColor: colors.gray40 }
    : done
      ? { borderWidth: 1, borderColor: colors.gray40 }
      : { backgroundColor: colors.gray0 };
  return (
    <View testID={testID} style={[styles.card, card]}>
      <View style={styles.texts}>
        <AppText size="m" bold color={done ? colors.gray40 : colors.gray100} numberOfLines={2} ellipsizeMode="tail">
          {label}
        </AppText>
        {isGmo || reward !== null ? (
          <View style={[styles.line, { marginTop: isGmo ? 8 : 4 }]}>
            {isGmo ? (
              <View style={[styles.tag, { backgroundColor: colors.gray40 }]}>
                <AppText size="s" bold color={colors.gray0}>
                  外部サイト
                </AppText>
              </View>
            ) : null}
            {reward !== null ? (
              <View style={styles.reward}>
                <AssetImage name="CoinPrimaryCoral10" width={20} height={20} />
                <AppText size="s" bold color={colors.primary} style={styles.rewardText}>
                  {reward}
                </AppText>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
      <Pressable
        testID={testID ? `${testID}-button` : undefined}
        accessibilityRole="button"
        accessibilityState={{ disabled: !active }}
        disabled={!active}
        onPress={() => void onPress()}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: done ? colors.gray40 : colors.blue, opacity: !active ? 0.5 : pressed ? 0.6 : 1 },
        ]}
      >
        <AppText size="s" bold color={colors.gray0}>
          {done ? '回答済み' : '回答する'}
        </AppText>
      </Pressable>
      {rocked ? (
        <View testID={testID ? `${testID}-lock` : undefined} pointerEvents="none" style={[StyleSheet.absoluteFill, styles.lock]}>
          <AssetImage name="Rock" width={21.33} height={26.67} tintColor={colors.gray0} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 12 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  tag: { borderRadius: 4, paddingHorizontal: 6, marginRight: 8 },
  reward: { flexDirection: 'row', alignItems: 'center' },
  rewardText: { marginLeft: 4 },
  button: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  lock: { alignItems: 'center', justifyContent: 'center' },
});
