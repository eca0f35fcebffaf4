/*
 * Opens the service partner form from the partner list, as a store would, and checks its starting
 * values, the request a save sends and what happens after the reply. `openForm` scripts the list
 * and the country codes before rendering and then presses the plus or the pencil; tests that need
 * an altered record script the list themselves. The codes reach the picker after the form is
 * drawn, so a test that depends on them waits for the picker first. The save reply is scripted
 * before the button is pressed. The rule for the picker's choices is also checked directly,
 * without a screen.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queuePick } from '../../../test/platform/pickMedia';
import { pickerLabels, pickerShown } from '../../../test/picker';
import { type } from '../../../test/screenSteps';
import { renderForStore } from '../../../test/storeSession';
import { envelope, withScriptedServer, type Reply } from '../../../test/scriptedServer';
import { countryCodeChoices } from './PartnerEditor';

const server = withScriptedServer();

/**
 * The code "+1" is deliberately not the first one in `codes`, so a form that kept the record's
 * code can be told from one that fell back to the first. Status "0" is the value shown as
 * "Deactivate".
 */
const asha = {
  partner_id: '11',
  partner_name: 'Asha Verma',
  email: 'asha@store.test',
  ccode: '+1',
  mobile: '98765',
  status: '0',
  img: 'images/partner/asha.png',
  address: '4 Lake Road',
};

/**
 * Order counts: "+91" comes first and is therefore the code a new partner starts with.
 */
const codes: Reply = {
  json: envelope({ CountryCode: [{ ccode: '+91' }, { ccode: '+1' }, { ccode: '+44' }] }),
};

/** Opens the form from the partner list: the plus for add mode, the pencil for edit mode. */
async function openForm(mode: 'add' | 'edit', countryCodes: Reply = codes) {
  // Both replies must be in place before rendering, because the list is fetched on opening and the
  // codes as soon as the form mounts.
  server.current.on('partner_list.php', { json: envelope({ Partnerlist: [asha] }) });
  server.current.on('country_code.php', countryCodes);
  await renderForStore(server.current, { name: 'dilevryPage' });
  fireEvent.press(await screen.findByLabelText(mode === 'add' ? 'Add service partner' : 'Edit Asha Verma'));
  await screen.findByText('Add Service partner');
  // This waits for the request only; the codes may not be in the picker yet when the function
  // returns.
  await server.current.waitFor('country_code.php');
}

/**
 * The keys are the fields' placeholder texts, so the same object fills the form, drives the
 * required-field cases and checks afterwards that the values were kept.
 */
const filled = {
  'Full Name': 'Meena Das',
  'Email Address': 'meena@store.test',
  'Mobile Number': '55512',
  password: 'secret1',
  Address: '9 Hill View',
};

/**
 * Gives the raw body texts in the order sent, so a test can compare the exact JSON or see that
 * nothing was sent.
 */
const saves = () => server.current.to('partner_operation.php').map((r) => r.body);
const saved: Reply = { json: envelope({}, '200', 'true', 'Service partner added successfully') };

describe('adddeliveryboy: adding', () => {
  it('lists the country codes with the first chosen, and shows the upload box', async () => {
    await openForm('add');
    const picker = screen.getByTestId('country-code');
    await waitFor(() => expect(pickerLabels(picker)).toEqual(['+91', '+1', '+44']));
    // Nobody chose a code here; the form takes the first one when the list arrives.
    expect(pickerShown(picker)).toBe('+91');
    expect(pickerShown(screen.getByTestId('service-status'))).toBe('Service Status');
    // Both drop-downs are named for a screen reader.
    expect(screen.getByLabelText('Country code')).toBe(picker);
    expect(screen.getByLabelText('Service Status')).toBe(screen.getByTestId('service-status'));
    expect(screen.getByText("Upload the partner's photo")).toBeTruthy();
  });

  // One run per required field. The other four stay filled, so each run shows that its own field
  // is enough to stop the save.
  it.each(Object.keys(filled))('refuses to send without "%s"', async (missing) => {
    await openForm('add');
    type({ ...filled, [missing]: '' });
    fireEvent.press(screen.getByText('Add Services'));
    expect(await screen.findByText('Please fill required field!')).toBeTruthy();
    // The check comes after the message is on screen, when a request would already have been made.
    expect(saves()).toEqual([]);
  });

  it('sends the picked photo as Base64, the address, and status "0" when none was chosen', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'partner-'));
    const file = join(dir, 'face.png');
    // 0x89 is not valid text on its own, so reading the file as text instead of bytes would change
    // the Base64 and fail the comparison below.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    writeFileSync(file, bytes);
    await openForm('add');
    // Saving before the codes arrive would send an empty `ccode`, so the default has to be in
    // place first.
    await waitFor(() => expect(pickerShown(screen.getByTestId('country-code'))).toBe('+91'));
    // The pick is queued before the press, because pressing the box asks for a photo at once.
    queuePick({ uri: pathToFileURL(file).href, fileName: 'face.png', mimeType: 'image/png' });
    fireEvent.press(screen.getByLabelText("Upload the partner's photo, partner photo"));
    await screen.findByTestId('picked-photo');
    type(filled);
    // The delay holds the reply back long enough for the saving indicator to be seen.
    server.current.on('partner_operation.php', { ...saved, delayMs: 100 });
    fireEvent.press(screen.getByText('Add Services'));
    await server.current.waitFor('partner_operation.php');
    expect(screen.getByTestId('saving')).toBeTruthy();
    expect(await screen.findByText('Service partner added successfully')).toBeTruthy();
    // Comparing the JSON text pins the order of the keys as well as their values. A new partner
    // goes out as type "Add" with `record_id` "0".
    expect(saves()).toEqual([
      JSON.stringify({
        vendor_id: '7',
        status: '0',
        title: 'Meena Das',
        email: 'meena@store.test',
        type: 'Add',
        ccode: '+91',
        mobile: '55512',
        record_id: '0',
        password: 'secret1',
        img: bytes.toString('base64'),
        address: '9 Hill View',
      }),
    ]);
    // A good save closes the form and leaves the partner list showing again.
    await waitFor(() => expect(screen.queryByText('Add Service partner')).not.toBeOnTheScreen());
    expect(screen.getByText('Delivery Boy')).toBeTruthy();
  });

  it('sends an empty ccode when the code list failed, and keeps everything on a refusal', async () => {
    // A failed code list does not block the form: the picker stays empty and the partner can still
    // be sent.
    await openForm('add', { status: 500, text: '<html>down</html>' });
    expect(pickerLabels(screen.getByTestId('country-code'))).toEqual([]);
    type(filled);
    fireEvent(screen.getByTestId('service-status'), 'valueChange', 'Activate', 1);
    // The transport succeeded and only the result is "false", so this is the server's refusal and
    // not a network failure. Its own message is shown and the form stays open.
    server.current.on('partner_operation.php', {
      json: envelope({}, '200', 'false', 'Please enter a valid email address'),
    });
    fireEvent.press(screen.getByText('Add Services'));
    expect(await screen.findByText('Please enter a valid email address')).toBeTruthy();
    expect(JSON.parse(saves()[0])).toMatchObject({ status: '1', ccode: '', img: '0' });
    expect(screen.getByText('Add Services')).toBeTruthy();
    expect(screen.getByPlaceholderText('Full Name').props.value).toBe('Meena Das');
    expect(screen.getByPlaceholderText('password').props.value).toBe('secret1');
  });

  it('brings the button back, keeps what was typed and says so when the reply is not JSON', async () => {
    await openForm('add');
    type(filled);
    // The body cannot be read as JSON, so there is no server message to show and the general one
    // appears instead.
    server.current.on('partner_operation.php', { status: 502, text: 'Bad gateway' });
    fireEvent.press(screen.getByText('Add Services'));
    expect(await screen.findByText('Could not reach the server')).toBeTruthy();
    expect(screen.getByText('Add Services')).toBeTruthy();
    expect(screen.getByText('Add Service partner')).toBeTruthy();
    for (const [placeholder, text] of Object.entries(filled))
      expect(screen.getByPlaceholderText(placeholder).props.value).toBe(text);
  });
});

describe('the country code choices', () => {
  // The partner's own code is added only when it is set and missing from the list, so "+1" in a
  // list that holds it is not doubled.
  it.each([
    ['a listed code', ['+91', '+1'], '+1', ['+91', '+1']],
    ['a code the list lacks', ['+91', '+1'], '+977', ['+977', '+91', '+1']],
    ['a code before the list arrived', [], '+977', ['+977']],
    ['no code (add mode)', ['+91', '+1'], '', ['+91', '+1']],
  ])('for %s', (_case, listed, own, choices) => {
    expect(countryCodeChoices(listed, own)).toEqual(choices);
  });
});

describe('adddeliveryboy: editing', () => {
  it('starts from the record: its code, "Deactivate", its address and photo, and no password', async () => {
    await openForm('edit');
    const picker = screen.getByTestId('country-code');
    await waitFor(() => expect(pickerLabels(picker)).toHaveLength(3));
    // The arriving list must not replace a code that came from the record.
    expect(pickerShown(picker)).toBe('+1');
    expect(pickerShown(screen.getByTestId('service-status'))).toBe('Deactivate');
    expect(screen.getByPlaceholderText('Address').props.value).toBe('4 Lake Road');
    expect(screen.getByPlaceholderText('Email Address').props.value).toBe('asha@store.test');
    expect(screen.getByPlaceholderText('Mobile Number').props.value).toBe('98765');
    expect(screen.getByPlaceholderText('password').props.value).toBe('');
    expect(screen.getByTestId('current-photo').props.source).toEqual([
      { uri: `${server.current.baseUrl}images/partner/asha.png` },
    ]);

    // Every other required field was filled from the record, so the empty password alone causes
    // this refusal.
    fireEvent.press(screen.getByText('Add Services'));
    expect(await screen.findByText('Please fill required field!')).toBeTruthy();
    expect(saves()).toEqual([]);
  });

  it('updates the partner by its id with img "0" when no new photo was picked', async () => {
    await openForm('edit');
    await waitFor(() => expect(pickerLabels(screen.getByTestId('country-code'))).toHaveLength(3));
    // A password is the only thing an otherwise complete record needs before it can be saved.
    type({ password: 'newpass' });
    server.current.on('partner_operation.php', {
      json: envelope({}, '200', 'true', 'Service partner updated successfully'),
    });
    fireEvent.press(screen.getByText('Add Services'));
    expect(await screen.findByText('Service partner updated successfully')).toBeTruthy();
    // Status, code and address go out as they stood in the record, and the partner's id travels as
    // `record_id`. The "0" for `img` is sent when no photo was picked, even though the current one
    // is on screen.
    expect(saves()).toEqual([
      '{"vendor_id":"7","status":"0","title":"Asha Verma","email":"asha@store.test","type":"Update","ccode":"+1",' +
        '"mobile":"98765","record_id":"11","password":"newpass","img":"0","address":"4 Lake Road"}',
    ]);
    // Closing the form makes the list ask again, so the change shows up there.
    await server.current.waitFor('partner_list.php', 2);
  });

  // Only "0" reads as "Deactivate"; an unknown value such as "x" falls on the "Activate" side.
  it.each([
    ['1', 'Activate'],
    ['x', 'Activate'],
  ])('shows a partner whose status is "%s" as "%s"', async (status, shown) => {
    server.current.on('partner_list.php', { json: envelope({ Partnerlist: [{ ...asha, status }] }) });
    server.current.on('country_code.php', codes);
    await renderForStore(server.current, { name: 'dilevryPage' });
    fireEvent.press(await screen.findByLabelText('Edit Asha Verma'));
    expect(pickerShown(await screen.findByTestId('service-status'))).toBe(shown);
  });

  it('chooses the first listed code for a record without one', async () => {
    // Destructuring removes the key altogether, so the record has no `ccode` at all rather than an
    // empty one.
    const { ccode: _none, ...withoutCode } = asha;
    server.current.on('partner_list.php', { json: envelope({ Partnerlist: [withoutCode] }) });
    server.current.on('country_code.php', codes);
    await renderForStore(server.current, { name: 'dilevryPage' });
    fireEvent.press(await screen.findByLabelText('Edit Asha Verma'));
    const picker = await screen.findByTestId('country-code');
    // Three labels and not four: an absent code must not add a blank choice at the top.
    await waitFor(() => expect(pickerLabels(picker)).toHaveLength(3));
    expect(pickerShown(picker)).toBe(pickerLabels(picker)[0]);
  });

  it('offers a code of its own, first, to a partner whose code is not listed, and sends what it shows', async () => {
    server.current.on('partner_list.php', { json: envelope({ Partnerlist: [{ ...asha, ccode: '+977' }] }) });
    server.current.on('country_code.php', codes);
    await renderForStore(server.current, { name: 'dilevryPage' });
    fireEvent.press(await screen.findByLabelText('Edit Asha Verma'));
    await server.current.waitFor('country_code.php');
    const picker = screen.getByTestId('country-code');
    // The own code keeps its place at the front after the list arrives, followed by the listed
    // codes in the server's order.
    await waitFor(() => expect(pickerLabels(picker)).toEqual(['+977', '+91', '+1', '+44']));
    expect(pickerShown(picker)).toBe('+977');

    type({ password: 'newpass' });
    server.current.on('partner_operation.php', saved);
    fireEvent.press(screen.getByText('Add Services'));
    await server.current.waitFor('partner_operation.php');
    // What the picker shows and what is sent must agree, even for a code the server did not list.
    expect(JSON.parse(saves()[0])).toMatchObject({ ccode: '+977' });
  });

  it('starts the address empty for a record without one', async () => {
    const { address: _gone, ...withoutAddress } = asha;
    server.current.on('partner_list.php', { json: envelope({ Partnerlist: [withoutAddress] }) });
    server.current.on('country_code.php', codes);
    await renderForStore(server.current, { name: 'dilevryPage' });
    fireEvent.press(await screen.findByLabelText('Edit Asha Verma'));
    // An absent field has to become empty text, not the word "undefined".
    expect((await screen.findByPlaceholderText('Address')).props.value).toBe('');
  });
});
