// The survey panel partner's registration edit and contact pages, reached with a fresh access record.
import type { GmoPanelAccess } from '../core/api';
import { settings } from '../platform/settings';

const isText = (v: unknown): v is string => typeof v === 'string';

// The record's values are encoded: they come from outside, and unencoded a "&" or "#" in one would
// change which page the partner is asked for.
export function gmoEditUrl(access: Partial<GmoPanelAccess> | undefined): string | null {
  if (!access || !isText(access.panelType) || !isText(access.encryptedHex)) return null;
  return `${settings.GMO_EDIT_URL}?panelType=${encodeURIComponent(access.panelType)}&crypt=${encodeURIComponent(access.encryptedHex)}`;
}

export function gmoContactUrl(access: Partial<GmoPanelAccess> | undefined): string | null {
  if (!access || !isText(access.encryptedHex)) return null;
  return `${settings.GMO_CONTACT_URL}?inqkey=${encodeURIComponent(settings.GMO_INQUIRY_KEY)}&crypt=${encodeURIComponent(access.encryptedHex)}`;
}
