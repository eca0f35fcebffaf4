// Where the links and pictures of a content page lead: addresses of the page are read under the
// server base address, and only web addresses are ever opened.
import { config } from '../config';

/** Whether a tapped link may be opened: only http and https addresses. */
export function isWebAddress(href: string): boolean {
  return /^https?:\/\/\S/i.test(href);
}

/** An address of the page (relative or whole) as a whole address under the server base; null if it is none. */
export function underServer(address: string): string | null {
  try {
    return new URL(address, config().serverBaseUrl).href;
  } catch {
    return null;
  }
}
