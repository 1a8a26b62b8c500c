// The system clipboard (expo-clipboard, which also serves the browser through its Clipboard API).
import * as Clipboard from 'expo-clipboard';

/** Puts a text on the clipboard; resolves whether the system took it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}
