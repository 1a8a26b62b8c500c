// One of today's bundles on the list's timeline: a marker with the line to the next row, the
// title and the reward.
import { StyleSheet, View } from 'react-native';
import type { BundleListItem } from '../../core/types';
import { AppText, useAppTheme } from '../../ui/kit';
import { AssetImage } from '../../ui/AssetImage';
import { timelineMark, timelineRewardText, timelineTitle } from './bundleRows';

export interface BundleItemProps {
  item: BundleListItem;
  currentBundleId: BundleListItem['id'] | null;
  lastBundleId: BundleListItem['id'] | null;
}

const CIRCLE = 32;

export function BundleItem({ item, currentBundleId, lastBundleId }: BundleItemProps) {
  const { colors } = useAppTheme();
  const mark = timelineMark(item, currentBundleId);
  const done = mark === 'done';
  const reward = timelineRewardText(item);
  const circle =
    mark === 'done'
      ? { backgroundColor: colors.gray30 }
      : mark === 'current'
        ? { backgroundColor: colors.primary }
        : { backgroundColor: colors.gray0, borderWidth: 3, borderColor: colors.gray30 };
  return (
    <View testID={`bundle-item-${item.id}`} style={styles.row}>
      <View style={styles.marker}>
        <View testID={`bundle-item-${item.id}-circle-${mark}`} style={[styles.circle, circle]}>
          {done ? <AssetImage name="Check" width={18} height={12} tintColor={colors.gray0} /> : null}
        </View>
        {item.id !== lastBundleId ? <View testID={`bundle-item-${item.id}-line`} style={[styles.line, { backgroundColor: colors.gray30 }]} /> : null}
      </View>
      <View style={styles.texts}>
        <AppText size="m" bold={!done} color={done ? colors.gray50 : colors.gray100} numberOfLines={1} ellipsizeMode="tail">
          {timelineTitle(item)}
        </AppText>
        {reward !== null ? (
          <View style={styles.reward}>
            <AssetImage name={done ? 'CoinGray30Gray0' : 'CoinPrimaryCoral10'} width={20} height={20} testID={`bundle-item-${item.id}-coin`} />
            <AppText size="s" bold color={done ? colors.gray30 : colors.primary} style={styles.rewardText}>
              {reward}
            </AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  marker: { width: CIRCLE, alignItems: 'center' },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center', justifyContent: 'center' },
  line: { width: 3, height: 24 },
  texts: { flex: 1, marginLeft: 24 },
  reward: { flexDirection: 'row', alignItems: 'center' },
  rewardText: { marginLeft: 4 },
});
