import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/hooks';
import { ImageModal } from './ImageModal';

export interface ImageInfo {
  /** The picture belongs to a client question. */
  isClient: boolean;
  imageUrl?: string | null;
}

/** The question's picture; a tap enlarges it, and one that fails to load is taken away. */
export function EnqueteImage({ imageInfo }: { imageInfo: ImageInfo }) {
  const small = useAppSelector((s) => s.enqueteAnimation.smallTextSize);
  const [failed, setFailed] = useState(false);
  const [open, setOpen] = useState(false);
  const url = imageInfo.imageUrl ?? undefined;

  // A new picture gets its own chance to load.
  useEffect(() => setFailed(false), [url]);

  if (!url || failed) return null;
  const box = imageInfo.isClient ? { width: '100%' as const, height: small ? 120 : 180 } : { width: small ? 72 : 120, height: small ? 72 : 120 };
  return (
    <View style={styles.row}>
      <Pressable testID="question-image" accessibilityRole="imagebutton" onPress={() => setOpen(true)} style={[box, styles.clip]}>
        <Image source={{ uri: url }} style={styles.fill} resizeMode="contain" onError={() => setFailed(true)} />
      </Pressable>
      <ImageModal isVisible={open} imageUrl={url} onPressClose={() => setOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  clip: { borderRadius: 12, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
