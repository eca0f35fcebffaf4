/*
 * Calls the browser's push functions with console.log silenced and captured, then checks what was
 * written: the notice appears, the store's id does not, and the tap callback stays uncalled.
 */
import { onPushTap, pushSignIn, pushSignOut } from './initPush.web';

it('is a logged no-op in the browser, naming no store', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const tapped = jest.fn();
  pushSignIn('5f0c1a2b-3c4d-4e5f-8a9b-0c1d2e3f4a5b', 'store-7731');
  pushSignOut('5f0c1a2b-3c4d-4e5f-8a9b-0c1d2e3f4a5b');
  onPushTap('5f0c1a2b-3c4d-4e5f-8a9b-0c1d2e3f4a5b', tapped);
  const written = JSON.stringify(log.mock.calls);
  expect(written).toContain('not available in the web build');
  expect(written).not.toContain('store-7731');
  expect(tapped).not.toHaveBeenCalled();
});
