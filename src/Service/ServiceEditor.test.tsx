/*
 * Exercises the service editor from the services list through to the multipart request it sends
 * and the way it takes the reply. A scripted server holds the lists and records requests, queued
 * picks stand in for the media pickers, and a spy on the video hook exposes the players the editor
 * creates. A test usually opens the editor, fills fields, saves with a chosen reply, then checks
 * the parts sent and which route remains. Replies and picks must be set up before the press that
 * uses them. The last group calls the two reply readers directly, without a screen.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { VideoPlayer } from 'expo-video';

import { categories } from '../../test/catalogueRecords';
import { clearPicks, pickVideo, queuePick } from '../../test/platform/pickMedia';
import { pickerLabels, pickerShown, pickLabel } from '../../test/picker';
import { envelope, TEST_UPLOAD_COOKIE, withScriptedServer, type Reply } from '../../test/scriptedServer';
import { routeNames, settle, type } from '../../test/screenSteps';
import { renderForStore } from '../../test/storeSession';
import { flatReply, serviceReply } from '../Api/ApiWrapper';
import * as messages from '../lib/messages';

const server = withScriptedServer();

/**
 * A complete record in the server's own form, with numbers as strings. Its ids match the first sub
 * category below, and its type "0" and status "1" are shown as Image and Activate, the opposite of
 * what an untouched add form sends.
 */
const sofa = {
  service_id: '3',
  cat_id: '1',
  sub_id: '2',
  cat_name: 'Cleaning',
  subcat_name: 'Sofa Cleaning',
  title: 'Sofa Deep Clean',
  take_time: '90',
  max_quantity: '2',
  price: '250',
  discount: '10',
  service_desc: 'Foam wash for every seat',
  img: 'images/service/sofa.png',
  video: 'videos/service/sofa.mp4',
  service_type: '0',
  status: '1',
};

const subCategories = [
  { sub_id: '2', sub_title: 'Sofa Cleaning' },
  { sub_id: '5', sub_title: 'Kitchen Cleaning' },
];

/**
 * The default answer to a save. One test spreads it to add a delay, so it should stay a plain
 * object.
 */
const saved: Reply = { json: envelope({}, '200', 'true', 'Service added successfully') };

// The default replies are set before each test, and a test that needs another answer registers it
// again under the same name. The picker's calls are cleared because one test asserts that it was
// not called at all.
beforeEach(() => {
  clearPicks();
  pickVideo.mockClear();
  server.current.on('service_list.php', { json: envelope({ Servicelist: [sofa] }) });
  server.current.on('cat_list.php', { json: envelope({ Catlist: categories }) });
  server.current.on('sub_list.php', { json: envelope({ Subcatlist: [] }) });
  server.current.on('cat_wise_sub_list.php', { json: envelope({ Subcatlist: subCategories }) });
});

/** Opens the editor from the services list: the plus for add mode, the pencil for edit mode. */
async function openEditor(mode: 'add' | 'edit', record: Record<string, string> = sofa) {
  // Replaces the default list so that the record under test is the one behind the pencil. Its
  // title has to be present, as the edit button is found by it.
  server.current.on('service_list.php', { json: envelope({ Servicelist: [record] }) });
  await renderForStore(server.current, { name: 'services' });
  fireEvent.press(await screen.findByLabelText(mode === 'add' ? 'Add service' : `Edit ${record.title}`));
  await screen.findByTestId('service-form');
  await server.current.waitFor('cat_list.php');
  // The request having been made does not mean the picker is filled. Waiting for a known label
  // makes sure that later choices by label find their options.
  await waitFor(() => expect(pickerLabels(screen.getByTestId('service-category'))).toContain('Plumbing'));
}

/**
 * The fields the form refuses to go without, keyed by the texts that identify them on screen, so
 * the spelling has to match the form's. The keys also generate the refusal tests below; a field
 * added here gets its own case.
 */
const required = {
  'Service Time': '45',
  'Max Quanity': '3',
  Price: '120',
  Discount: '5',
  Description: 'Two rooms, floor to ceiling',
};

/**
 * The occurrence tells apart options that share a label, counted from 0.
 */
const choose = (testID: string, label: string, occurrence = 0) =>
  pickLabel(screen.getByTestId(testID), label, occurrence);

/**
 * Registers the reply, presses the button and returns the first save request. It can return while
 * a delayed reply is still pending, so a test that cares about the outcome has to wait for the
 * message or the route afterwards. Reading index 0 suits tests that save once.
 */
async function save(reply: Reply = saved) {
  server.current.on('service_operation.php', reply);
  fireEvent.press(screen.getByText('Add Services'));
  return (await server.current.waitFor('service_operation.php'))[0];
}

/**
 * Keeps the parts in the order sent, as pairs. File parts have no value and drop out, while an
 * empty string stays because the check is against undefined: an empty title still shows up as
 * "title" with "".
 */
const textParts = (request: { parts?: { name: string; value?: string }[] }) =>
  (request.parts ?? []).filter((part) => part.value !== undefined).map((part) => [part.name, part.value]);

/**
 * Writes a real file, since the upload has to read its bytes, and returns it as a file URL. Each
 * call makes a new directory, so equal names do not collide.
 */
function tempFile(name: string, bytes: Buffer): string {
  const file = join(mkdtempSync(join(tmpdir(), 'service-')), name);
  writeFileSync(file, bytes);
  return pathToFileURL(file).href;
}

/**
 * The two contents differ, so swapping the picture and the video would fail the byte comparison.
 */
const pngBytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7, 7]);
const mp4Bytes = Buffer.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d, 1, 2]);

/** The players the editor made, newest last, and a way to tell one it is ready. */
const players = jest.spyOn(jest.requireMock<typeof import('expo-video')>('expo-video'), 'useVideoPlayer');
// Clears the recorded calls but leaves the spy in place, so the latest player belongs to the
// current test.
afterEach(() => players.mockClear());
/**
 * The real player type plus the members the tests read or count calls on.
 */
type MockPlayer = VideoPlayer & {
  source: unknown;
  play: jest.Mock;
  pause: jest.Mock;
  addListener: jest.Mock;
};
/**
 * The hook is called on renders, so the last recorded result is the player of the most recent one.
 * After a pick it has to be asked for again, as an older reference may point at the previous
 * player. It throws if no editor has rendered yet.
 */
function latestPlayer(): MockPlayer {
  const results = players.mock.results;
  return results[results.length - 1].value as MockPlayer;
}
/** Tells the editor what status its player reports now. */
function reportStatus(player: MockPlayer, status: string) {
  // Takes the first statusChange listener registered on this player and calls it as the player
  // would. The act wrapper lets the resulting state change render before the next check.
  const listener = player.addListener.mock.calls.find(([event]) => event === 'statusChange')?.[1];
  act(() => listener({ status }));
}
const makeReady = (player: MockPlayer) => reportStatus(player, 'readyToPlay');

describe('ServiceEditor: adding', () => {
  it('sends the form with the upload cookie alone, every field in order, and "0" for both files', async () => {
    await openEditor('add');
    expect(pickerShown(screen.getByTestId('service-category'))).toBe('Service Category');
    expect(pickerShown(screen.getByTestId('service-sub-category'))).toBe('Service Sub Category');
    expect(pickerShown(screen.getByTestId('service-visibility'))).toBe('Visibility Show to image/video');
    expect(pickerShown(screen.getByTestId('service-status'))).toBe('Service Status');
    expect(screen.getByText('Uploade Photo')).toBeTruthy();
    expect(screen.getByText('Upload Video')).toBeTruthy();
    // With no category chosen there is nothing to filter by, so the editor asks for the vendor's
    // sub categories as a whole and leaves the category request alone.
    expect(server.current.to('cat_wise_sub_list.php')).toHaveLength(0);
    expect(server.current.to('sub_list.php').map((r) => r.body)).toEqual(['{"vendor_id":"7"}']);

    type(required);
    const request = await save();
    expect(request.path).toBe('store_api/service_operation.php');
    expect(request.headers.cookie).toBe(`PHPSESSID=${TEST_UPLOAD_COOKIE}`);
    // Comparing the full sorted list, and not just looking for the cookie, makes any additional
    // header fail the test.
    expect(Object.keys(request.headers).sort()).toEqual([
      'connection',
      'content-length',
      'content-type',
      'cookie',
      'host',
    ]);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Untouched choices still have values: the type goes out as "1" and the status as "0",
    // although the pickers show their hints. The empty title and ids pass too, as they are not
    // among the required fields. A file that was not picked is sent as the text "0".
    expect(textParts(request)).toEqual([
      ['vendor_id', '7'],
      ['cat_id', ''],
      ['sub_id', ''],
      ['service_type', '1'],
      ['title', ''],
      ['take_time', '45'],
      ['record_id', '0'],
      ['type', 'Add'],
      ['max_quantity', '3'],
      ['price', '120'],
      ['discount', '5'],
      ['service_desc', 'Two rooms, floor to ceiling'],
      ['status', '0'],
      ['image', '0'],
      ['video', '0'],
    ]);
    // The fifteen text parts above account for the whole body, so no file part was added.
    expect(request.parts).toHaveLength(15);
    expect(await screen.findByText('Service added successfully')).toBeTruthy();
    await waitFor(() => expect(routeNames()).toEqual(['services']));
  });

  // Runs once per required field, blanking that one and leaving the other four filled. The check
  // on recorded requests shows that the refusal happens before anything is sent.
  it.each(Object.keys(required))('refuses to send without "%s"', async (missing) => {
    await openEditor('add');
    type({ ...required, [missing]: '' });
    fireEvent.press(screen.getByText('Add Services'));
    expect(await screen.findByText('Please fill required field!')).toBeTruthy();
    expect(server.current.to('service_operation.php')).toEqual([]);
    expect(screen.getByText('Add Services')).toBeTruthy();
  });

  it('sends the picked picture and video as file parts with their own names and bytes, and shows the progress', async () => {
    await openEditor('add');
    queuePick({ uri: tempFile('front.png', pngBytes), fileName: 'front.png', mimeType: 'image/png' });
    fireEvent.press(screen.getByLabelText('Uploade Photo, service picture'));
    expect(await screen.findByTestId('picked-picture')).toBeTruthy();
    queuePick({ uri: tempFile('tour.mp4', mp4Bytes), fileName: 'tour.mp4', mimeType: 'video/mp4' });
    fireEvent.press(screen.getByLabelText('Upload Video, service video'));
    // The picked video is handed to a player, so its source is the sign that the pick has been
    // taken in.
    await waitFor(() => expect(latestPlayer().source).toMatch(/tour\.mp4$/));
    choose('service-category', 'Cleaning');
    await server.current.waitFor('cat_wise_sub_list.php');
    // Three labels are the hint plus the two sub categories of the chosen category. Choosing
    // before they arrive would find no such option.
    await waitFor(() => expect(pickerLabels(screen.getByTestId('service-sub-category'))).toHaveLength(3));
    choose('service-sub-category', 'Kitchen Cleaning');
    choose('service-visibility', 'Image');
    choose('service-status', 'Activate');
    type({ ...required, 'Service Title': 'Kitchen Shine' });

    // The delay keeps the save open long enough to see the progress in place of the button.
    const request = await save({ ...saved, delayMs: 300 });
    expect(screen.getByTestId('saving')).toBeTruthy();
    expect(screen.getByText('50%')).toBeTruthy();
    expect(screen.queryByText('Add Services')).toBeNull();
    // There are thirteen text parts here and not fifteen: a picked file replaces the "0" that
    // would otherwise go under the same name.
    expect(textParts(request)).toEqual([
      ['vendor_id', '7'],
      ['cat_id', '1'],
      ['sub_id', '5'],
      ['service_type', '0'],
      ['title', 'Kitchen Shine'],
      ['take_time', '45'],
      ['record_id', '0'],
      ['type', 'Add'],
      ['max_quantity', '3'],
      ['price', '120'],
      ['discount', '5'],
      ['service_desc', 'Two rooms, floor to ceiling'],
      ['status', '1'],
    ]);
    // File parts are the ones without a text value. They come out as picture, then video, with the
    // names and types given by the picker.
    const files = (request.parts ?? []).filter((part) => part.value === undefined);
    expect(files.map((part) => [part.name, part.fileName, part.type])).toEqual([
      ['image', 'front.png', 'image/png'],
      ['video', 'tour.mp4', 'video/mp4'],
    ]);
    expect(files[0].bytes?.equals(pngBytes)).toBe(true);
    expect(files[1].bytes?.equals(mp4Bytes)).toBe(true);
    expect(await screen.findByText('Service added successfully')).toBeTruthy();
    await waitFor(() => expect(routeNames()).toEqual(['services']));
  });

  it('brings the button back with the pick kept, and lets the store leave, when a picked file cannot be read', async () => {
    await openEditor('add');
    // The address leads to no file, so the pick succeeds and the failure comes later, when the
    // upload tries to read it.
    queuePick({ uri: 'file:///gone/away.png', fileName: 'away.png', mimeType: 'image/png' });
    fireEvent.press(screen.getByLabelText('Uploade Photo, service picture'));
    await screen.findByTestId('picked-picture');
    type(required);
    // A successful reply is ready on purpose: if a request were sent after all, its success
    // message would appear and fail the checks below.
    server.current.on('service_operation.php', saved);
    fireEvent.press(screen.getByText('Add Services'));
    expect(await screen.findByText('Could not reach the server')).toBeTruthy();
    expect(screen.getByText('Add Services')).toBeTruthy();
    expect(screen.getByTestId('picked-picture')).toBeTruthy();
    expect(server.current.to('service_operation.php')).toEqual([]);
    expect(screen.queryByText('Service added successfully')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(routeNames()).toEqual(['services']));
  });

  it('opens the sub category editor from the plus and asks for the categories again when it closes', async () => {
    await openEditor('add');
    fireEvent.press(screen.getByLabelText('Add sub category'));
    expect((await screen.findByPlaceholderText('Service Sub Category')).props.value).toBe('');
    expect(routeNames()).toEqual(['services', 'AddService', 'SubCategory']);
    // Counted just before closing, so the wait is for one request more than were made so far,
    // however many opening the two screens took.
    const before = server.current.to('cat_list.php').length;
    // The editor underneath stays mounted with a Back button of its own, so the last match is the
    // one on the top screen.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await server.current.waitFor('cat_list.php', before + 1);
    expect(routeNames()).toEqual(['services', 'AddService']);
  });
});

describe('ServiceEditor: the choices', () => {
  // Both categories read "Plumbing", with ids "4" and "9", so a lookup by label would return the
  // same id for both. The occurrence picks one, and the id sent shows which entry the editor
  // really used.
  it.each([
    ['the first', 0, '4'],
    ['the second', 1, '9'],
  ])(
    'sends the id of %s of two categories of one name when it is picked, asks once per choice, and keeps the sub category id',
    async (_which, occurrence, id) => {
      await openEditor('add');
      choose('service-category', 'Cleaning');
      await server.current.waitFor('cat_wise_sub_list.php');
      await waitFor(() => expect(pickerLabels(screen.getByTestId('service-sub-category'))).toHaveLength(3));
      choose('service-sub-category', 'Sofa Cleaning');
      expect(pickerShown(screen.getByTestId('service-sub-category'))).toBe('Sofa Cleaning');

      choose('service-category', 'Plumbing', occurrence);
      // Changing the category puts the sub category picker back to its hint, yet the id chosen
      // earlier is kept and still goes out as "2" at the end of this test.
      expect(pickerShown(screen.getByTestId('service-sub-category'))).toBe('Service Sub Category');
      // The index counts from "Cleaning" at 0, so the two entries named Plumbing are 1 and 2.
      expect(screen.getByTestId('service-category').props.selected).toBe(1 + occurrence); // no hint once chosen
      await server.current.waitFor('cat_wise_sub_list.php', 2);
      // Gives a surplus request time to arrive before the exact comparison, which would otherwise
      // pass too early.
      await settle();
      expect(server.current.to('cat_wise_sub_list.php').map((r) => r.body)).toEqual([
        '{"vendor_id":"7","cat_id":"1"}',
        `{"vendor_id":"7","cat_id":"${id}"}`,
      ]);
      type(required);
      const request = await save();
      expect(textParts(request).slice(1, 3)).toEqual([
        ['cat_id', id],
        ['sub_id', '2'],
      ]);
    },
  );
});

describe('ServiceEditor: editing', () => {
  // Changes just the price, so the remaining values sent have to come from the record itself.
  it('starts from the record and updates it by its id with "0" for both files', async () => {
    await openEditor('edit');
    expect(screen.getByPlaceholderText('Service Title').props.value).toBe('Sofa Deep Clean');
    expect(screen.getByPlaceholderText('Description').props.value).toBe('Foam wash for every seat');
    expect(pickerShown(screen.getByTestId('service-category'))).toBe('Cleaning');
    expect(pickerShown(screen.getByTestId('service-sub-category'))).toBe('Sofa Cleaning');
    expect(pickerShown(screen.getByTestId('service-visibility'))).toBe('Image');
    expect(pickerShown(screen.getByTestId('service-status'))).toBe('Activate');
    expect(screen.getByTestId('current-picture').props.source).toEqual([
      { uri: `${server.current.baseUrl}images/service/sofa.png` },
    ]);
    // The record already has a category, so opening it asks for that category's sub categories
    // once, without a choice being made.
    expect(server.current.to('cat_wise_sub_list.php').map((r) => r.body)).toEqual([
      '{"vendor_id":"7","cat_id":"1"}',
    ]);

    type({ Price: '275' });
    const request = await save({ json: envelope({}, '200', 'true', 'Service updated successfully') });
    // Compared with adding, the record's own id "3" replaces "0" and the type is "Update". The
    // existing picture and video are not sent back; "0" stands in both places.
    expect(textParts(request)).toEqual([
      ['vendor_id', '7'],
      ['cat_id', '1'],
      ['sub_id', '2'],
      ['service_type', '0'],
      ['title', 'Sofa Deep Clean'],
      ['take_time', '90'],
      ['record_id', '3'],
      ['type', 'Update'],
      ['max_quantity', '2'],
      ['price', '275'],
      ['discount', '10'],
      ['service_desc', 'Foam wash for every seat'],
      ['status', '1'],
      ['image', '0'],
      ['video', '0'],
    ]);
    expect(await screen.findByText('Service updated successfully')).toBeTruthy();
    // The saved list is asked for by the editor and again by the list it returns to.
    await waitFor(() => expect(routeNames()).toEqual(['services']));
    // The three requests are the list's first load, the editor's after saving and the list's own
    // on return.
    await server.current.waitFor('service_list.php', 3);
  });

  // Empty values are read like type "1" and status "0", and those defaults are also what is sent
  // back. The values differ from the sofa's own, so a record that was not replaced would fail.
  it.each([
    ['"1"', { service_type: '1', status: '0' }, 'Videos', 'Deactivate', ['1', '0']],
    ['absent', { service_type: '', status: '' }, 'Videos', 'Deactivate', ['1', '0']],
  ])('reads a record whose type and status are %s', async (_case, values, shownType, shownStatus, sent) => {
    await openEditor('edit', { ...sofa, ...values });
    expect(pickerShown(screen.getByTestId('service-visibility'))).toBe(shownType);
    expect(pickerShown(screen.getByTestId('service-status'))).toBe(shownStatus);
    const request = await save();
    const parts = Object.fromEntries(textParts(request));
    expect([parts.service_type, parts.status]).toEqual(sent);
  });

  it('plays the service video from the server: the play icon once ready, the pause icon while playing', async () => {
    await openEditor('edit');
    const player = latestPlayer();
    // The record holds a relative path, which the editor joins to the server's base address.
    expect(player.source).toBe(`${server.current.baseUrl}videos/service/sofa.mp4`);
    // Until the player is ready the video box is inert, and the play control does nothing.
    expect(screen.getByLabelText('Upload Video, service video').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByLabelText('Upload Video, service video'));
    fireEvent.press(screen.getByLabelText('Pause video'));
    expect(player.play).not.toHaveBeenCalled();
    expect(pickVideo).not.toHaveBeenCalled();

    // Readiness is reported by the player and not assumed from its source, and it is what enables
    // the box and the control.
    makeReady(player);
    expect(screen.getByLabelText('Upload Video, service video').props.accessibilityState.disabled).toBe(
      false,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    expect(player.play).toHaveBeenCalledTimes(1);
    // The label names what a press will do, so it turns to "Pause video" after play and back to
    // "Play video" after pause.
    fireEvent.press(screen.getByRole('button', { name: 'Pause video' }));
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Play video')).toBeTruthy();
  });

  it('keeps the pause icon when a playing video stops to buffer and is ready again', async () => {
    await openEditor('edit');
    const player = latestPlayer();
    makeReady(player);
    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    // Buffering takes the player from ready to loading and back. If the second ready were handled
    // like the first, the icon would return to play and the next press would call play again; the
    // counts of one pause and one play rule that out.
    reportStatus(player, 'loading');
    makeReady(player);
    expect(screen.getByLabelText('Pause video')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pause video' }));
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('offers to upload a video for a service that has none', async () => {
    await openEditor('edit', { ...sofa, video: '' });
    expect(screen.getByText('Upload Video')).toBeTruthy();
    expect(screen.queryByLabelText('Play video')).toBeNull();
    // An empty path becomes a null source and not the bare base address, so the player has nothing
    // to load.
    expect(latestPlayer().source).toBeNull();
  });

  it('replaces the video with a picked one, on a player of its own that starts paused once ready', async () => {
    await openEditor('edit');
    makeReady(latestPlayer());
    queuePick({ uri: tempFile('new.mp4', mp4Bytes), fileName: 'new.mp4', mimeType: 'video/mp4' });
    fireEvent.press(screen.getByLabelText('Upload Video, service video'));
    await waitFor(() => expect(latestPlayer().source).toMatch(/new\.mp4$/));
    // The first player was ready, but that does not carry over: the box is inert again until the
    // new player reports for itself.
    expect(screen.getByLabelText('Upload Video, service video').props.accessibilityState.disabled).toBe(true);
    makeReady(latestPlayer());
    expect(screen.getByLabelText('Play video')).toBeTruthy();

    const request = await save();
    // The picture was left alone and is still sent as text, while the video moves from the text
    // parts to a file part at the end of the body.
    expect(textParts(request).map(([name]) => name)).toContain('image');
    expect(textParts(request).map(([name]) => name)).not.toContain('video');
    expect(request.parts?.at(-1)).toMatchObject({ name: 'video', fileName: 'new.mp4' });
  });

  it('changes nothing when the pickers are cancelled', async () => {
    await openEditor('edit');
    // A null pick is how the queue expresses a cancelled picker.
    queuePick(null);
    fireEvent.press(screen.getByLabelText('Uploade Photo, service picture'));
    queuePick(null);
    // Without this the video box would be inert, and the press would show nothing about
    // cancelling.
    makeReady(latestPlayer());
    fireEvent.press(screen.getByLabelText('Upload Video, service video'));
    await settle();
    expect(screen.getByTestId('current-picture')).toBeTruthy();
    expect(latestPlayer().source).toBe(`${server.current.baseUrl}videos/service/sofa.mp4`);
  });
});

describe('ServiceEditor: the reply', () => {
  // What a failed save has to leave behind: the editor on top, its button back, and the typed
  // price of "120" still in the field.
  const kept = () => {
    expect(routeNames()).toEqual(['services', 'AddService']);
    expect(screen.getByText('Add Services')).toBeTruthy();
    expect(screen.getByPlaceholderText('Price').props.value).toBe('120');
  };

  // Each row gives a name, the reply, whether the editor closes and the one message expected, or
  // null for none. Closing hangs on the code being the string "200": the number 200 stays open
  // even though its message is shown. Text that is not JSON can still close the editor if the
  // plain reader finds that code. The two HTTP errors differ as well: the 500 with JSON shows no
  // message, the 413 with a plain page shows the connection one.
  it.each<[string, Reply, 'closes' | 'stays', string | null]>([
    [
      'JSON whose message has a comma and a colon',
      { json: envelope({}, '200', 'true', 'Saved: sofa, kitchen') },
      'closes',
      'Saved: sofa, kitchen',
    ],
    [
      'a refusal with HTTP 200',
      { json: envelope({}, '401', 'false', 'Please choose a service category') },
      'stays',
      'Please choose a service category',
    ],
    [
      'ResponseCode as the number 200',
      { json: { ResponseCode: 200, Result: 'true', ResponseMsg: 'Done' } },
      'stays',
      'Done',
    ],
    ['"200" without a message', { json: { ResponseCode: '200', Result: 'true' } }, 'closes', null],
    ['an empty object', { json: {} }, 'stays', null],
    ['a JSON list', { json: [saved.json] }, 'stays', null],
    ['an HTML page with HTTP 200', { text: '<html><body>Fatal error</body></html>' }, 'stays', null],
    ['flat text that is not JSON', { text: "{ResponseCode:'200', ResponseMsg:'Saved'}" }, 'closes', 'Saved'],
    [
      'HTTP 500 with a JSON message',
      { status: 500, json: envelope({}, '500', 'false', 'Server down') },
      'stays',
      null,
    ],
    [
      'HTTP 413 with a page that is not JSON',
      { status: 413, text: 'Too large' },
      'stays',
      'Could not reach the server',
    ],
  ])('%s', async (_case, reply, outcome, message) => {
    // The spy records calls and still lets them through, so the message can also be looked for on
    // screen.
    const toasts = jest.spyOn(messages, 'showMessage');
    await openEditor('add');
    type(required);
    await save(reply);
    if (outcome === 'closes') await waitFor(() => expect(routeNames()).toEqual(['services']));
    else {
      await screen.findByText('Add Services');
      kept();
    }
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    // Comparing the whole list catches a second or unexpected message, which looking for one text
    // would miss. Calls whose argument is not a string are left out.
    const shown = toasts.mock.calls.map(([text]) => text).filter((text) => typeof text === 'string');
    expect(shown).toEqual(message ? [message] : []);
    toasts.mockRestore();
  });
});

describe('the service reply readers', () => {
  // The plain reader splits at commas and colons, drops quotes and braces and trims what is left.
  // In the third case "a:b" is cut at its second colon to "a", and the repeated key does not
  // overwrite the first value. Text without a pair gives an empty object.
  it.each([
    [
      '{"ResponseCode":"200","Result":"true","ResponseMsg":"Saved"}',
      { ResponseCode: '200', Result: 'true', ResponseMsg: 'Saved' },
    ],
    ['{ResponseMsg:Saved, at last: yes}', { ResponseMsg: 'Saved', 'at last': 'yes' }],
    ['{"ResponseMsg":"a:b","ResponseMsg":"second"}', { ResponseMsg: 'a' }],
    ['no pairs here', {}],
  ])('the plain reader reads %s', (text, map) => {
    expect(flatReply(text)).toEqual(map);
  });

  it('reads JSON first, so a message keeps its commas and colons', () => {
    expect(serviceReply('{"ResponseCode":"200","ResponseMsg":"a, b: c"}').ResponseMsg).toBe('a, b: c');
    // Unquoted keys are not JSON, so this text goes to the plain reader. The comma ends the
    // message at "cut", and " here" is dropped because it has no colon.
    expect(serviceReply('{ResponseCode:200,ResponseMsg:cut, here}').ResponseMsg).toBe('cut');
    // This is valid JSON but not an object; an empty object comes back, so callers can read fields
    // from it without a null check.
    expect(serviceReply('null')).toEqual({});
  });
});
