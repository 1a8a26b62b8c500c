/*
 * Runs four animations side by side over one set of Animated values: the current number fades out,
 * the previous one fades while it moves up, the next one fades in while it moves to 0, and the
 * gain rises. The values and the progress flag go back to the caller for drawing. Each part puts
 * its own values back to rest when it ends, so start can be called again at any time, even during
 * a run.
 */
import { useCallback, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const COUNT_UP_MS = 1500;

export interface CoinCountUpAnimation {
  start: (previous: number, next: number) => void;
  isAnimationInProgress: boolean;
  currentNumberOpacityState: Animated.Value;
  previousNumberOpacityState: Animated.Value;
  previousNumberPositionState: Animated.Value;
  nextNumberOpacityState: Animated.Value;
  nextNumberPositionState: Animated.Value;
  countUpNumberOpacityState: Animated.Value;
  countUpPositionState: Animated.Value;
}

/**
 * One duration and one easing for all values keep the four parts in step over the 1500 ms.
 */
const timing = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: COUNT_UP_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false });

/** The header chip's count-up: the old balance leaves upwards, the new one comes in, the gain rises. */
export function useCoinCountUpAnimation(): CoinCountUpAnimation {
  const [isAnimationInProgress, setInProgress] = useState(false);
  // The ref keeps the values of the first render, so later renders hand out the same objects and a
  // running animation keeps its target.
  const values = useRef({
    currentNumberOpacityState: new Animated.Value(1),
    previousNumberOpacityState: new Animated.Value(1),
    previousNumberPositionState: new Animated.Value(0),
    nextNumberOpacityState: new Animated.Value(0),
    nextNumberPositionState: new Animated.Value(10),
    countUpNumberOpacityState: new Animated.Value(0),
    countUpPositionState: new Animated.Value(-10),
  }).current;

  const start = useCallback(
    (_previous: number, _next: number) => {
      const v = values;
      // A new change during a run starts again from the rest values.
      v.currentNumberOpacityState.setValue(1);
      v.previousNumberOpacityState.setValue(1);
      v.previousNumberPositionState.setValue(0);
      v.nextNumberOpacityState.setValue(0);
      v.nextNumberPositionState.setValue(10);
      v.countUpNumberOpacityState.setValue(0);
      v.countUpPositionState.setValue(-10);
      setInProgress(true);
      timing(v.currentNumberOpacityState, 0).start(() => v.currentNumberOpacityState.setValue(1));
      Animated.parallel([timing(v.nextNumberOpacityState, 1), timing(v.nextNumberPositionState, 0)]).start(({ finished }) => {
        v.nextNumberOpacityState.setValue(0);
        v.nextNumberPositionState.setValue(10);
        // A run cut short by a new start ends with finished false; only a run that reached its end
        // clears the flag.
        if (finished) setInProgress(false);
      });
      Animated.parallel([timing(v.previousNumberOpacityState, 0), timing(v.previousNumberPositionState, -10)]).start(() => {
        v.previousNumberOpacityState.setValue(1);
        v.previousNumberPositionState.setValue(0);
      });
      // The gain moves from -10 to -30, 20 further up, and goes back to opacity 0 once it ends.
      Animated.parallel([timing(v.countUpNumberOpacityState, 1), timing(v.countUpPositionState, -30)]).start(() => {
        v.countUpNumberOpacityState.setValue(0);
        v.countUpPositionState.setValue(-10);
      });
    },
    [values],
  );

  return { start, isAnimationInProgress, ...values };
}
