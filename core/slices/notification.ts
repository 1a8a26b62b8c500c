import type { AnyAction } from '../anyAction';
import { sameId, type Id } from '../ids';
import type { CustomerNotification } from '../types';

export const UPDATE_UNREAD_CUSTOMER_NOTIFICATIONS = 'UPDATE_UNREAD_CUSTOMER_NOTIFICATIONS';
export const UPDATE_UNREAD_CUSTOMER_NOTIFICATION = 'UPDATE_UNREAD_CUSTOMER_NOTIFICATION';

export interface NotificationState {
  unreadCustomerNotifications: CustomerNotification[];
}

export type NotificationAction =
  | { type: typeof UPDATE_UNREAD_CUSTOMER_NOTIFICATIONS; payload: CustomerNotification[] }
  | { type: typeof UPDATE_UNREAD_CUSTOMER_NOTIFICATION; customerNotificationId: Id };

/**
 * The list the slice holds until the server's first answer, and again after a reset for the next
 * user: empty, and told apart from a loaded empty list by being this very list.
 */
export const UNREAD_NOT_LOADED: CustomerNotification[] = [];

export const initialNotificationState: NotificationState = { unreadCustomerNotifications: UNREAD_NOT_LOADED };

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
          sameId(n.customerNotificationId, a.customerNotificationId) ? { ...n, alreadyRead: true } : n,
        ),
      };
    default:
      return state;
  }
}

/** Empties the list until the server's next answer, which then counts as its first load. */
export const resetUnreadCustomerNotifications = (): NotificationAction => ({
  type: UPDATE_UNREAD_CUSTOMER_NOTIFICATIONS,
  payload: UNREAD_NOT_LOADED,
});

/** Whether the list has come from the server since the start or the last reset (an empty answer included). */
export const isUnreadListLoaded = (list: CustomerNotification[] | undefined): boolean => list !== UNREAD_NOT_LOADED;

/** The count that badges show. */
export const unreadCount = (list: CustomerNotification[]): number => list.filter((n) => n.alreadyRead !== true).length;
