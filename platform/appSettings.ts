// The system settings page of this app (notification permissions and the like).
import { Linking } from 'react-native';

/** Resolves whether the settings page was opened. */
export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}
