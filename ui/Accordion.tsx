import { forwardRef, useCallback, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { KitPicture } from './KitPicture';
import { AppText, type TextSize } from './text';
import { useAppTheme } from './theme';

export const ACCORDION_DURATION_MS = 300;
/** The body grows up to this many points; a taller body is cut off. */
export const ACCORDION_MAX_BODY = 1000;

export interface AccordionHandle {
  close(): void;
}

export interface AccordionProps {
  title: string;
  titleSize?: TextSize;
  actionAssosiatedWithOpen?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const timing = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: ACCORDION_DURATION_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false });

/** A collapsible box. Its body exists only while open and is dropped once the closing has finished. */
export const Accordion = forwardRef<AccordionHandle, AccordionProps>(function Accordion(
  { title, titleSize = 'm', actionAssosiatedWithOpen, containerStyle, children, testID },
  ref,
) {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);
  const height = useRef(new Animated.Value(0)).current;
  const angle = useRef(new Animated.Value(0)).current;

  const close = useCallback(() => {
    Animated.parallel([timing(height, 0), timing(angle, 0)]).start(({ finished }) => {
      // An opening that interrupts the closing keeps the body.
      if (finished) {
        openRef.current = false;
        setOpen(false);
      }
    });
  }, [height, angle]);

  const openUp = () => {
    actionAssosiatedWithOpen?.();
    openRef.current = true;
    setOpen(true);
    Animated.parallel([timing(height, 1), timing(angle, 90)]).start();
  };

  useImperativeHandle(ref, () => ({ close }), [close]);

  return (
    <View testID={testID} style={[{ backgroundColor: colors.gray0, borderRadius: 12, padding: 16 }, containerStyle]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => (openRef.current ? close() : openUp())}
        style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
      >
        <AppText size={titleSize} bold style={{ flexShrink: 1 }}>
          {title}
        </AppText>
        <Animated.View
          style={{ transform: [{ rotate: angle.interpolate({ inputRange: [0, 90], outputRange: ['0deg', '90deg'] }) }] }}
        >
          <KitPicture name="ArrowRight" width={16} height={16} />
        </Animated.View>
      </TouchableOpacity>
      <Animated.View
        style={{
          overflow: 'hidden',
          maxHeight: height.interpolate({ inputRange: [0, 1], outputRange: [0, ACCORDION_MAX_BODY] }),
        }}
      >
        {open ? children : null}
      </Animated.View>
    </View>
  );
});
