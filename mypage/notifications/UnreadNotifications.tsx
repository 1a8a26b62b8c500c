// The unread notices on my page: a copy of the store's list taken once, when my page first shows it
// or, for a my page up before the list was ever loaded (opened from its address at a start), when
// the list first comes.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { CustomerNotification } from '../../core/api';
import { isUnreadListLoaded } from '../../core/slices/notification';
import { AppText } from '../../ui/text';
import { NotificationItem, type NotificationRecord } from './NotificationItem';

const copyOf = (list: CustomerNotification[] | undefined): CustomerNotification[] | null => (isUnreadListLoaded(list) ? (list ?? []) : null);

export function UnreadNotifications({ unreadCustomerNotifications }: { unreadCustomerNotifications: CustomerNotification[] }) {
  // null: no copy taken yet, the list has not been loaded.
  const [list, setList] = useState<CustomerNotification[] | null>(() => copyOf(unreadCustomerNotifications));
  useEffect(() => {
    if (list === null) setList(copyOf(unreadCustomerNotifications));
  }, [list, unreadCustomerNotifications]);

  const markRead = (read: NotificationRecord) => {
    if (!('customerNotificationId' in read)) return;
    setList((old) => old && old.map((n) => (n.customerNotificationId === read.customerNotificationId ? { ...n, alreadyRead: true } : n)));
  };

  if (list === null || list.length === 0) {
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
