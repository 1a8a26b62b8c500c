// Server actions of cards, notices, customer flags and the enquete configuration.
import { apiPath, serverAction } from '../serverAction';
import { SET_CARD_STATE_TYPE } from '../slices/card';
import { SET_ENQUETE_CONFIG, type EnqueteConfigState } from '../slices/enqueteConfig';
import { INIT_FLAGS, UPDATE_FLAGS, type FlagsState } from '../slices/flags';
import { UPDATE_UNREAD_CUSTOMER_NOTIFICATION, UPDATE_UNREAD_CUSTOMER_NOTIFICATIONS } from '../slices/notification';
import type { CardStateType, CustomerNotification } from '../types';
import { CARD_HISTORY, CUSTOMER_NOTIFICATION, NOTIFICATION_LIST_ITEM, PUSH_NOTIFICATION, checkList, checkListIn, isRecord } from './listEntries';
import type { Id } from '../ids';

export type { CardStateType, CustomerNotification } from '../types';
export {
  INIT_FLAGS,
  SET_CARD_STATE_TYPE,
  SET_ENQUETE_CONFIG,
  UPDATE_FLAGS,
  UPDATE_UNREAD_CUSTOMER_NOTIFICATION,
  UPDATE_UNREAD_CUSTOMER_NOTIFICATIONS,
};

export type CardModalType = 'YELLOW' | 'ORANGE' | 'GREEN';

export interface CardHistory {
  cardHistoryId: Id;
  cardModalType: CardModalType;
}

export interface CardState {
  cardStateType: CardStateType;
}

export interface CountsEach {
  legalCount: number;
  illegalCount: number;
}

export interface CustomerFlags {
  multipleAccounts: boolean;
  cmSkip: boolean;
  exchangeBanned: boolean;
  v2Checked: boolean;
}

export type EnqueteConfig = Partial<EnqueteConfigState>;

export interface NotificationListItem {
  notificationId: Id;
  title: string;
  body: string;
  linkUrl?: string;
  notifyDateTime: string;
  alreadyRead: boolean;
}

export interface PushNotification {
  pushNotificationId: Id;
  notificationType: 'PUSH' | 'PUSH_ALL';
  title: string;
  body: string;
  linkUrl?: string;
  linkText?: string;
}

export const fetchCardModals = () =>
  serverAction<CardHistory[]>(() => ({ method: 'GET', path: 'cards/histories/unread' }), { check: checkList(CARD_HISTORY) });

export const fetchCardStatusType = () =>
  serverAction<CardState>(() => ({ method: 'GET', path: 'cards/card-state' }), {
    onSuccess: (response, dispatch) => {
      const type = isRecord(response.data) ? response.data.cardStateType : undefined;
      if (typeof type === 'string') dispatch({ type: SET_CARD_STATE_TYPE, payload: type });
    },
  });

/** The card event's read marker has no "/read" at the end, unlike the notice markers. */
export const updateCardRead = (cardHistoryId: Id) =>
  serverAction(() => ({ method: 'PUT', path: apiPath`cards/histories/${cardHistoryId}`, data: {} }));

export const fetchCountsEach = () => serverAction<CountsEach>(() => ({ method: 'GET', path: 'counts/each' }));

export const initFlags = () =>
  serverAction<CustomerFlags>(() => ({ method: 'GET', path: 'customers/flags' }), {
    onSuccess: (response, dispatch) => {
      if (isRecord(response.data)) dispatch({ type: INIT_FLAGS, payload: response.data });
    },
  });

/** Stores the record it sent, not the server's answer. */
export const updateFlags = (flags: Partial<FlagsState>) =>
  serverAction(() => ({ method: 'PUT', path: 'customers/flags', data: flags }), {
    onSuccess: (_response, dispatch) => {
      dispatch({ type: UPDATE_FLAGS, payload: flags });
    },
  });

export const fetchEnqueteConfig = () =>
  serverAction<EnqueteConfig>(() => ({ method: 'GET', path: 'enquete-configs' }), {
    onSuccess: (response, dispatch) => {
      if (isRecord(response.data)) dispatch({ type: SET_ENQUETE_CONFIG, payload: response.data });
    },
  });

/**
 * Resolves nothing on success; callers read the slice. An answer that is not a list leaves the
 * slice's list as it was, so that it stays a list.
 */
export const fetchUnreadCustomerNotifications = () => {
  const action = serverAction<CustomerNotification[]>(
    () => ({ method: 'GET', path: 'customer-notifications/unread' }),
    {
      check: checkList(CUSTOMER_NOTIFICATION),
      onSuccess: (response, dispatch) => {
        if (Array.isArray(response.data)) {
          dispatch({ type: UPDATE_UNREAD_CUSTOMER_NOTIFICATIONS, payload: response.data });
        }
      },
    },
  );
  return async (...args: Parameters<typeof action>) => {
    const result = await action(...args);
    return result && result.status >= 200 && result.status < 300 ? undefined : result;
  };
};

export const fetchNotifications = (pageNumber = 1) =>
  serverAction<{ items: NotificationListItem[] }>(
    () => ({
      method: 'GET',
      path: 'notifications',
      params: { pageNumber },
    }),
    { check: checkListIn('items', NOTIFICATION_LIST_ITEM) },
  );

export const fetchNotificationsPushUnread = () =>
  serverAction<PushNotification[]>(() => ({ method: 'GET', path: 'notifications/push-unread' }), { check: checkList(PUSH_NOTIFICATION) });

/** For a notice of type "PUSH". */
export const updateNotificationRead = (pushNotificationId: Id) =>
  serverAction(() => ({ method: 'PUT', path: apiPath`push-notifications/${pushNotificationId}/read`, data: {} }));

/** For a notice of type "PUSH_ALL". */
export const updateAllNotificationRead = (pushNotificationId: Id) =>
  serverAction(() => ({ method: 'PUT', path: apiPath`push-all-notifications/${pushNotificationId}/read`, data: {} }));

/** Marks both kinds of customer notice read: the unread ones by `customerNotificationId`, listed ones by `notificationId`. */
export const updateCustomerNotificationRead = (customerNotificationId: Id) =>
  serverAction(
    () => ({ method: 'PUT', path: apiPath`customer-notifications/${customerNotificationId}/read`, data: {} }),
    {
      onSuccess: (_response, dispatch) => {
        dispatch({ type: UPDATE_UNREAD_CUSTOMER_NOTIFICATION, customerNotificationId });
      },
    },
  );
