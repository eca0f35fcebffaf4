/*
 * Checks that passwords are masked before a value is turned into text, cut or printed. The cases
 * climb from the masking copy to the text form and then to the console call, where a short object
 * arrives as an object and a long one as a cut string. Expected texts for long values are computed
 * from the limit, so most of them follow it if it changes.
 */
import { DEBUG_VALUE_LIMIT, debugLog, debugText, maskPasswords } from './debugLog';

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
    // The bare string 'password' in the list is an element, not a key, so it stays; a null
    // password stays null because there is nothing to hide.
    expect(masked).toEqual({
      email: 'a@b.co',
      password: '••••••',
      storedata: { id: '7', password: '••••••' },
      list: [{ password: '••••••' }, 'password'],
      empty: { password: null },
    });
  });
});

describe('debugText', () => {
  // A reply the size of the dashboard's: a long list of records.
  const reply = {
    ResponseCode: '200',
    storedata: { email: 'a@b.co', password: 'top-secret' },
    Servicelist: Array.from({ length: 80 }, (_, i) => ({ id: String(i), title: `Service number ${i}` })),
  };

  it.each([
    ['a short text', 'Login Data ok', 'Login Data ok'],
    ['a short object', { id: '7', password: 'x' }, '{"id":"7","password":"••••••"}'],
    ['nothing', undefined, ''],
    ['an error', new Error('timed out'), 'Error: timed out'],
  ])('prints %s whole', (_name, value, expected) => {
    // The error goes through String, because JSON.stringify of an Error gives only {}.
    expect(debugText(value)).toBe(expected);
  });

  it('cuts a long reply after the limit, says how much was left out, and masks before cutting', () => {
    const whole = JSON.stringify(maskPasswords(reply));
    const text = debugText(reply);
    expect(text).toBe(
      `${whole.slice(0, DEBUG_VALUE_LIMIT)}… (${whole.length - DEBUG_VALUE_LIMIT} more characters left out)`,
    );
    // The password sits within the first 500 characters, so cutting alone would still have printed
    // it.
    expect(text).toContain('"password":"••••••"');
    expect(text).not.toContain('top-secret');
  });

  it('cuts a long text such as a picture in Base64', () => {
    const base64 = 'A'.repeat(120_000);
    // 120000 characters less the 500 printed leaves 119500.
    expect(debugText(base64)).toBe(`${'A'.repeat(500)}… (119500 more characters left out)`);
  });

  it('reaches the console: a short value as itself with its passwords masked, a long one cut', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      debugLog('Login Data : ', { id: '7', password: 'x' });
      debugLog('Home Data : ', reply);
      // Without a second argument the console still receives an empty string.
      debugLog('Date is not selected');
      expect(log.mock.calls).toEqual([
        ['Login Data : ', { id: '7', password: '••••••' }],
        ['Home Data : ', debugText(reply)],
        ['Date is not selected', ''],
      ]);
    } finally {
      log.mockRestore();
    }
  });
});
