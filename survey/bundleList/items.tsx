// The rows of the bundle list: today's timeline, the extra surveys and the penalty notice.
import { TouchableOpacity, View } from 'react-native';
import { logAnalytics } from '../../core/log';
import { PageLinks } from '../../core/links';
import type { BundleListItem } from '../../core/types';
import { openUrl } from '../../platform/linking';
import { KitPicture } from '../../ui/KitPicture';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import { AssetImage } from '../AssetImage';

/**
 * Takes the place of the label on a row whose type is 'BONUS', so that item's own label is not
 * drawn.
 */
export const BONUS_TITLE = '🎯 ボーナスチャレンジ';

/** "〜" before a reward that may be less than its maximum; a reward of 1 is exact. */
export const rewardText = (coin: number) => (coin > 1 ? `〜${coin}` : String(coin));

/**
 * Both ids describe the whole list, not this row: the row compares its own id with them to find
 * its place. Null matches no row, so nothing is highlighted, or every row keeps its connecting
 * line.
 */
export interface BundleItemProps {
  item: BundleListItem;
  currentBundleId: number | null;
  lastBundleId: number | null;
}

/**
 * Draws one timeline row in one of three states: done, current or still to come. A finished row
 * shows its coins exactly, the others go through rewardText, so a coin of 10 reads "〜10" until the
 * bundle is DONE and "10" afterwards. The connecting line is left out under the last row.
 */
export function BundleItem({ item, currentBundleId, lastBundleId }: BundleItemProps) {
  const { colors, dark } = useAppTheme();
  const done = item.status === 'DONE';
  // Done wins over current: a finished bundle is not highlighted even if its id is still passed as
  // the current one.
  const current = !done && item.id === currentBundleId;
  // Grey fill for done, primary fill for current, a hollow ring for the rest. React Native counts
  // the border inside the width, so the ring stays 32 across like the filled circles and the
  // column stays aligned.
  const circle = done
    ? { backgroundColor: colors.gray30 }
    : current
      ? { backgroundColor: colors.primary }
      : { backgroundColor: colors.gray0, borderWidth: 3, borderColor: colors.gray30 };
  return (
    <View testID={`bundle-item-${item.id}`} style={{ flexDirection: 'row' }}>
      <View style={{ alignItems: 'center' }}>
        <View testID={current ? 'bundle-item-current' : undefined} style={[{ width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' }, circle]}>
          {done ? <KitPicture name="Check" width={18} height={12} tintColor={colors.gray0} /> : null}
        </View>
        {item.id !== lastBundleId ? <View testID="bundle-item-line" style={{ width: 3, height: 24, backgroundColor: colors.gray30 }} /> : null}
      </View>
      <View style={{ flex: 1, marginLeft: 24 }}>
        <AppText size="m" bold={!done} color={done ? colors.gray50 : colors.gray100} numberOfLines={1} ellipsizeMode="tail">
          {item.type === 'BONUS' ? BONUS_TITLE : item.label}
        </AppText>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <AssetImage name={done ? (dark ? 'CoinGray30Gray0Dark' : 'CoinGray30Gray0') : 'CoinPrimaryCoral10'} width={20} />
          <AppText size="s" bold color={done ? colors.gray30 : colors.primary} style={{ marginLeft: 4 }}>
            {done ? String(item.coin) : rewardText(item.coin)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

export interface AdditionBundleItemProps {
  /**
   * Locks the row whatever its status: the button is disabled and the lock picture is laid over
   * everything.
   */
  rocked: boolean;
  label: string;
  /**
   * Affects looks only: 'GMO' adds the external-site badge and a wider gap above that line.
   */
  type: 'GMO' | 'VIMORA';
  /**
   * Null, absent and 0 all hide the whole reward, including the coin picture and the payment mark.
   */
  coin?: number | null;
  pointType?: number | null;
  status: 'READY' | 'DONE';
  /**
   * The result is discarded, so a handler that returns a promise has to deal with its own failure.
   */
  onPress: () => unknown;
  /**
   * Also the stem for the ids of the parts: "-reward", "-button" and "-lock". Without it those
   * parts carry no id.
   */
  testID?: string;
}

/**
 * Draws one extra survey with its reward, its answer button and, when locked, a cover. The two
 * inputs rocked and status are independent, and the button works only when neither stands in the
 * way.
 */
export function AdditionBundleItem({ rocked, label, type, coin, pointType, status, onPress, testID }: AdditionBundleItemProps) {
  const { colors } = useAppTheme();
  const done = status === 'DONE';
  const active = !done && !rocked;
  // The lock is tested first, so a row that is both locked and done gets the filled grey ground,
  // while its text and button still follow done.
  const ground = rocked ? { backgroundColor: colors.gray40 } : done ? { borderWidth: 1, borderColor: colors.gray40 } : { backgroundColor: colors.gray0 };
  // Strict comparison matters: an absent pointType must not count as 0, and a text or any other
  // number gets no mark.
  const when = pointType === 0 ? '(即時)' : pointType === 1 ? '(後日)' : '';
  // A READY row with coin 5 and pointType 1 reads "〜5(後日)"; once DONE it reads "5(後日)". The lock
  // comes last and is positioned absolutely, so it lies over the row. It lets touches through,
  // which means the disabled button, not the cover, is what stops a press.
  return (
    <View testID={testID} style={[{ borderRadius: 16, padding: 16, flexDirection: 'row', alignItems: 'center' }, ground]}>
      <View style={{ flex: 1 }}>
        <AppText size="m" bold numberOfLines={2} ellipsizeMode="tail" color={done ? colors.gray40 : colors.gray100}>
          {label}
        </AppText>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: type === 'GMO' ? 8 : 4 }}>
          {type === 'GMO' ? (
            <View style={{ backgroundColor: colors.gray40, borderRadius: 4, paddingHorizontal: 6, marginRight: 8 }}>
              <AppText size="s" bold color={colors.gray0}>
                外部サイト
              </AppText>
            </View>
          ) : null}
          {coin ? (
            <>
              <AssetImage name="CoinPrimaryCoral10" width={20} />
              <AppText size="s" bold color={colors.primary} style={{ marginLeft: 4 }} testID={testID ? `${testID}-reward` : undefined}>
                {`${coin > 1 && status === 'READY' ? '〜' : ''}${coin}${when}`}
              </AppText>
            </>
          ) : null}
        </View>
      </View>
      <TouchableOpacity
        testID={testID ? `${testID}-button` : undefined}
        accessibilityRole="button"
        accessibilityState={{ disabled: !active }}
        disabled={!active}
        onPress={() => void onPress()}
        style={{ marginLeft: 12, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, backgroundColor: done ? colors.gray40 : colors.blue, opacity: active ? 1 : 0.5 }}
      >
        <AppText size="s" bold color={colors.gray0}>
          {done ? '回答済み' : '回答する'}
        </AppText>
      </TouchableOpacity>
      {rocked ? (
        <View pointerEvents="none" style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' }}>
          <AssetImage name="Rock" width={21.33} height={26.67} tintColor={colors.gray0} testID={testID ? `${testID}-lock` : undefined} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Fixed content that takes no props and looks the same whatever the state of the day; only its
 * colours follow the theme.
 */
export function Penalty() {
  const { colors } = useAppTheme();
  return (
    <View testID="penalty">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AssetImage name="HandOnHeart" width={40} />
        <View style={{ flex: 1, marginLeft: 12 }}>
          <AppText size="m" bold>
            ルールを守って、充実したアンケート体験を
          </AppText>
          <AppText size="m">でたらめな回答や意図的な不正は、ペナルティ対象となります。</AppText>
        </View>
      </View>
      <TouchableOpacity
        testID="penalty-link"
        accessibilityRole="link"
        style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' }}
        onPress={() => {
          // Neither call is awaited, so opening the page does not wait for the analytics record to
          // finish.
          void logAnalytics('link_faq_penalty');
          void openUrl(PageLinks.FAQ_PENALTY.uri);
        }}
      >
        <AppText size="m" bold color={colors.blue}>
          詳しく見る
        </AppText>
        <KitPicture name="Link" width={16} height={16} tintColor={colors.blue} />
      </TouchableOpacity>
    </View>
  );
}
