// The warning banners of my page: one yellow card, or two stacked for the second card.
import { Image, Pressable, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { AssetCatalogue } from '../assets/catalogue';
import { AppText } from '../ui/text';
import { lightTheme, useAppTheme } from '../ui/theme';

const SHIFT = 7;
/** The page's side margins (24 each) and the back card's shift. */
const PAIR_INSET = 48 + SHIFT;

export function YellowCard({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          backgroundColor: colors.yellow,
          borderRadius: 12,
          borderWidth: 2,
          borderColor: colors.gray10,
          paddingHorizontal: 16,
          paddingVertical: 12,
        },
        containerStyle,
      ]}
    >
      <Image source={AssetCatalogue.AlertWhite} style={{ width: 22, height: 20 }} />
      <AppText size="m" bold textAlign="center" color={lightTheme.colors.gray100} style={{ flex: 1 }}>
        イエローカード 警告中
      </AppText>
      <Image source={AssetCatalogue.AlertWhite} style={{ width: 22, height: 20 }} />
    </View>
  );
}

export function YellowCard2() {
  const { width } = useWindowDimensions();
  const box = width - PAIR_INSET;
  return (
    <View style={{ width: box, marginTop: SHIFT }} testID="yellow-card-pair">
      <YellowCard containerStyle={{ position: 'absolute', top: -SHIFT, left: SHIFT, width: box }} />
      <YellowCard containerStyle={{ width: box }} />
    </View>
  );
}

/** The banner for a card state, as a tap target that opens the card modal; none for other states. */
export function CardBanner({ cardStateType, onPress }: { cardStateType: string; onPress: () => void }) {
  if (cardStateType !== 'YELLOW' && cardStateType !== 'ORANGE') return null;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID="card-banner">
      {cardStateType === 'YELLOW' ? <YellowCard /> : <YellowCard2 />}
    </Pressable>
  );
}
