import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { getImageSize } from '../../platform/imageSize';
import { AppLinkText } from '../../ui/links';
import { Modal, modalPanelWidth } from '../../ui/Modal';
import { Space } from '../../ui/Space';
import { useAppTheme } from '../../ui/theme';

export interface ImageModalProps {
  isVisible: boolean;
  imageUrl: string | undefined;
  onPressClose: () => void;
}

/** The question's picture enlarged; it closes only through its link. */
export function ImageModal({ isVisible, imageUrl, onPressClose }: ImageModalProps) {
  const theme = useAppTheme();
  const { width: windowWidth } = useWindowDimensions();
  // Width over height; square until the picture's size is known or when it cannot be read.
  const [ratio, setRatio] = useState(1);

  useEffect(() => {
    if (!isVisible || !imageUrl) return;
    let live = true;
    getImageSize(imageUrl).then(
      ({ width: w, height: h }) => {
        if (live && w > 0 && h > 0) setRatio(w / h);
      },
      (error: unknown) => {
        console.log('Failed to get image size:', error);
        if (live) setRatio(1);
      },
    );
    return () => {
      live = false;
    };
  }, [isVisible, imageUrl]);

  // On a wide window (a tablet, a desktop browser) the panel is narrower than the window less 64.
  const width = Math.max(0, Math.min(windowWidth - 64, modalPanelWidth(windowWidth)));
  return (
    <Modal isVisible={isVisible} testID="image-modal">
      <View style={styles.body}>
        {imageUrl ? <Image testID="image-modal-picture" source={{ uri: imageUrl }} style={{ width, height: width / ratio }} resizeMode="contain" /> : null}
        <Space size={16} />
        <AppLinkText size="m" bold textAlign="center" color={theme.colors.gray100} onPress={onPressClose}>
          閉じる
        </AppLinkText>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ body: { alignItems: 'center', paddingVertical: 16 } });
