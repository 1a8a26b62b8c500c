import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import type { ExchangeItemType } from '../../core/api/coin';
import { thousandFormatter } from '../../ui/format';
import { AppText, KitPicture, useAppTheme } from '../../ui/kit';

export interface ExchangeItemProps {
  exchangeItemType: ExchangeItemType;
  name: string;
  coin: number;
  /** A catalogue picture, or a picture address as `{ uri }`. */
  source?: ImageSourcePropType;
  onPressItem: () => void;
}

/** One exchangeable item as a row of the coin menu; the whole row takes the tap. */
export function ExchangeItem({ exchangeItemType, name, coin, source, onPressItem }: ExchangeItemProps) {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      testID={`exchange-item-${exchangeItemType}-${coin}`}
      accessibilityRole="button"
      onPress={onPressItem}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 16 }}
    >
      {/* The catalogue's card pictures are wider than the box and show whole; a partner's picture fills it. */}
      <Image
        source={source ?? {}}
        style={{ width: 64, height: 64, borderRadius: 16 }}
        resizeMode={exchangeItemType === 'TIVU' ? 'cover' : 'contain'}
      />
      <View style={{ flex: 1, marginLeft: 16 }}>
        <AppText size="m" bold>
          {name}
        </AppText>
        <AppText size="m" bold color={colors.gray50} style={{ marginTop: 4 }}>
          {`${thousandFormatter(coin) ?? ''}コイン${exchangeItemType === 'BANK' ? '〜' : ''}`}
        </AppText>
      </View>
      <KitPicture name="ArrowRight" width={16} height={16} />
    </TouchableOpacity>
  );
}
