import { StyleSheet, View } from 'react-native';
import type { CoinHistoryItem } from '../../core/api';
import { dateToString } from '../../ui/format';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import { historyAmount, historyTitle, showsInquiryId } from './enqueteName';

export function CoinEarningHistoryItem({ history }: { history: CoinHistoryItem }) {
  const { colors } = useAppTheme();
  const date = dateToString(history.dateTime, 'YYYY/M/D HH:mm');
  return (
    <View
      testID="coin-history-item"
      style={{
        backgroundColor: colors.gray0,
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: colors.gray30,
        paddingHorizontal: 24,
        paddingVertical: 12,
      }}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <AppText size="m" bold style={{ flexShrink: 1, marginRight: 8 }}>
          {historyTitle(history)}
        </AppText>
        <AppText size="m">{historyAmount(history.coin)}</AppText>
      </View>
      <AppText size="xs" color={colors.gray60}>
        {showsInquiryId(history.type) ? `${date} お問い合わせID:${history.remark ?? ''}` : date}
      </AppText>
    </View>
  );
}
