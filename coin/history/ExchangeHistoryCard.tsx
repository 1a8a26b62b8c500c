// One past exchange: what it was, when, and its state, with its gift code to copy or its page to open.
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ExchangeHistoryItem } from '../../core/api/coin';
import { copyToClipboard } from '../../platform/clipboard';
import { isOpenableUrl, openUrl } from '../../platform/linking';
import { showToast } from '../../platform/toast';
import { AppText, useAppTheme, type TextSize } from '../../ui/kit';
import { dateToString, thousandFormatter } from '../../ui/format';
import { getExchangeItemName } from '../exchangeItems';

export interface HistoryStatus {
  text: string;
  secondLine?: string;
  size: TextSize;
  color: 'gray100' | 'blue';
  button?: 'open' | 'copy';
}

const ON_ISSUER_SITE = ['GIFTEE', 'DIGICO', 'TIVU'];

/** What the status box says, by the first case that matches. */
export function exchangeHistoryStatus(item: ExchangeHistoryItem): HistoryStatus {
  if (item.exchangeItemType === 'BANK') {
    if (item.bankRequestStatus !== 'DONE') return { text: '振込処理中', size: 's', color: 'blue' };
    const date = item.transferDatetime ? `（${dateToString(item.transferDatetime, 'M/D')}）` : '';
    return { text: `振込処理完了${date}`, secondLine: '入金目安：約5営業日後', size: 's', color: 'gray100' };
  }
  if (ON_ISSUER_SITE.includes(item.exchangeItemType)) {
    // Only an address that may be opened gets its button; any other would do nothing.
    return { text: 'コードは登録サイトで確認', size: 's', color: 'gray100', button: isOpenableUrl(item.giftUrl) ? 'open' : undefined };
  }
  if (item.giftRequestStatus === 'GIFT_CODE_REGISTERED') return { text: item.giftCode ?? '', size: 'xs', color: 'gray100', button: 'copy' };
  return { text: '交換申請中', size: 's', color: 'blue' };
}

export async function copyGiftCode(code: string): Promise<void> {
  if (code !== '' && (await copyToClipboard(code))) showToast('コピーしました', 'short');
}

export interface ExchangeHistoryCardProps {
  item: ExchangeHistoryItem;
  containerStyle?: StyleProp<ViewStyle>;
}

export function ExchangeHistoryCard({ item, containerStyle }: ExchangeHistoryCardProps) {
  const { colors } = useAppTheme();
  const status = exchangeHistoryStatus(item);
  const title = `${getExchangeItemName(item.exchangeItemType, item.giftName)} ${thousandFormatter(item.transferAmount) ?? ''}円分`;
  return (
    <View testID="exchange-history-card" style={[{ backgroundColor: colors.gray0, padding: 16 }, containerStyle]}>
      {/* The title wraps: a long partner item name must not hide the amount. */}
      <AppText size="m" bold>
        {title}
      </AppText>
      <AppText size="xs" bold color={colors.gray50}>
        {`${dateToString(item.requestDateTime, 'YYYY/M/D HH:mm')}-${thousandFormatter(item.usedCoin) ?? ''}コイン`}
      </AppText>
      <View
        style={{
          marginTop: 8,
          backgroundColor: colors.gray10,
          borderRadius: 8,
          paddingHorizontal: 12,
          paddingVertical: 8,
          flexDirection: 'row',
          alignItems: 'center',
          minHeight: 48,
        }}
      >
        <View style={{ flex: 1 }}>
          <AppText size={status.size} bold color={colors[status.color]} numberOfLines={1} ellipsizeMode="tail">
            {status.text}
          </AppText>
          {status.secondLine ? (
            <AppText size="xs" bold color={colors.gray50}>
              {status.secondLine}
            </AppText>
          ) : null}
        </View>
        {status.button === 'open' ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => void openUrl(item.giftUrl)}
            style={{ backgroundColor: colors.blue, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 6, marginLeft: 8 }}
          >
            <AppText size="s" bold color={colors.gray0}>
              開く
            </AppText>
          </TouchableOpacity>
        ) : null}
        {status.button === 'copy' ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => void copyGiftCode(status.text)}
            style={{ backgroundColor: colors.gray30, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 6, marginLeft: 8 }}
          >
            <AppText size="s" bold color={colors.gray0}>
              コピー
            </AppText>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}
