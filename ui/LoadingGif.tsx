import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { KitPicture } from './KitPicture';

export interface LoadingGifProps {
  visible: boolean;
  size?: number;
  /** Another busy picture; the catalogue's `Loading` GIF by default. */
  source?: ImageSourcePropType;
}

/** While visible, a transparent layer over its parent that takes every touch, with the busy picture in the middle. */
export function LoadingGif({ visible, size = 80, source }: LoadingGifProps) {
  if (!visible) return null;
  return (
    <View
      testID="loading-gif"
      style={[StyleSheet.absoluteFill, { zIndex: 10, alignItems: 'center', justifyContent: 'center' }]}
      onStartShouldSetResponder={() => true}
    >
      {source ? (
        <Image source={source} style={{ width: size, height: size }} />
      ) : (
        <KitPicture name="Loading" width={size} height={size} />
      )}
    </View>
  );
}
