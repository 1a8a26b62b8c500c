// The route "Notifications": every notice, page by page.
import { useCallback, useState } from 'react';
import { FlatList, View } from 'react-native';
import { fetchNotifications, type NotificationListItem } from '../../core/api';
import { useScrollDragEnd } from '../../platform/scrollEnd';
import { RectangleBanner } from '../../ui/ads/RectangleBanner';
import { useAdLoadingTimeout } from '../../ui/ads/useAdLoadingTimeout';
import { Layout } from '../../ui/Layout';
import { LoadingGif } from '../../ui/LoadingGif';
import { AppText } from '../../ui/text';
import { usePagedList } from '../usePagedList';
import { NotificationItem, type NotificationRecord } from './NotificationItem';

export function NotificationsScreen() {
  const { items, setItems, isBusy, onScrollEndDrag } = usePagedList<NotificationListItem>(fetchNotifications);
  const dragEnd = useScrollDragEnd(onScrollEndDrag);
  const [isAdLoading, setIsAdLoading] = useState(true);
  useAdLoadingTimeout(isAdLoading, setIsAdLoading);

  const markRead = useCallback(
    (read: NotificationRecord) => {
      if (!('notificationId' in read)) return;
      setItems((old) => old.map((n) => (n.notificationId === read.notificationId ? { ...n, alreadyRead: true } : n)));
    },
    [setItems],
  );

  return (
    <Layout>
      <LoadingGif visible={isBusy} />
      {/* A page may hold any number of notices: only those near the view are drawn. */}
      <FlatList
        testID="notifications-list"
        {...dragEnd}
        data={items}
        keyExtractor={(n) => String(n.notificationId)}
        renderItem={({ item }) => <NotificationItem notification={item} updateLocalNotificationReadStatus={markRead} />}
        ListEmptyComponent={
          <View style={{ padding: 24 }}>
            <AppText size="m" bold>
              お知らせはありません
            </AppText>
          </View>
        }
        ListFooterComponent={
          <>
            <View style={{ height: 8 }} />
            <RectangleBanner isAdLoading={isAdLoading} setIsAdLoading={setIsAdLoading} />
          </>
        }
      />
    </Layout>
  );
}
