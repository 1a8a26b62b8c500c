// The swap-with-fade the question card and the option rows share: on a new key the content on
// screen fades out over 300 ms, the content current at that moment takes its place, and it fades
// back in over 300 ms. A change during the fade-out just lets the latest content in at its end.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { useNativeAnimation } from '../../platform/animation';

export const FADE_MS = 300;

export function useFade<T>(key: string, current: T): { shown: T; shownKey: string; opacity: Animated.Value } {
  const opacity = useRef(new Animated.Value(1)).current;
  // The key whose content is on screen; until the midpoint of a fade it is the old one.
  const [shownKey, setShownKey] = useState(key);
  const latestKey = useRef(key);
  latestKey.current = key;
  // What the shown key last rendered, kept on screen while it fades out.
  const lastShown = useRef(current);
  if (key === shownKey) lastShown.current = current;

  useEffect(() => {
    let back: Animated.CompositeAnimation | null = null;
    const out = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, easing: Easing.linear, useNativeDriver: useNativeAnimation });
    out.start(({ finished }) => {
      if (!finished) return;
      setShownKey(latestKey.current);
      back = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, easing: Easing.linear, useNativeDriver: useNativeAnimation });
      back.start();
    });
    return () => {
      out.stop();
      back?.stop();
    };
  }, [key, opacity]);

  // Under the shown key the content follows every redraw, so a change under the same key shows at once.
  return { shown: key === shownKey ? current : lastShown.current, shownKey, opacity };
}
