/*
 * Draws a coin icon, the amount with thousands separators and the word GET!! in one centred row,
 * for the coin modal and the roulette's win view alike.
 */
import { Text, View } from 'react-native';
import { thousandFormatter } from '../../ui/format';
import { fontFaceStyle } from '../../ui/fontFaces';
import { useAppTheme } from '../../ui/theme';
import { AssetImage } from '../../ui/AssetImage';

/** The amount just earned, as a pill-shaped badge. */
export function GetCoin({ coin }: { coin: number }) {
  const { colors } = useAppTheme();
  // Both texts share this font and colour and differ in size. Font scaling is off on them, so the
  // system's text size does not widen the badge.
  const big = { ...fontFaceStyle(true), color: colors.primary };
  return (
    <View
      testID="get-coin"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'center',
        backgroundColor: colors.gray0,
        borderRadius: 999,
        paddingHorizontal: 20,
        paddingVertical: 4,
      }}
    >
      <AssetImage name="CoinPrimaryTrance" width={30} />
      <Text allowFontScaling={false} style={[big, { fontSize: 48, marginLeft: 6 }]}>
        {thousandFormatter(coin)}
      </Text>
      <Text allowFontScaling={false} style={[big, { fontSize: 40, marginLeft: 4 }]}>
        GET!!
      </Text>
    </View>
  );
}
