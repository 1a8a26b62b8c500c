import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import { updateEnqueteAnimation } from '../../../core/slices/enqueteAnimation';
import { getImageSize } from '../../../platform/imageSize';
import { useAppTheme } from '../../../ui/theme';
import { MEDIA, mediaOff } from './mediaSwitches';
import { PhoneQuestion } from './PhoneQuestion';

export const IMAGE_SCROLL_THROTTLE_MS = 400;
/** How long the picture's size may take to read before the picture counts as unreadable. */
export const IMAGE_READ_LIMIT_MS = 20000;

/** Seen without scrolling: the picture fits its area, or overshoots it by at most one window. */
export const fitsWithoutScrolling = (contentHeight: number, areaHeight: number, windowHeight: number): boolean =>
  contentHeight <= areaHeight || contentHeight - areaHeight <= windowHeight;

export interface ImagePortraitQuestionProps {
  enqueteId: string;
  imageUrl: string | null | undefined;
}

/** A tall picture shown at the window's width, seen once scrolled to its end (or when it fits). */
export function ImagePortraitQuestion({ enqueteId, imageUrl }: ImagePortraitQuestionProps) {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const shown = useAppSelector((s) => s.enqueteAnimation.showImagePortrait);
  const active = useAppSelector((s) => s.enqueteAnimation.imagePortraitIsActive);
  const activeRef = useRef(active);
  activeRef.current = active;
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [unreadable, setUnreadable] = useState(false);
  const [area, setArea] = useState(0);
  const [content, setContent] = useState(0);

  const markSeen = () => {
    if (activeRef.current) return;
    activeRef.current = true;
    dispatch(updateEnqueteAnimation({ imagePortraitIsActive: true }));
  };

  useEffect(() => {
    dispatch(updateEnqueteAnimation(mediaOff('image')));
  }, [enqueteId, dispatch]);

  useEffect(() => {
    setSize({ width: 0, height: 0 });
    setUnreadable(false);
    if (!imageUrl) return;
    let live = true;
    // A picture whose server never answers counts as unreadable in the end, like one that fails.
    const limit = setTimeout(() => {
      if (live) setUnreadable(true);
      live = false;
    }, IMAGE_READ_LIMIT_MS);
    getImageSize(imageUrl).then(
      ({ width: w, height: h }) => {
        clearTimeout(limit);
        if (live && w > 0) setSize({ width: windowWidth, height: (h * windowWidth) / w });
      },
      () => {
        clearTimeout(limit);
        if (live) setUnreadable(true);
      },
    );
    return () => {
      live = false;
      clearTimeout(limit);
    };
  }, [imageUrl, windowWidth]);

  // A picture that is missing or cannot be read leaves nothing to look at; it must not hold the user.
  useEffect(() => {
    if (shown && (!imageUrl || unreadable)) markSeen();
  }, [shown, imageUrl, unreadable]);

  // The seen rule waits for real measurements of the picture on screen.
  // The picture is the whole content; its own height stands in until the content has been measured.
  const contentHeight = size.height > 0 && !unreadable ? Math.max(content, size.height) : 0;
  useEffect(() => {
    if (shown && area > 0 && contentHeight > 0 && fitsWithoutScrolling(contentHeight, area, windowHeight)) markSeen();
  }, [shown, area, contentHeight, windowHeight]);

  if (!shown) return <PhoneQuestion question={MEDIA.image.placeholder} />;
  return (
    <ScrollView
      testID="image-portrait-scroll"
      style={styles.fill}
      // The picture is as wide as the window; a desktop browser's scroll bar would cover its edge.
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={IMAGE_SCROLL_THROTTLE_MS}
      onLayout={(e) => setArea(e.nativeEvent.layout.height)}
      onContentSizeChange={(_w, h) => setContent(h)}
      onScroll={(e) => {
        const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
        if (layoutMeasurement.height + contentOffset.y >= contentSize.height) markSeen();
      }}
    >
      {size.height > 0 && !unreadable ? (
        <Image
          testID="image-portrait"
          source={{ uri: imageUrl ?? undefined }}
          style={{ width: size.width, height: size.height }}
          resizeMode="contain"
          onError={() => setUnreadable(true)}
        />
      ) : unreadable || !imageUrl ? null : (
        <View style={styles.wait}>
          <ActivityIndicator color={theme.colors.primary} />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  wait: { paddingVertical: 48, alignItems: 'center' },
});
