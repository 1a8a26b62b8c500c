// Opens web pages outside the app. An address that came from a server is opened only when it is
// https, or http to a development server on this machine or to the devserver that served the app.
import { Linking } from 'react-native';
import { isAllowedWebAddress } from './webAddress';

export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https:\/\/[^\s/]+/i.test(url) || /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?(\/|$)/i.test(url) || isAllowedWebAddress(url);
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

/**
 * Opens an address of the build's own settings (such as a store app's page, whose scheme is not
 * https) when the platform says it can. Never give it an address that came from a server.
 */
export async function openAppLink(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
