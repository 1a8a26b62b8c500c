// The balance beside its coin, which swells once, half a second after it first shows.
import { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import { fontFaceStyle } from '../../ui/fontFaces';
import { thousandFormatter } from '../../ui/format';
import { useAppTheme } from '../../ui/kit';
import { AssetCatalogue } from '../../assets/catalogue';

export const PULSE_DELAY_MS = 500;
export const PULSE_MS = 500;

const at = (progress: Animated.Value, rest: number) =>
  progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [rest, rest * 1.3, rest] });

export function AnimatedCoin({ currentCoin }: { currentCoin: number }) {
  const { colors } = useAppTheme();
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Sizes and font metrics cannot run on the native driver.
    const pulse = Animated.timing(progress, {
      toValue: 1,
      duration: PULSE_MS,
      delay: PULSE_DELAY_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    pulse.start();
    return () => pulse.stop();
  }, [progress]);

  return (
    <View testID="animated-coin" style={{ flexDirection: 'row', justifyContent: 'center', height: 50 }}>
      <Animated.Image
        source={AssetCatalogue.CoinPrimaryTrance}
        resizeMode="contain"
        style={{ width: at(progress, 26), height: at(progress, 26), marginTop: at(progress, 12), marginRight: 6 }}
      />
      <Animated.Text
        allowFontScaling={false}
        style={{ ...fontFaceStyle(true), color: colors.gray100, fontSize: at(progress, 38), lineHeight: at(progress, 49) }}
      >
        {thousandFormatter(currentCoin)}
      </Animated.Text>
    </View>
  );
}
