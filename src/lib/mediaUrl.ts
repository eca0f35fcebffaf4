import { config } from '../config';

/** Where a relative media path of a reply is loaded from: the base address directly followed by it. */
export function mediaUrl(path: unknown): string {
  return config().serverBaseUrl + (typeof path === 'string' ? path : '');
}
