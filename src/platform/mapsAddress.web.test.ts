/*
 * Checks both addresses as exact strings: encodeURIComponent leaves parentheses unescaped, and the
 * number is trimmed before its leading plus is looked for.
 */
import { dialAddress } from './dialAddress';
import { mapsAddress } from './mapsAddress.web';

it('opens a maps search in the browser, and the dialler on the number as on the phone', () => {
  expect(mapsAddress('Flat 3B, Lake View (East) & Co')).toBe(
    'https://www.google.com/maps/search/?api=1&query=Flat%203B%2C%20Lake%20View%20(East)%20%26%20Co',
  );
  expect(dialAddress(' +91 98765-43210 ')).toBe('tel:+919876543210');
});
