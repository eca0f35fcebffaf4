/*
 * Writes a sample password through the browser store, reads it back, looks for it in localStorage,
 * sessionStorage and the cookies, and checks that after removal `get` yields null.
 */
import { secureStore } from './secureStore.web';

describe('the browser twin of the credential storage', () => {
  it('keeps the password in memory only, never in browser storage', async () => {
    await secureStore.set('storePassword', 'demo1234');
    expect(await secureStore.get('storePassword')).toBe('demo1234');
    expect(JSON.stringify({ ...window.localStorage })).not.toContain('demo1234');
    expect(JSON.stringify({ ...window.sessionStorage })).not.toContain('demo1234');
    expect(document.cookie).not.toContain('demo1234');
    await secureStore.remove('storePassword');
    expect(await secureStore.get('storePassword')).toBeNull();
  });
});
