// Push messaging. This machine has no push SDK, so this is a stand-in that behaves like the
// service from the app's side: it hands out a device token, has no permission until the user
// grants it, and delivers the messages that tests (or a developer) open through its controls.

/** Whether the app may post notifications, as the platform's rule for it says. */
export type NotificationPermission = 'granted' | 'denied';

/** A message handed over when the user opens a notification; every member may be missing. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: {
    navigation?: string;
    pushNotificationId?: string;
    notificationType?: string;
    notifyDatetime?: string;
  };
}

type OpenedListener = (message: PushMessage) => void;

let permission: NotificationPermission = 'denied';
let permissionFails = false;
let requestAnswer: NotificationPermission = 'granted';
let token: string | null = 'stand-in-device-token';
let tokenFails = false;
let initial: PushMessage | null = null;
let badgeClears = 0;
const openedListeners = new Set<OpenedListener>();

// ---- test controls ------------------------------------------------------------------------------

/** What the permission query answers, or that it fails. */
export function setFakePushPermission(next: NotificationPermission, { fails = false }: { fails?: boolean } = {}): void {
  permission = next;
  permissionFails = fails;
}
/** What the user answers when asked for the permission. */
export function setFakePermissionAnswer(next: NotificationPermission): void {
  requestAnswer = next;
}
/** The device token the service hands out (null: none), or that reading it fails. */
export function setFakePushToken(next: string | null, { fails = false }: { fails?: boolean } = {}): void {
  token = next;
  tokenFails = fails;
}
/** The notification that launched the app from a closed state. */
export function setFakeInitialNotification(message: PushMessage | null): void {
  initial = message;
}
/** The user opens a notification while the app is in the background. */
export function openFakeNotification(message: PushMessage): void {
  [...openedListeners].forEach((l) => l(message));
}
/** How many times the app badge was cleared. */
export const fakeBadgeClears = (): number => badgeClears;
export function resetFakePush(): void {
  permission = 'denied';
  permissionFails = false;
  requestAnswer = 'granted';
  token = 'stand-in-device-token';
  tokenFails = false;
  initial = null;
  badgeClears = 0;
  openedListeners.clear();
}

// ---- the service --------------------------------------------------------------------------------

/** The device token for push messages, or null when there is none. */
export async function getPushToken(): Promise<string | null> {
  if (tokenFails) throw new Error('push token could not be read');
  return token;
}

/**
 * The notification permission. On iOS the push service's own status; on Android 13 and later the
 * runtime permission to post notifications; older Android versions need none and report "granted".
 */
export async function getNotificationPermission(): Promise<NotificationPermission> {
  if (permissionFails) throw new Error('permission status could not be read');
  return permission;
}

/** Asks the user for the permission (iOS: the push service's prompt; Android: the runtime permission). */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  permission = requestAnswer;
  return permission;
}

/** Calls the listener for each notification the user opens while the app is in the background. */
export function onNotificationOpenedApp(listener: OpenedListener): () => void {
  openedListeners.add(listener);
  return () => {
    openedListeners.delete(listener);
  };
}

/** The notification that launched the app, once: later asks answer null. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  const message = initial;
  initial = null;
  return message;
}

/** iOS: removes the app's delivered notifications and sets the icon's badge to 0. Android has none. */
export async function clearAppBadge(): Promise<void> {
  badgeClears += 1;
}
