/*
 * Drives the coupon editor inside the running app, from the coupon list to the request it posts,
 * against a scripted server. The tests open the form through openEditor, fill fields by their
 * placeholder and press "Add Services", then check the raw bodies from saves() or what is still on
 * screen. Order matters: the reply for coupon_operation.php is scripted before the press that
 * sends, and a day or picture is queued before the press that opens its picker. Adding and editing
 * share one form, so the second group checks just what a record changes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queueDate, pickDate } from '../../../test/platform/pickDate';
import { queuePick } from '../../../test/platform/pickMedia';
import { pickerShown } from '../../../test/picker';
import { filledCoupon as filled, welcomeCoupon as welcome } from '../../../test/catalogueRecords';
import { type } from '../../../test/screenSteps';
import { renderForStore } from '../../../test/storeSession';
import { envelope, withScriptedServer, type Reply } from '../../../test/scriptedServer';
import { CODE_ALPHABET } from '../../lib/localStore';

const server = withScriptedServer();

/** Opens the editor from the coupon list: the plus for add mode, the pencil for `coupon`. */
async function openEditor(coupon?: Record<string, unknown>) {
  // The reply is in place before the app renders at the list. It holds at most one coupon, so the
  // label built from its title finds a single pencil.
  server.current.on('coupon_list.php', { json: envelope({ Couponlist: coupon ? [coupon] : [] }) });
  await renderForStore(server.current, { name: 'Coupen' });
  fireEvent.press(await screen.findByLabelText(coupon ? `Edit coupon ${coupon.title}` : 'Add coupon'));
  // The editor has this heading in edit mode too, so one wait serves both ways in.
  await screen.findByText('Add Coupons');
}

/**
 * Bodies stay as the strings that were sent, so comparing them whole also checks the order of the
 * keys; tests that care about a few fields parse them first.
 */
const saves = () => server.current.to('coupon_operation.php').map((r) => r.body);
const added: Reply = { json: envelope({}, '200', 'true', 'Coupon added successfully') };
const codeShown = () => screen.getByPlaceholderText('Coupon Code').props.value as string;

describe('addcoupen: adding', () => {
  it('sends the coupon in order with the picture, the chosen day and the code, and closes silently', async () => {
    // The same file feeds the picker and the expected base64 below, so the test follows the real
    // bytes from the picked address to the request.
    const file = join(__dirname, '../../../server/seed-media/coupon-1.png');
    await openEditor();
    expect(screen.getByText('Uploade Photo')).toBeTruthy();
    expect(screen.getByText('Coupon Expiry')).toBeTruthy();
    expect(pickerShown(screen.getByTestId('coupon-status'))).toBe('Coupon Status');

    queuePick({ uri: pathToFileURL(file).href, fileName: 'coupon-1.png', mimeType: 'image/png' });
    fireEvent.press(screen.getByLabelText('Uploade Photo, coupon picture'));
    await screen.findByTestId('picked-picture');
    // Months count from zero in a Date: 2 is March, hence "2025-03-05" below.
    queueDate(new Date(2025, 2, 5));
    fireEvent.press(screen.getByLabelText('Coupon expiry date'));
    expect(await screen.findByText('2025-03-05')).toHaveStyle({ color: '#000000' });
    type(filled);
    fireEvent(screen.getByTestId('coupon-status'), 'valueChange', 'Activate', 1);

    // The 100 ms delay keeps the save pending after the request has arrived, which is the moment
    // when the "saving" mark can be seen. With an immediate reply the form might already be
    // closed.
    server.current.on('coupon_operation.php', { ...added, delayMs: 100 });
    fireEvent.press(screen.getByText('Add Services'));
    await server.current.waitFor('coupon_operation.php');
    expect(screen.getByTestId('saving')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Add Coupons')).not.toBeOnTheScreen());
    // A good save closes the form without showing the server's message.
    expect(screen.queryByText('Coupon added successfully')).toBeNull();
    expect(saves()).toEqual([
      JSON.stringify({
        vendor_id: '7',
        status: '0',
        title: 'Autumn deal',
        expire_date: '2025-03-05',
        min_amt: '100',
        coupon_val: '12',
        type: 'Add',
        coupon_code: 'AUTUMN12',
        subtitle: 'For big jobs',
        record_id: '0',
        description: 'Twelve off.',
        img: readFileSync(file).toString('base64'),
      }),
    ]);
    // Only these two headers are compared: the body is declared as JSON and the session cookie
    // goes along with the save.
    expect(server.current.to('coupon_operation.php')[0].headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      cookie: 'PHPSESSID=testcookie0123456789abcdef',
    });
    // The first list request came from opening the list; a second one shows that it loads again
    // after the save.
    await server.current.waitFor('coupon_list.php', 2);
  });

  // Runs once for each field in the filled set, blanking that one alone, so a field dropped from
  // the required check fails its own case.
  it.each(Object.keys(filled))('refuses to send without "%s"', async (missing) => {
    await openEditor();
    type({ ...filled, [missing]: '' });
    fireEvent.press(screen.getByText('Add Services'));
    expect(await screen.findByText('Please fill required field!')).toBeTruthy();
    expect(saves()).toEqual([]);
  });

  it('sends "" without a chosen day and status "1" without a chosen status; a refusal keeps the form', async () => {
    await openEditor();
    type(filled);
    // The refusal carries the same '200' as a success and differs by 'false', so the form must go
    // by that flag to stay open.
    server.current.on('coupon_operation.php', {
      json: envelope({}, '200', 'false', 'Please choose the coupon expiry date'),
    });
    fireEvent.press(screen.getByText('Add Services'));
    expect(await screen.findByText('Please choose the coupon expiry date')).toBeTruthy();
    // An untouched status is not "Activate", so it goes out as "1", and without a picked picture
    // img is "0".
    expect(JSON.parse(saves()[0])).toMatchObject({ expire_date: '', status: '1', img: '0' });
    expect(screen.getByText('Add Services')).toBeTruthy();
    // Grey marks the placeholder; a chosen day is black, as the first test checks.
    expect(screen.getByText('Coupon Expiry')).toHaveStyle({ color: '#9E9E9E' });
    expect(screen.getByPlaceholderText('Coupon Title').props.value).toBe('Autumn deal');
  });

  it('brings the button back, keeps what was typed and says so when the reply is an HTML page', async () => {
    await openEditor();
    type(filled);
    // An HTML body cannot be read as the usual JSON envelope, so the user gets the general
    // connection message in place of a server text.
    server.current.on('coupon_operation.php', { status: 502, text: '<html>Bad gateway</html>' });
    fireEvent.press(screen.getByText('Add Services'));
    expect(await screen.findByText('Could not reach the server')).toBeTruthy();
    expect(screen.getByText('Add Services')).toBeTruthy();
    expect(screen.getByText('Add Coupons')).toBeTruthy();
    for (const [placeholder, text] of Object.entries(filled))
      expect(screen.getByPlaceholderText(placeholder).props.value).toBe(text);
  });

  it('fills the code with ten characters of the alphabet, a new code at every tap', async () => {
    await openEditor();
    // A set drops repeats, so a size of 5 after five taps means that no code came twice.
    const codes = new Set<string>();
    for (let tap = 0; tap < 5; tap += 1) {
      fireEvent.press(screen.getByLabelText('Generate coupon code'));
      const code = codeShown();
      expect(code).toHaveLength(10);
      expect([...code].every((char) => CODE_ALPHABET.includes(char))).toBe(true);
      codes.add(code);
    }
    expect(codes.size).toBe(5);
  });

  it('offers days from 1 January 2000 to 1 January 2101, starting today; closing it changes nothing', async () => {
    await openEditor();
    // Closing the picker changes nothing on screen, so the logged line is what the test can wait
    // for.
    const log = jest.spyOn(console, 'log');
    queueDate(null);
    fireEvent.press(screen.getByLabelText('Coupon expiry date'));
    await waitFor(() => expect(log).toHaveBeenCalledWith('Date is not selected', ''));
    const range = pickDate.mock.calls.at(-1)![0];
    expect([range.first, range.last]).toEqual([new Date(2000, 0, 1), new Date(2101, 0, 1)]);
    // Compared by calendar day, since the two dates are made at slightly different times.
    expect(range.start.toDateString()).toBe(new Date().toDateString());
    expect(screen.getByText('Coupon Expiry')).toBeTruthy();
  });
});

describe('addcoupen: editing', () => {
  it('starts from the record and updates it by its id with img "0" and its own expiry', async () => {
    await openEditor(welcome);
    expect(screen.getByPlaceholderText('Coupon Code').props.value).toBe('WELCOME10');
    expect(screen.getByText('2031-05-20')).toBeTruthy();
    // The record holds a path relative to the server; the picture shown has the base address in
    // front of it.
    expect(screen.getByTestId('current-picture').props.source).toEqual([
      { uri: `${server.current.baseUrl}images/coupon/welcome.png` },
    ]);
    server.current.on('coupon_operation.php', { json: envelope({}, '200', 'true', 'Coupon updated') });
    fireEvent.press(screen.getByText('Add Services'));
    await waitFor(() => expect(screen.queryByText('Add Coupons')).not.toBeOnTheScreen());
    // Written out as one string to fix the key order. The id "3" and the expiry come from the
    // record, and img "0" goes out because no new picture was picked.
    expect(saves()).toEqual([
      '{"vendor_id":"7","status":"0","title":"Welcome offer","expire_date":"2031-05-20","min_amt":"500",' +
        '"coupon_val":"10","type":"Update","coupon_code":"WELCOME10","subtitle":"For your first booking",' +
        '"record_id":"3","description":"Ten off.","img":"0"}',
    ]);
  });

  // Columns are the status in the record, the label shown, the label then chosen and the status
  // sent. The "9" row shows that any value other than "0" reads as "Deactivate"; rows without a
  // choice send the status back as it was shown.
  it.each([
    ['0', 'Activate', undefined, '0'],
    ['0', 'Activate', 'Deactivate', '1'],
    ['1', 'Deactivate', undefined, '1'],
    ['9', 'Deactivate', 'Activate', '0'],
  ])('a coupon with status "%s" shows "%s"; choosing %s sends "%s"', async (status, shown, chosen, sent) => {
    await openEditor({ ...welcome, status });
    const picker = screen.getByTestId('coupon-status');
    expect(pickerShown(picker)).toBe(shown);
    if (chosen) fireEvent(picker, 'valueChange', chosen, 0);
    // A refusal gives a message to wait for, so the body is read after the save has finished.
    server.current.on('coupon_operation.php', { json: envelope({}, '200', 'false', 'Refused') });
    fireEvent.press(screen.getByText('Add Services'));
    await screen.findByText('Refused');
    expect(JSON.parse(saves()[0]).status).toBe(sent);
  });
});
