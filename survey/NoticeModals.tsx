// The push notice modal and the notification permission modal of the survey screen.
import { View } from 'react-native';
import type { PushNotification } from '../core/api/card';
import { isOpenableUrl, openUrl } from '../platform/linking';
import { AppButton } from '../ui/buttons';
import { AppLinkText, AppLinkWithIcon } from '../ui/links';
import { Modal } from '../ui/Modal';
import { Space } from '../ui/Space';
import { AppText } from '../ui/text';
import { useAppTheme } from '../ui/theme';
import { AssetImage } from '../ui/AssetImage';

export interface NoticeModalProps {
  isVisible: boolean;
  notification: PushNotification;
  onPressButton: () => unknown;
}

export function NoticeModal({ isVisible, notification, onPressButton }: NoticeModalProps) {
  const { colors } = useAppTheme();
  return (
    <Modal isVisible={isVisible} testID="notice-modal">
      <View style={{ padding: 24 }}>
        <AppText size="l" bold textAlign="center">
          {notification.title}
        </AppText>
        <Space size={12} />
        <AppText size="m" bold>
          {notification.body}
        </AppText>
        {/* A server's address opens only when it is https (or the devserver's); a link that would
            not open is not drawn. */}
        {isOpenableUrl(notification.linkUrl) ? (
          <View style={{ marginTop: 12 }}>
            <AppLinkWithIcon color={colors.blue} onPress={() => openUrl(notification.linkUrl)} testID="notice-modal-link">
              {notification.linkText ? notification.linkText : 'お知らせの詳細を見る'}
            </AppLinkWithIcon>
          </View>
        ) : null}
        <Space size={24} />
        <AppButton onPress={onPressButton} testID="notice-modal-button">
          確認しました
        </AppButton>
      </View>
    </Modal>
  );
}

export interface PermissionNotificationModalProps {
  isVisible: boolean;
  onPressButton: () => unknown;
  onPressSkip: () => unknown;
}

export function PermissionNotificationModal({ isVisible, onPressButton, onPressSkip }: PermissionNotificationModalProps) {
  const { colors } = useAppTheme();
  return (
    <Modal isVisible={isVisible} testID="permission-notification-modal">
      <View style={{ padding: 24, alignItems: 'center' }}>
        <AppText size="l" bold textAlign="center">
          {'コインを稼げるキャンペーンを\nプッシュ通知でいち早くお届け！'}
        </AppText>
        <Space size={12} />
        <AssetImage name="PermissionNotification" width={223} height={176} />
        <Space size={16} />
        <AppButton onPress={onPressButton} testID="permission-notification-button">
          プッシュ通知を許可する
        </AppButton>
        <Space size={16} />
        <AppLinkText size="m" bold textAlign="center" color={colors.gray100} onPress={onPressSkip} testID="permission-notification-skip">
          スキップする
        </AppLinkText>
      </View>
    </Modal>
  );
}
