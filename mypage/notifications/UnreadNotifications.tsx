// The unread notices on my page: a copy of the store's list taken when my page first shows it.
import { useState } from 'react';
import { View } from 'react-native';
import type { CustomerNotification } from '../../core/api';
import { AppText } from '../../ui/text';
import { NotificationItem, type NotificationRecord } from './NotificationItem';

export function UnreadNotifications({ unreadCustomerNotifications }: { unreadCustomerNotifications: CustomerNotification[] }) {
  const [list, setList] = useState<CustomerNotification[]>(() => unreadCustomerNotifications ?? []);

  const markRead = (read: NotificationRecord) => {
    if (!('customerNotificationId' in read)) return;
    setList((old) => old.map((n) => (n.customerNotificationId === read.customerNotificationId ? { ...n, alreadyRead: true } : n)));
  };

  if (list.length === 0) {
    return (
      <AppText size="m" bold>
        未読のお知らせはありません。
      </AppText>
    );
  }
  return (
    <View>
      {list.map((n) => (
        <View key={n.customerNotificationId} style={{ marginBottom: 8 }}>
          <NotificationItem notification={n} updateLocalNotificationReadStatus={markRead} isMyPageTop />
        </View>
      ))}
    </View>
  );
}
