// Test twin of the share sheet: records each shared link.
import type { ShareOutcome } from '../../src/platform/share';

export const shareLink = jest.fn(async (_link: string): Promise<ShareOutcome> => 'shared');
