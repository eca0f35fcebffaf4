import { maskPasswords } from './debugLog';

describe('maskPasswords', () => {
  it('masks every password value, at any depth, and leaves the rest alone', () => {
    const masked = maskPasswords({
      email: 'a@b.co',
      password: 'top-secret',
      storedata: { id: '7', password: 'also-secret' },
      list: [{ password: 'third' }, 'password'],
      empty: { password: null },
    });
    expect(JSON.stringify(masked)).not.toMatch(/secret|third/);
    expect(masked).toEqual({
      email: 'a@b.co',
      password: '••••••',
      storedata: { id: '7', password: '••••••' },
      list: [{ password: '••••••' }, 'password'],
      empty: { password: null },
    });
  });
});
