// The partner's mission wall for this customer.
import { isIOS } from '../../platform/os';
import { settings } from '../../platform/settings';

/** A customer id the server can have sent: a whole number, or its decimal text. */
export function customerIdText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  return null;
}

/** The platform's mission wall with the customer id as "u"; null without a usable id. */
export function missionUrl(customerId: unknown): string | null {
  const id = customerIdText(customerId);
  if (id === null) return null;
  const base = isIOS ? settings.IOS_GMO_MISSION_URL : settings.ANDROID_GMO_MISSION_URL;
  return `${base}/?u=${encodeURIComponent(id)}`;
}
