// Opens web pages outside the app. An address that came from a server is opened only when it is
// https, or plain http on the devserver that this build talks to (the web views' rule): a build
// against the real API opens no plain http at all, not even on this machine.
import { Linking } from 'react-native';
import { isAllowedWebAddress } from './webAddress';

export function isOpenableUrl(url: unknown): url is string {
  return isAllowedWebAddress(url);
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
