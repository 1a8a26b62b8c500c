import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, ScrollView, type ScrollViewProps } from 'react-native';
import { keyboard } from '../platform/keyboard';

export interface KeyboardAvoidingScrollViewProps extends ScrollViewProps {
  /** How long after the keyboard starts to open the focused field is scrolled clear of it. */
  keyboardOpeningTime?: number;
  /** Scroll to the focused field when the keyboard opens. */
  enableAutomaticScroll?: boolean;
  /** Room kept between the focused field and the keyboard. */
  extraHeight?: number;
  children?: ReactNode;
}

/** A scroll view for forms that keeps the focused field above the software keyboard. */
export function KeyboardAvoidingScrollView({
  keyboardOpeningTime = 200,
  enableAutomaticScroll = true,
  extraHeight = 75,
  style,
  contentContainerStyle,
  onScroll,
  children,
  ...rest
}: KeyboardAvoidingScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = keyboard.addListener('show', (event) => {
      const end = event.endCoordinates;
      if (!end) return;
      setKeyboardHeight(Math.max(0, Dimensions.get('window').height - end.screenY));
      if (!enableAutomaticScroll) return;
      clearTimeout(timer);
      timer = setTimeout(async () => {
        const field = await keyboard.measureFocusedField();
        if (!field) return;
        const overlap = field.y + field.height + extraHeight - end.screenY;
        if (overlap > 0) scroll.current?.scrollTo({ y: offset.current + overlap, animated: true });
      }, keyboardOpeningTime);
    });
    const hide = keyboard.addListener('hide', () => {
      clearTimeout(timer);
      setKeyboardHeight(0);
    });
    return () => {
      clearTimeout(timer);
      show.remove();
      hide.remove();
    };
  }, [enableAutomaticScroll, extraHeight, keyboardOpeningTime]);

  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      {...rest}
      onScroll={(e) => {
        offset.current = e.nativeEvent.contentOffset.y;
        onScroll?.(e);
      }}
      style={[{ flex: 1 }, style]}
      // The container fills the view but may grow past it (flex 1 would pin it to the view's height
      // and stop a long form, or the room below, from scrolling). Room under the content lets the
      // last fields scroll above the keyboard.
      contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle, keyboardHeight ? { paddingBottom: keyboardHeight } : null]}
    >
      {children}
    </ScrollView>
  );
}
