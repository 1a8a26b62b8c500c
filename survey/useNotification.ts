// Push notices on the survey screen: the device token, the unread notices shown one at a time,
// the unread customer notifications of the my-page badge, the app badge, the notification that
// opened the app, and the notification permission modal.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  fetchNotificationsPushUnread as fetchPushUnreadAction,
  fetchUnreadCustomerNotifications as fetchUnreadCustomerNotificationsAction,
  updateAllNotificationRead,
  updateNotificationRead,
  type PushNotification,
} from '../core/api/card';
import { updateFcmToken } from '../core/api/customer';
import { useAppDispatch } from '../core/hooks';
import { logAnalytics } from '../core/log';
import { isIOS } from '../platform/os';
import {
  clearAppBadge,
  getInitialNotification,
  getPushToken,
  onNotificationOpenedApp,
  requestNotificationPermission,
  type PushMessage,
} from '../platform/push';
import type { ModalName } from './contracts';

export type StackRoute = 'ModalBundle' | 'ModalMyPage' | 'ModalCoin';

const ROUTES: Record<string, StackRoute> = { BUNDLE: 'ModalBundle', MYPAGE: 'ModalMyPage', COIN: 'ModalCoin' };

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The analytics record of an opened notification, and the stack it leads to, if any. */
export function readOpenedMessage(message: PushMessage | null | undefined): { params: Record<string, string>; route: StackRoute | null } {
  const data = message?.data;
  const params = {
    title: text(message?.notification?.title),
    body: text(message?.notification?.body),
    push_notification_id: text(data?.pushNotificationId),
    message_id: text(message?.messageId),
    notification_type: text(data?.notificationType) || 'FCM',
    notify_datetime: text(data?.notifyDatetime),
  };
  const nav = data?.navigation;
  return { params, route: typeof nav === 'string' && Object.hasOwn(ROUTES, nav) ? ROUTES[nav] : null };
}

export interface UseNotificationInputs {
  navigate: (route: StackRoute) => void;
  addModal: (name: ModalName) => void;
  removeModal: (name: ModalName) => void;
}

export function useNotification({ navigate, addModal, removeModal }: UseNotificationInputs) {
  const dispatch = useAppDispatch();
  const [currentPushNotification, setCurrent] = useState<PushNotification | null>(null);
  const list = useRef<{ items: PushNotification[]; position: number }>({ items: [], position: 0 });
  const inputs = useRef({ navigate, addModal, removeModal });
  inputs.current = { navigate, addModal, removeModal };
  const confirming = useRef(false);
  const tokenSent = useRef(false);

  const initFcmToken = useCallback(async () => {
    try {
      const token = await getPushToken();
      if (token && !tokenSent.current) {
        tokenSent.current = true;
        await dispatch(updateFcmToken(token));
      }
    } catch {
      // Without a token there is nothing to register.
    }
  }, [dispatch]);

  const initBadge = useCallback(async () => {
    if (isIOS) await clearAppBadge().catch(() => undefined);
  }, []);

  const fetchUnreadCustomerNotifications = useCallback(async () => {
    await dispatch(fetchUnreadCustomerNotificationsAction());
  }, [dispatch]);

  const fetchNotificationsPushUnread = useCallback(async () => {
    const result = await dispatch(fetchPushUnreadAction());
    const items = result?.status === 200 && Array.isArray(result.data) ? result.data : [];
    if (items.length === 0) return;
    list.current = { items, position: 0 };
    setCurrent(items[0]);
    inputs.current.addModal('NoticeModal');
  }, [dispatch]);

  const onPressNoticeModal = useCallback(async () => {
    const { items, position } = list.current;
    const notice = items[position];
    if (!notice || confirming.current) return;
    confirming.current = true;
    try {
      if (notice.notificationType === 'PUSH_ALL') await dispatch(updateAllNotificationRead(notice.pushNotificationId));
      else if (notice.notificationType === 'PUSH') await dispatch(updateNotificationRead(notice.pushNotificationId));
      if (position + 1 < items.length) {
        list.current = { items, position: position + 1 };
        setCurrent(items[position + 1]);
        return;
      }
      list.current = { items: [], position: 0 };
      void initBadge();
      inputs.current.removeModal('NoticeModal');
      setCurrent(null);
      await dispatch(fetchUnreadCustomerNotificationsAction());
    } finally {
      confirming.current = false;
    }
  }, [dispatch, initBadge]);

  const onPressPermissionNotificationModal = useCallback(async () => {
    try {
      await requestNotificationPermission();
    } catch {
      // A refused or failed request closes the modal all the same.
    }
    void logAnalytics('button_push_settings_recomend_accept');
    inputs.current.removeModal('PermissionNotificationModal');
  }, []);

  const onPressSkipPermissionNotificationModal = useCallback(() => {
    inputs.current.removeModal('PermissionNotificationModal');
  }, []);

  // A notification that opened the app leads to its stack.
  useEffect(() => {
    let mounted = true;
    const open = (message: PushMessage | null) => {
      if (!mounted || !message) return;
      const { params, route } = readOpenedMessage(message);
      void logAnalytics('notification_from_background', params);
      if (route) inputs.current.navigate(route);
    };
    const off = onNotificationOpenedApp(open);
    void getInitialNotification().then(open, () => undefined);
    return () => {
      mounted = false;
      off();
    };
  }, []);

  return {
    currentPushNotification,
    initFcmToken,
    initBadge,
    fetchNotificationsPushUnread,
    fetchUnreadCustomerNotifications,
    onPressNoticeModal,
    onPressPermissionNotificationModal,
    onPressSkipPermissionNotificationModal,
  };
}
