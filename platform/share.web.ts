// The browser's share sheet (Web Share API) where there is one; elsewhere the text goes to the
// clipboard, so the user can still paste it into a message.
import { copyToClipboard } from './clipboard';
import type { ShareOutcome } from './share.types';

export type { ShareOutcome } from './share.types';

/** Opens the share sheet with a text. Never rejects. */
export async function shareText(message: string): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text: message });
      return 'shared';
    } catch (error) {
      // The user closed the sheet.
      return (error as { name?: string } | null)?.name === 'AbortError' ? 'dismissed' : 'failed';
    }
  }
  return (await copyToClipboard(message)) ? 'copied' : 'failed';
}
