// The open and close animation of a pull-down row: opacity, the arrow's turn and the height move
// together over 300 ms, while the open flag changes at once.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const PULLDOWN_DURATION_MS = 300;
export const PULLDOWN_CLOSED_HEIGHT = 60;

const run = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: PULLDOWN_DURATION_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false });

export function useAnimation() {
  const [isOpenedPulldown, setOpened] = useState(false);
  const opacityState = useRef(new Animated.Value(0)).current;
  const rotationState = useRef(new Animated.Value(0)).current;
  const heightState = useRef(new Animated.Value(PULLDOWN_CLOSED_HEIGHT)).current;

  const rotation = useMemo(
    () => rotationState.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] }),
    [rotationState],
  );

  const openPulldown = useCallback(
    (height?: number) => {
      setOpened(true);
      Animated.parallel([run(opacityState, 1), run(rotationState, 90), run(heightState, height ?? PULLDOWN_CLOSED_HEIGHT)]).start();
    },
    [opacityState, rotationState, heightState],
  );

  const closePulldown = useCallback(() => {
    setOpened(false);
    Animated.parallel([run(opacityState, 0), run(rotationState, 0), run(heightState, PULLDOWN_CLOSED_HEIGHT)]).start();
  }, [opacityState, rotationState, heightState]);

  const onChangeHeightState = useCallback(
    (height?: number) => {
      if (!height) return;
      run(heightState, height).start();
    },
    [heightState],
  );

  return { isOpenedPulldown, opacityState, heightState, rotation, openPulldown, closePulldown, onChangeHeightState };
}
