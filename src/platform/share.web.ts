// Browsers offer a share sheet only to pages served over HTTPS (and not every browser has one);
// elsewhere the link is copied so that the user can paste it.
import { debugLog } from '../debugLog';
import type { ShareOutcome } from './share';

export type { ShareOutcome } from './share';

export async function shareLink(link: string): Promise<ShareOutcome> {
  if (window.isSecureContext && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: link });
      return 'shared';
    } catch (error) {
      // Closing the sheet without choosing is no failure; anything else falls back to copying.
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
    }
  }
  try {
    await navigator.clipboard.writeText(link);
    return 'copied';
  } catch {
    // No clipboard interface (plain HTTP) or no permission: copy a selected text instead.
  }
  try {
    copyWithSelection(link);
    return 'copied';
  } catch (error) {
    debugLog('Share : ', String(error));
    return 'failed';
  }
}

/** Copies through a selected, invisible text field, as pages did before the clipboard interface. */
function copyWithSelection(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  const copied = document.execCommand('copy');
  field.remove();
  if (!copied) throw new Error('the browser refused to copy');
}
