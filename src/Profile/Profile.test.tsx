/*
 * Drives the Profile tab through the drawn app, with a scripted server giving the replies and the
 * mocked picker, share and secure storage standing around it. `openProfile` prepares the replies,
 * the stored record and the held password, then builds the tab anew; the tests press and type from
 * there. They check three places: the screen, the request bodies that reached the server, and what
 * is left in the local store, the secure store and the device storage. Where a test claims that
 * something did not happen, it first waits for the replies to settle, since checking earlier would
 * pass for the wrong reason.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queuePick } from '../../test/platform/pickMedia';
import { shareLink } from '../../test/platform/share';
import { renderForStore } from '../../test/storeSession';
import { envelope, withScriptedServer, type Reply } from '../../test/scriptedServer';
import { navigationRef } from '../navigation/navigation';
import { secureStore } from '../platform/secureStore';
import { getData, saveStoreRecord } from '../lib/localStore';
import { repliesSettled } from '../../test/traffic';

const server = withScriptedServer();

/**
 * The map behind the mocked secure storage, read directly so that a test sees what was really put
 * there and not what the app reports about it.
 */
const SECURE = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };

/**
 * Carries no password on purpose: the stored record is compared with this object as a whole, and
 * the password is kept apart from it.
 */
const RECORD = {
  id: '7',
  title: 'Sparkle Home Care',
  rimg: 'images/store/sparkle.png',
  dtime: '45',
  lcode: 'LIC-1',
  store_charge: '5',
  sdesc: 'We clean.',
  email: 'demo@store.test',
  mobile: '5550100',
};

/**
 * The bold word in the first description is drawn as a text of its own, which lets a test find
 * 'apply' and so prove that the HTML was turned into text.
 */
const PAGES = [
  { title: 'Terms', description: '<p>Terms <b>apply</b>.</p>' },
  { title: 'Privacy', description: '<p>We keep little.</p>' },
  { title: 'Refunds', description: '<p>Within a week.</p>' },
];

/**
 * The fixed rows on either side of the server's pages. They are compared as one list in order, so
 * a new menu row has to be added here at its exact place.
 */
const MENU_BEFORE = ['My Booking', 'Rate us', "FAQ's"];
const MENU_AFTER = [
  'Dark Mode',
  'High contrast',
  'New order sound',
  'Keep screen on',
  'Delete Account',
  'Logout',
];

/** Opens the home shell and then its Profile tab, with `record` stored and its password held. */
async function openProfile({
  record = RECORD as Record<string, unknown>,
  password = 'demo1234',
  pages = { json: envelope({ pagelist: PAGES }) } as Reply,
} = {}) {
  server.current.on('store_home_data.php', { json: envelope({ currency: '$' }) });
  server.current.on('pagelist.php', pages);
  await renderForStore(server.current, { name: 'homepage' });
  // The password goes in with the record but is kept apart: later checks find it in the secure
  // store under 'storePassword' and find `UserLogin` without it. An empty string stands for a
  // store whose password is not held.
  saveStoreRecord({ ...record, password });
  // The selected tab outlives the shell: choose another first, so the profile is built anew.
  fireEvent.press(await screen.findByRole('tab', { name: 'Wallet' }));
  // The Wallet is chosen once its list is in.
  await waitFor(() =>
    expect(screen.getByRole('tab', { name: 'Wallet' }).props.accessibilityState).toMatchObject({
      selected: true,
    }),
  );
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await screen.findByLabelText('Edit profile');
  // Resolves with the requests made for the pages, so a caller can take the first one and check
  // its body. It shows that the request arrived, not that the reply has been drawn.
  return server.current.waitFor('pagelist.php');
}

/**
 * Reads the labels in the order they are drawn, so comparing the result checks the order of the
 * rows as well as their texts.
 */
const menuLabels = () => screen.getAllByTestId('profile-menu-label').map((label) => label.props.children);

/**
 * Used before a check that something is absent. Without the pause such a check would run before
 * the reply could have had an effect.
 */
const replyHandled = () => repliesSettled(50);

function pictureFile(): { uri: string; bytes: Buffer } {
  // A new directory for each call, so pictures made by different tests cannot overwrite one
  // another.
  const dir = mkdtempSync(join(tmpdir(), 'profile-'));
  const file = join(dir, 'face.png');
  const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 8, 9]);
  // A real file is needed because the app reads the picked address and encodes what it finds. The
  // bytes are returned as well, so the test can work out the expected Base64 by itself.
  writeFileSync(file, bytes);
  return { uri: pathToFileURL(file).href, bytes };
}

// Clears the recorded calls, so a test that waits for `shareLink` to be called is not satisfied by
// a press in an earlier one.
beforeEach(() => shareLink.mockClear());

describe('Profile: header and menu', () => {
  it('shows the store and the menu with the content pages between "FAQ\'s" and "Dark Mode"', async () => {
    const [request] = await openProfile();
    expect(request.body).toBe('{}');
    expect(screen.getByText('Sparkle Home Care')).toBeTruthy();
    expect(screen.getByText('demo@store.test')).toBeTruthy();
    // The record holds a relative path, and the address drawn is the server's base followed by it.
    expect(screen.getByTestId('store-picture').props.source).toEqual([
      { uri: `${server.current.baseUrl}images/store/sparkle.png` },
    ]);
    // Waits for the last of the three pages, after which the complete menu can be compared in one
    // go.
    await screen.findByLabelText('Refunds');
    expect(menuLabels()).toEqual([...MENU_BEFORE, 'Terms', 'Privacy', 'Refunds', ...MENU_AFTER]);
  });

  // The first reply carries a proper list, so it is the code '401' that keeps the pages out. The
  // second has an accepted code but an object where the list belongs, and the third is not JSON.
  // In each case the fixed rows must remain.
  it.each<[string, Reply]>([
    ['a refused reply', { json: envelope({ pagelist: PAGES }, '401', 'false', 'No') }],
    ['pagelist that is no list', { json: envelope({ pagelist: { title: 'Terms' } }) }],
    ['an HTML page', { status: 500, text: '<html>down</html>' }],
  ])('lists no content pages after %s', async (_what, pages) => {
    await openProfile({ pages });
    // The fixed rows are there before the reply arrives, so without this wait the check would pass
    // even if the pages were added a moment later.
    await replyHandled();
    expect(menuLabels()).toEqual([...MENU_BEFORE, ...MENU_AFTER]);
  });

  it('lists pages whatever their fields hold, with Result "false" too', async () => {
    await openProfile({
      pages: {
        json: envelope({ pagelist: [{ title: 7, description: 5 }, 'x', { title: 'Only' }] }, '200', 'false'),
      },
    });
    await screen.findByLabelText('Only');
    // Traced through `pagesOf`: the numeric title 7 becomes undefined and is drawn as an empty
    // label, the bare text 'x' is no row and is dropped, and 'Only' stays. The list therefore
    // gives two rows, '' and 'Only'.
    expect(menuLabels()).toEqual([...MENU_BEFORE, '', 'Only', ...MENU_AFTER]);
  });

  it('shows the app picture for a record without rimg, and a picked picture at once', async () => {
    // Takes `rimg` out of a copy, so the Profile reads an empty path and draws its bundled
    // picture.
    const { rimg: _none, ...withoutPicture } = RECORD;
    await openProfile({ record: withoutPicture });
    expect(screen.getByTestId('default-picture')).toBeTruthy();
    const picture = pictureFile();
    // The reply is held back for 200 ms to leave a span in which the upload is still under way.
    // The picked picture has to be seen within it.
    server.current.on('pro_image.php', {
      json: envelope(
        { storedata: { ...withoutPicture, rimg: 'images/store/new.png' } },
        '200',
        'true',
        'Done',
      ),
      delayMs: 200,
    });
    // Queued before the press, because the mocked picker answers from this queue when the app
    // calls it.
    queuePick({ uri: picture.uri, fileName: 'face.png', mimeType: 'image/png' });
    fireEvent.press(screen.getByLabelText('Change store picture'));
    expect((await screen.findByTestId('picked-picture')).props.source).toEqual([{ uri: picture.uri }]);
    // The server's message is not there yet while the picked picture already is, which proves that
    // the picture does not wait for the upload.
    expect(screen.queryByText('Done')).toBeNull();
    expect(await screen.findByText('Done')).toBeTruthy();
  });

  it('changes only the switch when "Dark Mode" is toggled', async () => {
    await openProfile();
    await replyHandled();
    // Counted after the opening requests have settled, so a request caused by the switch would be
    // the one that makes the number grow.
    const sent = server.current.requests.length;
    const toggle = screen.getByLabelText('Dark Mode');
    expect(toggle.props.accessibilityRole).toBe('switch');
    expect(toggle.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent(toggle, 'valueChange', true);
    expect(screen.getByLabelText('Dark Mode').props.accessibilityState).toMatchObject({ checked: true });
    await replyHandled();
    expect(server.current.requests).toHaveLength(sent);
    expect(getData().read('UserLogin')).toEqual(RECORD);
  });

  it('shares the store page link built from the package id', async () => {
    await openProfile();
    fireEvent.press(screen.getByLabelText('Rate us'));
    expect(shareLink).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.tendora.provider',
    );
  });

  it.each([
    ['copied', true],
    ['shared', false],
    ['failed', false],
  ] as const)('a link that was %s toasts "Link copied": %s', async (outcome, toasted) => {
    await openProfile();
    // Sets the outcome for one call, so the rows of the table do not influence each other or the
    // tests that follow.
    shareLink.mockResolvedValueOnce(outcome);
    fireEvent.press(screen.getByLabelText('Rate us'));
    await waitFor(() => expect(shareLink).toHaveBeenCalled());
    if (toasted) expect(await screen.findByText('Link copied')).toBeTruthy();
    else {
      // Gives a message shown by mistake the time to appear before its absence is checked.
      await replyHandled();
      expect(screen.queryByText('Link copied')).toBeNull();
    }
  });

  it('opens the bookings with a back arrow, the FAQ, and a content page that its header closes', async () => {
    // The bookings and the FAQ each ask for their own list when opened. Empty lists are enough, as
    // the test is about moving between the screens.
    server.current.on('order_history.php', { json: envelope({ OrderHistory: [] }) });
    server.current.on('faq.php', { json: envelope({ FaqData: [] }) });
    await openProfile();
    fireEvent.press(screen.getByLabelText('My Booking'));
    expect(await screen.findByRole('tab', { name: 'Current Order' })).toBeTruthy();
    // No mode text, so a back arrow; shown without a transition.
    expect(navigationRef.getRootState()?.routes.at(-1)).toEqual(
      expect.objectContaining({ name: 'Booking', params: { instant: true } }),
    );
    fireEvent.press(screen.getByLabelText('Back'));
    // Waits for the label, since the Profile has to come back into view after the bookings are
    // left.
    fireEvent.press(await screen.findByLabelText("FAQ's"));
    expect(await screen.findByText("Faq's")).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(await screen.findByLabelText('Terms'));
    expect(await screen.findByText('apply')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Leaving the page takes a moment, so its text is polled until it is gone before the Profile
    // underneath is checked.
    await waitFor(() => expect(screen.queryByText('apply')).not.toBeOnTheScreen());
    expect(screen.getByLabelText('Edit profile')).toBeTruthy();
  });
});

describe('Profile: editing', () => {
  // Gives the bodies as raw text, not parsed, so that comparing them also fixes the order of the
  // fields.
  const saves = () => server.current.to('profile_edit.php').map((r) => r.body);

  it('sends the six fields in order, logs the body with the password masked, and saves the reply', async () => {
    await openProfile();
    fireEvent.press(screen.getByLabelText('Edit profile'));
    // Kept in a variable because the test later asks whether this very element has left the
    // screen.
    const sheet = await screen.findByTestId('edit-profile-sheet');
    const password = screen.getByPlaceholderText('Password');
    expect(password.props.secureTextEntry).toBe(true);
    // The store sees that a password is held, masked, but cannot change it here. The value still
    // has to be in the field's state, because it is sent along with the other fields.
    expect(password.props.editable).toBe(false);
    expect(password.props.value).toBe('demo1234');

    fireEvent.changeText(screen.getByPlaceholderText('Service Provider Name'), 'Shine & Co');
    // The header's name follows the field while the store types.
    expect(screen.getAllByText('Shine & Co').length).toBeGreaterThan(0);
    // An emptied field must travel as "" and not be left out or filled again from the stored
    // record, as the expected body shows with `"store_charge":""`.
    fireEvent.changeText(screen.getByPlaceholderText('Store Charge'), '');

    // Set after the typing, so the search for the password below covers the output of the save.
    // The spy passes the calls on to the real console.
    const log = jest.spyOn(console, 'log');
    // The reply repeats the password inside its record. This is what lets the end of the test
    // prove that it is split off before the record is stored.
    const saved = { ...RECORD, title: 'Shine & Co', store_charge: '', password: 'demo1234' };
    server.current.on('profile_edit.php', {
      json: envelope({ storedata: saved }, '200', 'true', 'Profile updated successfully!'),
    });
    fireEvent.press(screen.getByText('Save Change'));
    expect(await screen.findByText('Profile updated successfully!')).toBeTruthy();
    expect(saves()).toEqual([
      '{"pid":"7","title":"Shine & Co","dtime":"45","lcode":"LIC-1","store_charge":"","password":"demo1234","sdesc":"We clean."}',
    ]);
    const logged = log.mock.calls.find(([label]) => label === 'Save Update ======== >>>>> ');
    expect(logged?.[1]).toMatchObject({ pid: '7', title: 'Shine & Co' });
    // Looks through the complete recorded output and not just the entry of the save, so a password
    // printed by some other log line would fail too.
    expect(JSON.stringify(log.mock.calls)).not.toContain('demo1234');

    await waitFor(() => expect(sheet).not.toBeOnTheScreen());
    // Builds the expected record by taking the password out of the reply's, and the next lines
    // check the two parts in their separate places.
    const { password: _kept, ...stored } = saved;
    expect(getData().read('UserLogin')).toEqual(stored);
    expect(SECURE.__store.get('storePassword')).toBe('demo1234');
  });

  it('keeps the sheet open with what was typed when the save is refused', async () => {
    await openProfile();
    fireEvent.press(screen.getByLabelText('Edit profile'));
    await screen.findByTestId('edit-profile-sheet');
    fireEvent.changeText(screen.getByPlaceholderText('Short Description'), 'Spotless.');
    server.current.on('profile_edit.php', { json: envelope({}, '401', 'false', 'Password is wrong') });
    fireEvent.press(screen.getByText('Save Change'));
    expect(await screen.findByText('Password is wrong')).toBeTruthy();
    expect(screen.getByTestId('edit-profile-sheet')).toBeTruthy();
    expect(screen.getByPlaceholderText('Short Description').props.value).toBe('Spotless.');
    // The typed text lives in the sheet alone: a refused save must leave the stored record as it
    // was.
    expect(getData().read('UserLogin')).toEqual(RECORD);
  });

  // Both rows open the Profile with an empty password and differ in whether the secure storage
  // survives a restart. With false, the save stops with a message and `sent` is null. With true,
  // the request goes out with `"password":""` and the server's refusal is shown.
  it.each([
    ['the browser after a reload, where the password is gone', false, null],
    [
      'the phone, where no password is held',
      true,
      '{"pid":"7","title":"Sparkle Home Care","dtime":"45","lcode":"LIC-1","store_charge":"5","password":"","sdesc":"Spotless."}',
    ],
  ])('without a held password, on %s', async (_where, keepsAfterRestart, sent) => {
    // `secureStore` is shared by the tests in this file, so the replaced value is put back in
    // `finally`, even when a check in between throws.
    const platform = jest.replaceProperty(secureStore, 'keepsAfterRestart', keepsAfterRestart);
    try {
      await openProfile({ password: '' });
      fireEvent.press(screen.getByLabelText('Edit profile'));
      await screen.findByTestId('edit-profile-sheet');
      fireEvent.changeText(screen.getByPlaceholderText('Short Description'), 'Spotless.');
      server.current.on('profile_edit.php', { json: envelope({}, '401', 'false', 'Password is wrong') });
      fireEvent.press(screen.getByText('Save Change'));
      if (sent === null) {
        // Nothing is sent: the store is told to sign in again and keeps what it typed.
        expect(await screen.findByText('Please sign in again to change your profile')).toBeTruthy();
        await replyHandled();
        expect(saves()).toEqual([]);
        expect(screen.getByTestId('edit-profile-sheet')).toBeTruthy();
        expect(screen.getByPlaceholderText('Short Description').props.value).toBe('Spotless.');
        expect(screen.getByRole('button', { name: 'Save Change' })).toBeTruthy();
      } else {
        expect(await screen.findByText('Password is wrong')).toBeTruthy();
        // One body and no more, with the empty password in its usual place and the new description
        // at the end.
        expect(saves()).toEqual([sent]);
        expect(screen.queryByText('Please sign in again to change your profile')).toBeNull();
      }
    } finally {
      platform.restore();
    }
  });

  it('uploads the picture as Base64 and keeps the held password when the reply record has none', async () => {
    await openProfile();
    const picture = pictureFile();
    // The record in this reply has no password. Saving it must replace the stored record without
    // wiping the password that is already held.
    const uploaded = { ...RECORD, rimg: 'images/store/new.png' };
    server.current.on('pro_image.php', {
      json: envelope({ storedata: uploaded }, '200', 'true', 'Profile picture updated successfully!'),
    });
    queuePick({ uri: picture.uri, fileName: 'face.png', mimeType: 'image/png' });
    fireEvent.press(screen.getByLabelText('Store picture'));
    expect(await screen.findByText('Profile picture updated successfully!')).toBeTruthy();
    const [upload] = server.current.to('pro_image.php');
    // Compared as exact text: the store's id and the picture as plain Base64, without a data
    // address in front.
    expect(upload.body).toBe(JSON.stringify({ pid: '7', img: picture.bytes.toString('base64') }));
    expect(upload.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(getData().read('UserLogin')).toEqual(uploaded);
    expect(SECURE.__store.get('storePassword')).toBe('demo1234');

    // The next profile save still sends the password, so the server accepts it.
    server.current.on('profile_edit.php', {
      json: envelope({ storedata: { ...uploaded, password: 'demo1234' } }),
    });
    fireEvent.press(screen.getByLabelText('Edit profile'));
    fireEvent.press(await screen.findByText('Save Change'));
    const [save] = await server.current.waitFor('profile_edit.php');
    // The password reaches the request through the sheet's own state, filled when the Profile was
    // built, so the picture reply in between must not have disturbed it.
    expect(JSON.parse(save.body).password).toBe('demo1234');
  });

  // The first reply is refused by its code. The second has an accepted code, but its id is the
  // number 7 where a text is expected, so the record is turned down while its message 'Hm' is
  // still shown. The third has no readable body, hence no message to wait for.
  it.each<[string, Reply, string | null]>([
    ['another code', { json: envelope({ storedata: { id: '7' } }, '401', 'false', 'Too big') }, 'Too big'],
    [
      'a record that breaks its types',
      { json: envelope({ storedata: { id: 7 } }, '200', 'true', 'Hm') },
      'Hm',
    ],
    ['an HTML page', { status: 502, text: '<html>bad gateway</html>' }, null],
  ])('an upload reply with %s keeps the record and the picked picture', async (_what, reply, message) => {
    await openProfile();
    const picture = pictureFile();
    server.current.on('pro_image.php', reply);
    queuePick({ uri: picture.uri, fileName: 'face.png', mimeType: 'image/png' });
    fireEvent.press(screen.getByLabelText('Store picture'));
    await server.current.waitFor('pro_image.php');
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    else await replyHandled();
    // None of the three replies may touch the stored record, while the picture the store picked
    // stays in view.
    expect(getData().read('UserLogin')).toEqual(RECORD);
    expect(screen.getByTestId('picked-picture')).toBeTruthy();
  });
});

describe('Profile: leaving', () => {
  const askDelete = async () => {
    fireEvent.press(screen.getByLabelText('Delete Account'));
    expect(await screen.findByText('Are you sure ?\n You want to delete the account')).toBeTruthy();
  };

  it('"No" closes the dialog and sends nothing', async () => {
    await openProfile();
    await askDelete();
    fireEvent.press(screen.getByText('No'));
    // The dialog takes a moment to close, so its button is polled until it has gone. After that
    // the count of deletion requests must still be zero.
    await waitFor(() => expect(screen.queryByText('No')).not.toBeOnTheScreen());
    expect(server.current.to('delete_account.php')).toHaveLength(0);
  });

  it('a refused deletion shows its message and leaves the dialog open', async () => {
    await openProfile();
    await askDelete();
    server.current.on('delete_account.php', { json: envelope({}, '401', 'false', 'Password is wrong') });
    fireEvent.press(screen.getByText('Delete'));
    expect(await screen.findByText('Password is wrong')).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
    // `FirstUser` being still true shows that the store is signed in after the refusal and that
    // the clean-up did not run.
    expect(getData().read('FirstUser')).toBe(true);
  });

  it('deletes the account with the store id and password, once, forgets the store and signs out', async () => {
    await openProfile();
    await askDelete();
    // The delay keeps the first request open while the second press arrives, which is the case
    // this test is about.
    server.current.on('delete_account.php', {
      json: envelope({}, '200', 'true', 'Your account has been deleted'),
      delayMs: 150,
    });
    fireEvent.press(screen.getByText('Delete'));
    // The second press falls while the first deletion is still running and must send nothing. The
    // check of the bodies further down expects exactly one.
    fireEvent.press(screen.getByText('Delete'));
    await server.current.waitFor('delete_account.php');
    expect(screen.getByText('No')).toBeTruthy();
    expect(await screen.findByText('Your account has been deleted')).toBeTruthy();
    expect(await screen.findByText("Let's Sign You In")).toBeTruthy();
    expect(server.current.to('delete_account.php').map((r) => r.body)).toEqual([
      '{"vendor_id":"7","password":"demo1234"}',
    ]);
    // A deletion removes `Remember` as well, whereas a logout leaves it at false.
    for (const key of ['FirstUser', 'Remember', 'UserLogin']) expect(getData().read(key)).toBeUndefined();
    expect(SECURE.__store.has('storePassword')).toBe(false);
    // Longer than the one second the cache may wait between two writes, so a write that was still
    // due would have landed by the time the key is checked.
    await repliesSettled(1100);
    expect(await AsyncStorage.getItem('ServerCache')).toBeNull();
  });

  it('logs out without asking: Remember false, FirstUser gone, nothing else of the store kept', async () => {
    await openProfile();
    // What the server sent has been written to the device by now.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('ServerCache')).toContain('store_home_data.php'),
    );
    fireEvent.press(screen.getByLabelText('Logout'));
    expect(await screen.findByText("Let's Sign You In")).toBeTruthy();
    // Checked in memory and then on the device, because the two are separate places and a restart
    // reads the second.
    expect(getData().read('Remember')).toBe(false);
    expect(await AsyncStorage.getItem('Remember')).toBe('false');
    for (const key of ['FirstUser', 'UserLogin']) expect(getData().read(key)).toBeUndefined();
    expect(SECURE.__store.has('storePassword')).toBe(false);
    // The cache writes at most once a second: one still due when the store left writes nothing.
    await repliesSettled(1100);
    for (const key of ['FirstUser', 'UserLogin', 'ServerCache'])
      expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  it('a new sign-in after logout opens the home shell on the Profile tab', async () => {
    await openProfile();
    fireEvent.press(screen.getByLabelText('Logout'));
    await screen.findByText("Let's Sign You In");
    // This reply carries the record with its password and the currency, and the sign-in must be
    // able to rebuild the session that the logout cleared away.
    server.current.on('store_login.php', {
      json: envelope({ storedata: { ...RECORD, password: 'demo1234' }, currency: '$' }),
    });
    // The placeholder is matched letter by letter as the screen spells it.
    fireEvent.changeText(screen.getByPlaceholderText('Email Adderss'), 'demo@store.test');
    fireEvent.changeText(screen.getByPlaceholderText('password'), 'demo1234');
    // The terms have to be accepted before "Login" is pressed.
    fireEvent(screen.getByLabelText('Term and Conditions'), 'valueChange', true);
    fireEvent.press(screen.getByText('Login'));
    const profileTab = await screen.findByRole('tab', { name: 'Profile' });
    expect(profileTab.props.accessibilityState).toMatchObject({ selected: true });
    expect(await screen.findByLabelText('Edit profile')).toBeTruthy();
  });
});
