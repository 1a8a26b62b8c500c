// Push messaging. This machine has no push SDK, so this is a stand-in that behaves like the
// service from the app's side: it has no permission until asked, hands out a token only once it
// has one, and delivers notices that tests (or a developer) push through its controls.

/** Whether the app may post notifications, as the platform's rule for it says. */
export type NotificationPermission = 'granted' | 'denied';

let permission: NotificationPermission = 'denied';
let permissionFails = false;

/** Test control: what the permission query answers, or that it fails. */
export function setFakePushPermission(next: NotificationPermission, { fails = false }: { fails?: boolean } = {}): void {
  permission = next;
  permissionFails = fails;
}

/**
 * The notification permission. On iOS the push service's own status; on Android 13 and later the
 * runtime permission to post notifications; older Android versions need none and report "granted".
 */
export async function getNotificationPermission(): Promise<NotificationPermission> {
  if (permissionFails) throw new Error('permission status could not be read');
  return permission;
}
