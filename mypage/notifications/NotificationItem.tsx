// One notice as a pull-down row: the title with an unread dot; open, the body, a link and the date.
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { CustomerNotification, NotificationListItem } from '../../core/api';
import { updateCustomerNotificationRead } from '../../core/api';
import { useAppDispatch } from '../../core/hooks';
import type { Id } from '../../core/ids';
import { isOpenableUrl, openUrl } from '../../platform/linking';
import { dateToString } from '../../ui/format';
import { KitPicture } from '../../ui/KitPicture';
import { AppLinkWithIcon } from '../../ui/links';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import { useAnimation } from '../useAnimation';

export type NotificationRecord = CustomerNotification | NotificationListItem;

/** The identifier a notice is marked read by: a listed notice's `notificationId`, an unread one's `customerNotificationId`. */
export const notificationIdOf = (n: NotificationRecord): Id =>
  'notificationId' in n ? n.notificationId : n.customerNotificationId;

export interface NotificationItemProps {
  notification: NotificationRecord;
  updateLocalNotificationReadStatus: (notification: NotificationRecord) => void;
  isMyPageTop?: boolean;
}

export function NotificationItem({ notification, updateLocalNotificationReadStatus, isMyPageTop = false }: NotificationItemProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const { isOpenedPulldown, rotation, openPulldown, closePulldown } = useAnimation();
  const [titleLines, setTitleLines] = useState<number | undefined>(1);
  const unread = !notification.alreadyRead;
  // Only listed notices carry a link; it opens only when it is a safe (https) address.
  const link = 'notificationId' in notification ? notification.linkUrl : undefined;

  const onPressHeader = () => {
    if (isOpenedPulldown) {
      closePulldown();
      setTitleLines(1);
      return;
    }
    setTitleLines(undefined);
    openPulldown();
    if (unread) {
      updateLocalNotificationReadStatus(notification);
      void dispatch(updateCustomerNotificationRead(notificationIdOf(notification)));
    }
  };

  return (
    <View
      testID="notification-item"
      style={{
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: colors.gray30,
        borderRadius: isMyPageTop ? 12 : 0,
        backgroundColor: colors.gray0,
        overflow: 'hidden',
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpenedPulldown }}
        onPress={onPressHeader}
        style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 }}
      >
        {unread ? (
          <View testID="notification-unread-dot" style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: colors.coral, marginRight: 8 }} />
        ) : null}
        <AppText size="m" bold numberOfLines={titleLines} ellipsizeMode="tail" style={{ flex: 1, marginRight: 8 }}>
          {notification.title}
        </AppText>
        <Animated.View style={{ transform: [{ rotate: rotation }] }}>
          <KitPicture name="ArrowRight" width={16} height={16} />
        </Animated.View>
      </Pressable>
      {isOpenedPulldown ? (
        <View style={{ paddingHorizontal: 16, paddingBottom: 16 }} testID="notification-body">
          <AppText size="s" bold>
            {notification.body}
          </AppText>
          {link && isOpenableUrl(link) ? (
            <View style={{ marginTop: 8 }}>
              <AppLinkWithIcon onPress={() => openUrl(link)} testID="notification-link">
                お知らせの詳細を見る
              </AppLinkWithIcon>
            </View>
          ) : null}
          <AppText size="xs" color={colors.gray60} style={{ marginTop: 8 }}>
            {dateToString(notification.notifyDateTime, 'YYYY/M/D HH:mm')}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}
