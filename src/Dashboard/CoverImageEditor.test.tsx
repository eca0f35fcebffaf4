/*
 * Exercises the cover editor through the real list screen, with a scripted server answering the
 * uploads and queued picks standing in for the gallery. A test opens the editor, picks pictures or
 * presses a badge, then checks both what the screen shows and which multipart parts the server
 * received. Replies are scripted before the press that triggers them, and waits separate steps
 * that depend on a finished render. The first group covers adding a record; the second covers
 * deleting, replacing and adding pictures on an existing one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickImage, queuePick, clearPicks } from '../../test/platform/pickMedia';
import { pickerShown, pickLabel } from '../../test/picker';
import { renderForStore } from '../../test/storeSession';
import { envelope, withScriptedServer, type FormPart, type Reply } from '../../test/scriptedServer';

const server = withScriptedServer();
afterEach(clearPicks);

/**
 * Real PNG files are used because the upload has to carry actual bytes, which one test compares
 * with the file on disk.
 */
const SEED_MEDIA = join(__dirname, '../../server/seed-media');
const coverFile = (n: number) => join(SEED_MEDIA, `cover-${n}.png`);

/**
 * Two categories share the name "Plumbing" under ids 2 and 9, so a choice made or sent by name
 * alone could not tell them apart.
 */
const catlist = [
  { cat_id: '1', cat_name: 'Cleaning' },
  { cat_id: '2', cat_name: 'Plumbing' },
  { cat_id: '3', cat_name: 'Painting' },
  { cat_id: '9', cat_name: 'Plumbing' },
];

/**
 * Item ids start at 31, so `record(3)` holds 31, 32 and 33: picture 2 on the screen is item 32,
 * picture 3 is item 33. The expected `item_id` values below rest on this.
 */
const record = (pictures: number) => ({
  record_id: '21',
  cat_id: '1',
  cat_name: 'Cleaning',
  imglist: Array.from({ length: pictures }, (_, i) => ({
    image_url: `images/cover/${i + 1}.png`,
    item_id: String(31 + i),
  })),
});

/** Opens the editor from the list: the add action for add mode, the pencil for a record. */
async function openEditor(edited?: ReturnType<typeof record>) {
  // An empty list leads to the add action, a single row to that row's pencil. Both replies are
  // registered before rendering, since the list screen asks for them as it opens.
  server.current.on('cover_image_list.php', { json: envelope({ Coverlist: edited ? [edited] : [] }) });
  server.current.on('cat_list.php', { json: envelope({ Catlist: catlist }) });
  const { controller } = await renderForStore(server.current, { name: 'coverimage' });
  // The list's add action opens the editor only while there are more category names than records.
  // Pressing before the names arrive would compare 0 with 0 and show "Already added" instead; with
  // all four loaded, 4 > 0 lets it through. Four also shows that the namesakes are not merged.
  await waitFor(() => expect(controller.catNameList).toHaveLength(4));
  fireEvent.press(
    await screen.findByLabelText(edited ? `Edit cover images of ${edited.cat_name}` : 'Add cover images'),
  );
  await screen.findByText('Add Cover Images');
}

/** Queues the cover pictures `numbers` and taps the picture area once for each. */
async function pickIntoArea(...numbers: number[]) {
  for (const n of numbers) {
    // Counting first lets the helper run on top of earlier picks: with four held, it waits for
    // five.
    const before = screen.queryAllByTestId('picked-cover').length;
    queuePick({ uri: pathToFileURL(coverFile(n)).href, fileName: `cover-${n}.png`, mimeType: 'image/png' });
    fireEvent.press(screen.getByLabelText('Uploade Cover Image Max 5, pick a cover picture'));
    // Each pick must be on the screen before the next press. The editor appends to the picks of
    // its latest render, so a press that came too early would build on the old list and drop a
    // picture.
    await waitFor(() => expect(screen.queryAllByTestId('picked-cover').length).toBe(before + 1));
  }
}

/**
 * Reads the recorded uploads anew at each call, so index 0 is the first upload of the test and
 * index 1 the second.
 */
const uploads = () => server.current.to('cover_operation.php');
/** A form's parts as the server saw them: [name, text] for fields, [name, file name] for files. */
const shapeOf = (parts: FormPart[] = []) => parts.map((part) => [part.name, part.fileName ?? part.value]);
/**
 * Expected text fields of an upload, as [name, text] pairs. A changed key keeps its place when
 * spread over the defaults, so the comparison also checks the order: `fields({ size: '3' })` still
 * ends with size, after the six others.
 */
const fields = (changes: Record<string, string>) =>
  Object.entries({
    vendor_id: '7',
    cat_id: '',
    type: 'Add',
    status: '0',
    record_id: '0',
    item_id: '0',
    size: '0',
    ...changes,
  });
const ADD_BUTTON = 'Add a cover picture and save';
/**
 * A good reply and a refusal both carry code "200"; they differ in the "true" or "false" after it
 * and in the message. The editor therefore has to read that flag to recognise a refusal.
 */
const good = (message = 'Cover images saved successfully'): Reply => ({
  json: envelope({}, '200', 'true', message),
});
const refused = (message: string): Reply => ({ json: envelope({}, '200', 'false', message) });

describe('addcoverimage: adding a record', () => {
  it('asks for pictures before sending anything', async () => {
    await openEditor();
    expect(screen.getByText('Uploade Cover Image Max 5')).toBeTruthy();
    // With nothing chosen the pickers show their hints, and those hints must not reach the server
    // as values.
    expect(pickerShown(screen.getByTestId('cover-category'))).toBe('Service Category');
    expect(pickerShown(screen.getByTestId('cover-status'))).toBe('Service Status');
    fireEvent.press(screen.getByText('Add Cover'));
    expect(await screen.findByText('please select images')).toBeTruthy();
    expect(uploads()).toEqual([]);
  });

  it('sends three picks as image0 to image2 with "" and "0" for no category and status, showing progress', async () => {
    await openEditor();
    await pickIntoArea(1, 2, 3);
    // The delay keeps the upload open long enough for the percentage to be seen before the editor
    // closes.
    server.current.on('cover_operation.php', { ...good(), delayMs: 150 });
    fireEvent.press(screen.getByText('Add Cover'));
    expect(await screen.findByText('50%')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Add Cover Images')).not.toBeOnTheScreen());
    // A successful add closes without showing the server's message, unlike a replacement.
    expect(screen.queryByText('Cover images saved successfully')).toBeNull();
    const [sent] = uploads();
    expect(shapeOf(sent.parts)).toEqual([
      ...fields({ size: '3' }),
      ['image0', 'cover-1.png'],
      ['image1', 'cover-2.png'],
      ['image2', 'cover-3.png'],
    ]);
    // Seven text fields come first, so part 7 is the first file, `image0`.
    expect(sent.parts![7].bytes).toEqual(readFileSync(coverFile(1)));
    expect(sent.headers.cookie).toBe('PHPSESSID=testcookie0123456789abcdef');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The first list request came from opening the list; the second shows that closing the editor
    // reloads it.
    await server.current.waitFor('cover_image_list.php', 2);
  });

  it('sends the id of the namesake category picked, and "1" for "Activate"', async () => {
    await openEditor();
    // Chooses the first of the two "Plumbing" entries, which must be sent as id 2 and not 9.
    pickLabel(screen.getByTestId('cover-category'), 'Plumbing', 0);
    fireEvent(screen.getByTestId('cover-status'), 'valueChange', 'Activate', 1);
    await pickIntoArea(4);
    server.current.on('cover_operation.php', refused('This category already has cover images'));
    fireEvent.press(screen.getByText('Add Cover'));
    expect(await screen.findByText('This category already has cover images')).toBeTruthy();
    // Only the first four parts matter here: they hold the category and status under test.
    expect(shapeOf(uploads()[0].parts).slice(0, 4)).toEqual([
      ['vendor_id', '7'],
      ['cat_id', '2'],
      ['type', 'Add'],
      ['status', '1'],
    ]);
    // A refusal keeps the picks and brings the button back.
    expect(screen.getAllByTestId('picked-cover')).toHaveLength(1);
    expect(screen.getByText('Add Cover')).toBeTruthy();
  });

  it('picks at most five; removing a pick sends nothing and makes room again', async () => {
    await openEditor();
    await pickIntoArea(1, 2, 3, 4, 5);
    expect(screen.queryByLabelText(ADD_BUTTON)).toBeNull();
    // The count is taken after the five picks, so the next check measures just the press on the
    // full area.
    const calls = pickImage.mock.calls.length;
    fireEvent.press(screen.getByLabelText('Uploade Cover Image Max 5, pick a cover picture'));
    expect(pickImage.mock.calls.length).toBe(calls);
    fireEvent.press(screen.getByLabelText('Remove picked picture 2'));
    expect(screen.getAllByTestId('picked-cover')).toHaveLength(4);
    expect(screen.getByLabelText(ADD_BUTTON)).toBeTruthy();
    // Removing the second pick leaves 1, 3, 4 and 5. Picking cover 5 again brings the count back
    // to five and puts the same file in the list twice, which the editor accepts.
    await pickIntoArea(5);
    expect(uploads()).toEqual([]);
  });

  it("sends at once what the app bar's add button picks", async () => {
    await openEditor();
    await pickIntoArea(1);
    // This pick is taken by the app bar's button rather than the picture area, so it is queued
    // directly and not through `pickIntoArea`.
    queuePick({ uri: pathToFileURL(coverFile(2)).href, fileName: 'cover-2.png' });
    server.current.on('cover_operation.php', good());
    fireEvent.press(screen.getByLabelText(ADD_BUTTON));
    await waitFor(() => expect(screen.queryByText('Add Cover Images')).not.toBeOnTheScreen());
    // Skipping six fields starts the comparison at size. It must be 2: the new pick counts
    // together with the one already held.
    expect(shapeOf(uploads()[0].parts).slice(6)).toEqual([
      ['size', '2'],
      ['image0', 'cover-1.png'],
      ['image1', 'cover-2.png'],
    ]);
  });

  it('brings the button back with the picks kept, and says so, when the reply is an HTML page', async () => {
    await openEditor();
    await pickIntoArea(1);
    server.current.on('cover_operation.php', { status: 502, text: '<html>Bad gateway</html>' });
    fireEvent.press(screen.getByText('Add Cover'));
    expect(await screen.findByText('Could not reach the server')).toBeTruthy();
    expect(screen.getByText('Add Cover')).toBeTruthy();
    expect(screen.getByText('Add Cover Images')).toBeTruthy();
    // The picks survive a failed upload, so the user can press the button again without choosing
    // the pictures anew.
    expect(screen.getAllByTestId('picked-cover')).toHaveLength(1);
  });
});

describe('addcoverimage: editing a record', () => {
  it('starts from the record\'s category and "Activate", and has no add button with five pictures', async () => {
    await openEditor(record(5));
    expect(screen.getAllByTestId('cover-picture')).toHaveLength(5);
    expect(screen.getAllByTestId('cover-picture')[0].props.source).toEqual([
      { uri: `${server.current.baseUrl}images/cover/1.png` },
    ]);
    // The category comes from the record, but the record sends no status here; "Activate" is the
    // editor's own starting value for an edit.
    expect(pickerShown(screen.getByTestId('cover-category'))).toBe('Cleaning');
    expect(pickerShown(screen.getByTestId('cover-status'))).toBe('Activate');
    expect(screen.queryByLabelText(ADD_BUTTON)).toBeNull();
  });

  it('deletes one picture by its id and takes it off the screen only on a good reply', async () => {
    await openEditor(record(3));
    // The refusal is registered for one request; the good reply set further down answers the
    // second press on the same badge.
    server.current.once('cover_operation.php', refused('Cover picture not found'));
    fireEvent.press(screen.getByLabelText('Delete cover picture 2'));
    expect(await screen.findByText('Cover picture not found')).toBeTruthy();
    expect(screen.getAllByTestId('cover-picture')).toHaveLength(3);

    server.current.on('cover_operation.php', good('Cover picture deleted'));
    fireEvent.press(screen.getByLabelText('Delete cover picture 2'));
    await waitFor(() => expect(screen.queryAllByTestId('cover-picture').length).toBe(2));
    // Checks which pictures remain and not just how many: 1 and 3 stay, so the entry removed is
    // the one whose badge was pressed.
    expect(screen.getAllByTestId('cover-picture').map((p) => p.props.source[0].uri)).toEqual([
      `${server.current.baseUrl}images/cover/1.png`,
      `${server.current.baseUrl}images/cover/3.png`,
    ]);
    // Index 1 is the second, accepted delete. Item 32 is picture 2 (31 + 1), and with no picks
    // held the size is 0 and no file part follows.
    expect(shapeOf(uploads()[1].parts)).toEqual(
      fields({ cat_id: '1', type: 'Delete', status: '1', item_id: '32' }),
    );
    expect(screen.getByText('Add Cover Images')).toBeTruthy();
  });

  it('replaces one picture: record_id "0", its item_id, size "1", the new file; then closes with the message', async () => {
    await openEditor(record(5));
    // A record with five pictures can still have one replaced, because a replacement is not held
    // back by the limit that hides the add button.
    queuePick({ uri: pathToFileURL(coverFile(4)).href, fileName: 'cover-4.png' });
    server.current.on('cover_operation.php', {
      ...good('Cover picture replaced successfully'),
      delayMs: 100,
    });
    fireEvent.press(screen.getByLabelText('Replace cover picture 3'));
    expect(await screen.findByText('50%')).toBeTruthy();
    expect(await screen.findByText('Cover picture replaced successfully')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Add Cover Images')).not.toBeOnTheScreen());
    expect(shapeOf(uploads()[0].parts)).toEqual([
      ...fields({ cat_id: '1', type: 'Update', status: '1', item_id: '33', size: '1' }),
      ['image0', 'cover-4.png'],
    ]);
  });

  // The third value is the message expected on the screen. It is undefined for replies that carry
  // none, and the last check is then skipped.
  it.each<[string, Reply, string | undefined]>([
    ['an HTML page', { status: 502, text: '<html>Bad gateway</html>' }, undefined],
    ['an empty object', { json: {} }, undefined],
    ['a refusal', refused('Cover picture not found'), 'Cover picture not found'],
  ])('a replacement answered by %s stays open with the button back', async (_what, reply, message) => {
    await openEditor(record(3));
    queuePick({ uri: pathToFileURL(coverFile(4)).href, fileName: 'cover-4.png' });
    server.current.on('cover_operation.php', reply);
    fireEvent.press(screen.getByLabelText('Replace cover picture 2'));
    // Waiting for the request first matters: "Add Cover" is also on the screen before the upload
    // starts, so finding it alone would prove nothing.
    await server.current.waitFor('cover_operation.php');
    expect(await screen.findByText('Add Cover')).toBeTruthy();
    expect(screen.queryByTestId('saving')).toBeNull();
    expect(screen.getByText('Add Cover Images')).toBeTruthy();
    // The replacement was added to the picks before it was sent, so after a failure it is still
    // held and takes the place of the record's pictures in the area.
    expect(screen.getAllByTestId('picked-cover')).toHaveLength(1);
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });

  it('"Add Cover" sends the picks to the record and stays open with them when refused', async () => {
    await openEditor(record(2));
    await pickIntoArea(1, 2);
    // The refusal is scripted, not worked out from a count: two held and two picked make four.
    server.current.on('cover_operation.php', {
      ...refused('A category may have at most 5 cover pictures'),
      delayMs: 100,
    });
    fireEvent.press(screen.getByText('Add Cover'));
    expect(await screen.findByTestId('saving')).toBeTruthy();
    expect(await screen.findByText('A category may have at most 5 cover pictures')).toBeTruthy();
    // Adding to an existing record is still type "Add"; the record id 21 in place of "0" is what
    // tells the server which record to extend.
    expect(shapeOf(uploads()[0].parts)).toEqual([
      ...fields({ cat_id: '1', status: '1', record_id: '21', size: '2' }),
      ['image0', 'cover-1.png'],
      ['image1', 'cover-2.png'],
    ]);
    expect(screen.getByText('Add Cover Images')).toBeTruthy();
    expect(screen.getAllByTestId('picked-cover')).toHaveLength(2);
    expect(screen.getByText('Add Cover')).toBeTruthy();
  });
});
