// The system clipboard (expo-clipboard; its browser build uses the page's clipboard).
import * as Clipboard from 'expo-clipboard';

/** Resolves whether the text is on the clipboard now. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}
