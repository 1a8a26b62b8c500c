// The swap-with-fade the question card and the option rows share: on a new key the content on
// screen fades out over 300 ms, the content current at that moment takes its place, and it fades
// back in over 300 ms. A change during the fade-out just lets the latest content in at its end.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { useNativeAnimation } from '../../platform/animation';

export const FADE_MS = 300;

export function useFade<T>(key: string, current: T): { shown: T; opacity: Animated.Value } {
  const opacity = useRef(new Animated.Value(1)).current;
  const latest = useRef(current);
  latest.current = current;
  const [shown, setShown] = useState<T>(current);
  const fadingOut = useRef(false);
  // Until the midpoint the old content stays; after it the content follows every redraw.
  const [swapped, setSwapped] = useState(true);

  useEffect(() => {
    setSwapped(false);
    fadingOut.current = true;
    const out = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, easing: Easing.linear, useNativeDriver: useNativeAnimation });
    let back: Animated.CompositeAnimation | null = null;
    out.start(({ finished }) => {
      if (!finished) return;
      fadingOut.current = false;
      setShown(latest.current);
      setSwapped(true);
      back = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, easing: Easing.linear, useNativeDriver: useNativeAnimation });
      back.start();
    });
    return () => {
      out.stop();
      back?.stop();
    };
  }, [key, opacity]);

  // Past the midpoint the live content shows, so a change under the same key appears at once.
  return { shown: swapped ? current : shown, opacity };
}
