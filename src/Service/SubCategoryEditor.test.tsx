/*
 * Drives the sub category editor the way a store does, starting from the list screen, and checks
 * the exact body of each save and what happens to the screen afterwards. `openEditor` brings the
 * form up with its categories loaded, `save` scripts the reply and presses the button, and `saves`
 * reads back the bodies received. A good reply must close the editor, and any other must leave it
 * open with its entries intact. Picked pictures are queued, so the queue is emptied before each
 * test.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { categories } from '../../test/catalogueRecords';
import { clearPicks, queuePick } from '../../test/platform/pickMedia';
import { pickerLabels, pickerShown, pickLabel } from '../../test/picker';
import { envelope, withScriptedServer, type Reply } from '../../test/scriptedServer';
import { routeNames, settle } from '../../test/screenSteps';
import { renderForStore } from '../../test/storeSession';

const server = withScriptedServer();

/**
 * The ids differ, "12" for the sub category and "1" for its category, so a body that mixed them up
 * would fail the comparison.
 */
const sofa = {
  sub_id: '12',
  cat_id: '1',
  cat_name: 'Cleaning',
  sub_title: 'Sofa Cleaning',
  sub_img: 'images/subcategory/sofa.png',
  is_approve: '1',
  status: '1',
};

/**
 * Returns the raw body texts, so comparing them with a string also checks the order of the keys
 * and that "0" is sent as text, not as a number.
 */
const saves = () => server.current.to('add_subcategory.php').map((r) => r.body);

beforeEach(() => clearPicks());

/** Opens the editor from the list: the plus for add mode, the pencil for edit mode. */
async function openEditor(mode: 'add' | 'edit', record: Record<string, string> = sofa) {
  // Both replies are set before rendering, since the screens send their requests as they open.
  server.current.on('sub_list.php', { json: envelope({ Subcatlist: [record] }) });
  server.current.on('cat_list.php', { json: envelope({ Catlist: categories }) });
  await renderForStore(server.current, { name: 'SubCatListPage' });
  fireEvent.press(
    await screen.findByLabelText(mode === 'add' ? 'Add sub category' : `Edit ${record.sub_title}`),
  );
  await screen.findByPlaceholderText('Service Sub Category');
  // The form appears before the category reply has been handled. Waiting for "Plumbing" among the
  // choices ensures that a test can pick a category straight away.
  await waitFor(() =>
    expect(pickerLabels(screen.getByTestId('sub-category-category'))).toContain('Plumbing'),
  );
}

/**
 * Waits only until the request has arrived. The reply may not have been handled yet, so callers
 * wait for the message or the route change themselves. The button is called "Add Sub Category" in
 * edit mode too, which is why one helper serves both.
 */
async function save(reply: Reply) {
  server.current.on('add_subcategory.php', reply);
  fireEvent.press(screen.getByRole('button', { name: 'Add Sub Category' }));
  await server.current.waitFor('add_subcategory.php');
}

const good: Reply = { json: envelope({}, '200', 'true', 'Sub category sent for approval') };

describe('SubCategoryEditor: adding', () => {
  it('refuses an empty title', async () => {
    await openEditor('add');
    fireEvent.press(screen.getByRole('button', { name: 'Add Sub Category' }));
    expect(await screen.findByText('Please enter Service Sub Category')).toBeTruthy();
    // The message alone would not show that the request was held back, so the bodies are checked
    // as well.
    expect(saves()).toEqual([]);
  });

  it('with only the title sends status "0", cat_id "", type "Add", record_id "0" and img "0"', async () => {
    await openEditor('add');
    expect(screen.getByText('Uploade Sub Category Photo')).toBeTruthy();
    expect(pickerShown(screen.getByTestId('sub-category-category'))).toBe('Service Category');
    expect(pickerShown(screen.getByTestId('sub-category-status'))).toBe('Service Status');
    // The title is the only entry made. The untouched category goes out as "" and the untouched
    // status as "0", although both pickers show a hint rather than a value.
    fireEvent.changeText(screen.getByPlaceholderText('Service Sub Category'), 'Curtain Cleaning');
    await save(good);
    expect(saves()).toEqual([
      '{"vendor_id":"7","status":"0","cat_id":"","title":"Curtain Cleaning","type":"Add","record_id":"0","img":"0"}',
    ]);
    expect(await screen.findByText('Sub category sent for approval')).toBeTruthy();
    await waitFor(() => expect(routeNames()).toEqual(['SubCatListPage']));
  });

  it('sends the picked picture as one Base64 text and the id of the category picked, of two sharing a name', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'subcat-')), 'sofa.png');
    // The bytes are written to a real file because the editor reads the picture from its uri. The
    // expected Base64 is computed from the same buffer.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 8, 7, 6]);
    writeFileSync(file, bytes);
    await openEditor('add');
    // The pick has to be queued before the press that opens the picker, as the press is what takes
    // it.
    queuePick({ uri: pathToFileURL(file).href, fileName: 'sofa.png', mimeType: 'image/png' });
    fireEvent.press(screen.getByLabelText('Uploade Sub Category Photo, sub category picture'));
    // The save must not run before the picture has been taken in, or `img` would still be "0".
    expect(await screen.findByTestId('picked-picture')).toBeTruthy();
    // The first of the two "Plumbing" entries is picked: its own id is sent.
    pickLabel(screen.getByTestId('sub-category-category'), 'Plumbing', 0);
    // Raises the picker's change event directly with the value and its position; `act` lets the
    // new state settle before the title is typed.
    act(() => fireEvent(screen.getByTestId('sub-category-status'), 'valueChange', 'Activate', 1));
    fireEvent.changeText(screen.getByPlaceholderText('Service Sub Category'), 'Drain Unblocking');
    await save(good);
    expect(saves()).toEqual([
      JSON.stringify({
        vendor_id: '7',
        status: '1',
        cat_id: '4',
        title: 'Drain Unblocking',
        type: 'Add',
        record_id: '0',
        img: bytes.toString('base64'),
      }),
    ]);
  });

  it('keeps an unreadable picture out: the box and the body stay as they were', async () => {
    await openEditor('add');
    // The uri names a file that does not exist, so the picker succeeds and the reading fails.
    queuePick({ uri: 'file:///gone/away.png', fileName: 'away.png' });
    fireEvent.press(screen.getByLabelText('Uploade Sub Category Photo, sub category picture'));
    // A failed read puts no picture on screen to wait for, so pending work is given time to finish
    // instead.
    await settle();
    expect(screen.getByText('Uploade Sub Category Photo')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Service Sub Category'), 'Curtain Cleaning');
    await save(good);
    // Only `img` is compared here: it falls back to "0" just as if nothing had been picked.
    expect(JSON.parse(saves()[0]).img).toBe('0');
  });
});

describe('SubCategoryEditor: editing', () => {
  it('starts from the record and updates it by its id with img "0"', async () => {
    await openEditor('edit');
    expect(pickerShown(screen.getByTestId('sub-category-category'))).toBe('Cleaning');
    expect(pickerShown(screen.getByTestId('sub-category-status'))).toBe('Activate');
    expect(screen.getByTestId('current-picture').props.source).toEqual([
      { uri: `${server.current.baseUrl}images/subcategory/sofa.png` },
    ]);
    await save({ json: envelope({}, '200', 'true', 'Sub category updated successfully') });
    // record_id carries the record's `sub_id`, and `img` is "0" even though the stored picture is
    // shown, since only a newly picked one is sent.
    expect(saves()).toEqual([
      '{"vendor_id":"7","status":"1","cat_id":"1","title":"Sofa Cleaning","type":"Update","record_id":"12","img":"0"}',
    ]);
    expect(await screen.findByText('Sub category updated successfully')).toBeTruthy();
    await waitFor(() => expect(routeNames()).toEqual(['SubCatListPage']));
    // The second request for the list shows that it is loaded again after the editor closes.
    await server.current.waitFor('sub_list.php', 2);
  });

  // The columns are the stored status, the text shown and the status sent. The "7" row pins the
  // rule that anything but "0" reads as 'Activate'; the save then sends "1", not the original "7".
  it.each([
    ['0', 'Deactivate', '0'],
    ['1', 'Activate', '1'],
    ['7', 'Activate', '1'],
  ])('reads status "%s" as "%s" and, left alone, sends "%s"', async (status, shown, sent) => {
    await openEditor('edit', { ...sofa, status });
    expect(pickerShown(screen.getByTestId('sub-category-status'))).toBe(shown);
    await save(good);
    expect(JSON.parse(saves()[0]).status).toBe(sent);
  });
});

describe('SubCategoryEditor: the reply', () => {
  // The second case shows that code "200" is not enough: Result "false" still counts as a refusal.
  // The empty object brings no message at all, hence the null in its row.
  it.each<[string, Reply, string | null, 'indicator' | 'button']>([
    [
      'a refusal',
      { json: envelope({}, '401', 'false', 'Only an approved sub category can be changed') },
      'Only an approved sub category can be changed',
      'button',
    ],
    ['"200" with Result "false"', { json: envelope({}, '200', 'false', 'Not saved') }, 'Not saved', 'button'],
    ['an empty object', { json: {} }, null, 'button'],
    [
      'a page that is not JSON',
      { status: 500, text: '<html>down</html>' },
      'Could not reach the server',
      'button',
    ],
  ])('keeps the editor open with everything entered after %s', async (_case, reply, message, control) => {
    await openEditor('add');
    pickLabel(screen.getByTestId('sub-category-category'), 'Cleaning');
    fireEvent.changeText(screen.getByPlaceholderText('Service Sub Category'), 'Curtain Cleaning');
    await save(reply);
    // Without a message there is nothing to wait for, so the test lets the reply be handled before
    // looking at the form.
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    else await settle();
    // Both routes are still on the stack, so the editor has not closed itself.
    expect(routeNames()).toEqual(['SubCatListPage', 'SubCategory']);
    expect(screen.getByPlaceholderText('Service Sub Category').props.value).toBe('Curtain Cleaning');
    expect(pickerShown(screen.getByTestId('sub-category-category'))).toBe('Cleaning');
    expect(control).toBe('button');
    expect(screen.getByRole('button', { name: 'Add Sub Category' })).toBeTruthy();
    expect(screen.queryByTestId('saving')).toBeNull();
    // The list below the editor may have a "Back" of its own, so the last match is pressed, which
    // belongs to the screen on top.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(routeNames()).toEqual(['SubCatListPage']));
  });
});
