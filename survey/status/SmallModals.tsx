import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { AppButton } from '../../ui/buttons';
import { AppLinkText } from '../../ui/links';
import { Modal } from '../../ui/Modal';
import { Space } from '../../ui/Space';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import { Animation } from './Animation';

/** After this long without today's bundles, the wait can be cancelled. */
export const BUNDLES_LOADING_CANCEL_AFTER_MS = 8000;

export interface BundlesLoadingModalProps {
  isVisible: boolean;
  isActive: boolean;
  onPressButton: () => unknown;
}

export function BundlesLoadingModal({ isVisible, isActive, onPressButton }: BundlesLoadingModalProps) {
  const { colors } = useAppTheme();
  const [canCancel, setCanCancel] = useState(false);
  useEffect(() => {
    if (!isVisible) {
      setCanCancel(false);
      return undefined;
    }
    const timer = setTimeout(() => setCanCancel(true), BUNDLES_LOADING_CANCEL_AFTER_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);
  return (
    <Modal isVisible={isVisible} testID="bundles-loading-modal">
      <View style={{ padding: 24, alignItems: 'center' }}>
        <Animation name="BundlesLoadingJson" width={295} height={165} loop />
        <AppText size="l" bold textAlign="center">
          {isActive ? '今日のアンケートお届け完了' : '今日のアンケートをお届け中'}
        </AppText>
        <AppText size="m" bold textAlign="center">
          {isActive ? 'アンケートを始めましょう！' : 'もうすぐ始まります！'}
        </AppText>
        <Space size={16} />
        <AppButton onPress={onPressButton} isActive={isActive} testID="bundles-loading-button">
          アンケートへ進む
        </AppButton>
        {canCancel && !isActive ? (
          <>
            <Space size={16} />
            <AppLinkText size="m" bold textAlign="center" color={colors.gray100} onPress={onPressButton} testID="bundles-loading-cancel">
              読み込みをキャンセル
            </AppLinkText>
          </>
        ) : null}
      </View>
    </Modal>
  );
}

export function UnsupportedModal({ isVisible, onPressButton }: { isVisible: boolean; onPressButton: () => unknown }) {
  const { colors } = useAppTheme();
  return (
    <Modal isVisible={isVisible} testID="unsupported-modal">
      <View style={{ padding: 24 }}>
        <AppText size="l" bold color={colors.coral}>
          {'お客さまのアプリのバージョンは\n今後サポート対象外になります'}
        </AppText>
        <Space size={16} />
        <AppText size="m" bold>
          お客さまがご利用になられているバージョンは最新版に比べてかなり古いバージョンとなっており、今後サポート対象外となります。最新のバージョンへアップデートをお願いします。
        </AppText>
        <Space size={24} />
        <AppButton onPress={onPressButton} testID="unsupported-button">
          アップデートする
        </AppButton>
      </View>
    </Modal>
  );
}
