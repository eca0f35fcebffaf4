// The platform's share sheet, with a text that is only a link.
import { Share } from 'react-native';

import { debugLog } from '../debugLog';

/** What became of the link: offered in the share sheet, or copied for the user to paste. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export async function shareLink(link: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message: link });
    return 'shared';
  } catch (error) {
    debugLog('Share : ', String(error));
    return 'failed';
  }
}
