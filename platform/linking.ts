// Opens web pages outside the app. An address that came from a server is opened only when it is
// https, or http to a development server on this machine.
import { Linking } from 'react-native';

export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https:\/\/[^\s/]+/i.test(url) || /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?(\/|$)/i.test(url);
}

/** Resolves whether the page was handed to the browser. */
export async function openUrl(url: unknown): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
