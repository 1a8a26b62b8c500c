/*
 * Shows a looping animation, a short reassurance and one continue button while `isVisible` is
 * true. It holds no state: the parent owns the flag and has to clear it when `onPressButton` is
 * called, because the press closes nothing here by itself.
 */
import { StyleSheet, View } from 'react-native';
import { AssetCatalogue } from '../../../assets/catalogue';
import { LottiePlayer } from '../../../platform/lottie';
import { AppButton } from '../../../ui/buttons';
import { Modal } from '../../../ui/Modal';
import { Space } from '../../../ui/Space';
import { AppText } from '../../../ui/text';
import { useAppTheme } from '../../../ui/theme';

export interface TutorialEndModalProps {
  isVisible: boolean;
  /**
   * The `unknown` result lets a handler of whatever return type be passed, an async one included.
   */
  onPressButton: () => unknown;
}

/** After the tutorial bundle: the app may be closed at any time and picks up where it was left. */
export function TutorialEndModal({ isVisible, onPressButton }: TutorialEndModalProps) {
  // The hook runs on hidden renders too, as hooks must. The player below is mounted only while
  // visible, so a new one is created at each opening.
  const theme = useAppTheme();
  return (
    <Modal isVisible={isVisible} backgroundColor={theme.colors.primary10} testID="tutorial-end-modal">
      <View style={styles.body}>
        {isVisible ? <LottiePlayer testID="tutorial-end-animation" source={AssetCatalogue.WomanSmartphoneJson} loop style={styles.anim} /> : null}
        <Space size={16} />
        <AppText size="xl" bold textAlign="center" color={theme.colors.primary}>
          アプリを閉じても大丈夫
        </AppText>
        <Space size={16} />
        <AppText size="m" bold textAlign="center" color={theme.colors.gray110}>
          {'次に開いたときは、途中から再開できます。\n安心してご利用ください。'}
        </AppText>
        <Space size={16} />
        <AppButton testID="tutorial-end-button" onPress={onPressButton}>
          アンケートを続ける
        </AppButton>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 16 },
  anim: { width: 200, height: 200 },
});
