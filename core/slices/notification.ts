import type { AnyAction } from '../anyAction';
import type { CustomerNotification } from '../types';

export const UPDATE_UNREAD_CUSTOMER_NOTIFICATIONS = 'UPDATE_UNREAD_CUSTOMER_NOTIFICATIONS';
export const UPDATE_UNREAD_CUSTOMER_NOTIFICATION = 'UPDATE_UNREAD_CUSTOMER_NOTIFICATION';

export interface NotificationState {
  unreadCustomerNotifications: CustomerNotification[];
}

export type NotificationAction =
  | { type: typeof UPDATE_UNREAD_CUSTOMER_NOTIFICATIONS; payload: CustomerNotification[] }
  | { type: typeof UPDATE_UNREAD_CUSTOMER_NOTIFICATION; customerNotificationId: number };

export const initialNotificationState: NotificationState = { unreadCustomerNotifications: [] };

export function notificationReducer(
  state: NotificationState = initialNotificationState,
  action: AnyAction,
): NotificationState {
  const a = action as NotificationAction;
  switch (a.type) {
    case UPDATE_UNREAD_CUSTOMER_NOTIFICATIONS:
      return { ...state, unreadCustomerNotifications: a.payload };
    case UPDATE_UNREAD_CUSTOMER_NOTIFICATION:
      return {
        ...state,
        unreadCustomerNotifications: state.unreadCustomerNotifications.map((n) =>
          n.customerNotificationId === a.customerNotificationId ? { ...n, alreadyRead: true } : n,
        ),
      };
    default:
      return state;
  }
}

/**
 * Whether the list has been loaded from the server at least once: the slice starts with a list of
 * its own, which the first load replaces (even by an empty one).
 */
export const isUnreadListLoaded = (list: CustomerNotification[] | undefined): boolean =>
  list !== initialNotificationState.unreadCustomerNotifications;

/** The count that badges show. */
export const unreadCount = (list: CustomerNotification[]): number => list.filter((n) => n.alreadyRead !== true).length;
