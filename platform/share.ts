// The system share sheet on phones.
import { Share } from 'react-native';
import type { ShareOutcome } from './share.types';

export type { ShareOutcome } from './share.types';

/** Opens the share sheet with a text. Never rejects. */
export async function shareText(message: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
