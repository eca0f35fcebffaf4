/*
 * Checks the cover list screen against scripted list and category replies: how records and odd
 * replies are drawn, when the add action opens the editor, and when the list is requested again.
 * `openList` registers both replies, renders the screen and returns once the list request has
 * reached the server, so a test still waits for the text or names it needs. The add tests depend
 * on how the number of category names compares with the number of records.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderForStore } from '../../test/storeSession';
import { envelope, withScriptedServer, type Reply } from '../../test/scriptedServer';
import { repliesSettled } from '../../test/traffic';

const server = withScriptedServer();

/**
 * Builds n categories with ids from "1", so the number alone decides whether the add action finds
 * room.
 */
const categories = (n: number) =>
  envelope({
    Catlist: Array.from({ length: n }, (_, i) => ({ cat_id: String(i + 1), cat_name: `Category ${i + 1}` })),
  });

/**
 * The changes are spread last, so `{ imglist: undefined }` replaces the default list; JSON then
 * drops the key, which gives the "absent" case below.
 */
const cover = (changes: Record<string, unknown> = {}) => ({
  record_id: '1',
  cat_id: '1',
  cat_name: 'Cleaning',
  imglist: [
    { image_url: 'images/cover/a.png', item_id: '11' },
    { image_url: 'images/cover/b.png', item_id: '12' },
  ],
  ...changes,
});

const listed = (covers: unknown): Reply => ({ json: envelope({ Coverlist: covers }) });

/**
 * The defaults are one record and three categories, which leaves room to add.
 */
async function openList(reply: Reply = listed([cover()]), catCount = 3) {
  server.current.on('cover_image_list.php', reply);
  server.current.on('cat_list.php', { json: categories(catCount) });
  const session = await renderForStore(server.current, { name: 'coverimage' });
  await screen.findByText('Cover Images');
  await server.current.waitFor('cover_image_list.php');
  return session;
}

describe('coverimage', () => {
  it('lists each record with its first picture as thumbnail, and an empty box without pictures', async () => {
    await openList(listed([cover(), cover({ record_id: '2', cat_name: 'Plumbing', imglist: [] })]));
    expect(await screen.findByText('Cleaning')).toBeTruthy();
    expect(screen.getByText('Plumbing')).toBeTruthy();
    expect(screen.getByTestId('cover-thumbnail').props.source).toEqual([
      { uri: `${server.current.baseUrl}images/cover/a.png` },
    ]);
    // Exactly one empty box: the record with pictures must not draw one beside its thumbnail.
    expect(screen.getAllByTestId('cover-thumbnail-empty')).toHaveLength(1);
    expect(server.current.to('cover_image_list.php')[0].body).toBe('{"vendor_id":"7"}');
  });

  // None of these yields a usable picture entry, so the card must fall back to the empty box
  // instead of failing on the first picture.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['a text', 'images/cover/a.png'],
    ['a list of texts', ['images/cover/a.png']],
  ])('draws a record whose imglist is %s with an empty box', async (_what, imglist) => {
    await openList(listed([cover({ imglist })]));
    expect(await screen.findByText('Cleaning')).toBeTruthy();
    expect(screen.getByTestId('cover-thumbnail-empty')).toBeTruthy();
  });

  it.each<[string, Reply]>([
    ['an empty list', listed([])],
    ['ResponseCode "401"', { json: envelope({ Coverlist: [cover()] }, '401', 'false') }],
  ])('shows the empty state for %s', async (_what, reply) => {
    await openList(reply);
    expect(await screen.findByText('Cover Image List Not Found')).toBeTruthy();
  });

  // Here the rows stay undefined without counting as a failure, so the add action returns
  // silently.
  it.each<[string, Reply]>([
    ['a reply without Coverlist', { json: envelope({}) }],
    ['a Coverlist that is a text', listed('none')],
  ])('keeps loading for %s, and its add action does nothing meanwhile', async (_what, reply) => {
    const { controller } = await openList(reply, 1);
    // The one category name must be in first. If the missing list were taken as empty, 1 > 0 would
    // open the editor, and the checks below would catch it.
    await waitFor(() => expect(controller.catNameList).toEqual(['Category 1']));
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add cover images'));
    // Lets pending updates finish, so that a screen or message about to appear would be seen by
    // the checks that follow.
    await act(async () => {});
    expect(screen.queryByText('Add Cover Images')).toBeNull();
    expect(screen.queryByText('Already added')).toBeNull();
  });

  it('loads the category names itself, so a store without records may add one straight after sign-in', async () => {
    const { controller } = await openList(listed([]), 1);
    await screen.findByText('Cover Image List Not Found');
    await waitFor(() => expect(controller.catNameList).toEqual(['Category 1']));
    // Checked before the editor opens, because the editor asks for the categories as well.
    expect(server.current.to('cat_list.php').map((r) => r.body)).toEqual(['{"vendor_id":"7"}']);
    fireEvent.press(screen.getByLabelText('Add cover images'));
    expect(await screen.findByText('Add Cover Images')).toBeTruthy();
    expect(screen.getByText('Uploade Cover Image Max 5')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    // Going back without saving reloads the list too, since the reload follows the editor's
    // closing and not a save.
    await server.current.waitFor('cover_image_list.php', 2);
  });

  it('says "Already added" when every category has its record', async () => {
    // Two records against two categories: 2 > 2 is false, so adding is refused. Both records are
    // named "Cleaning" because only the counts are compared, and that is why the wait accepts
    // several matches.
    const { controller } = await openList(listed([cover(), cover({ record_id: '2' })]), 2);
    await screen.findAllByText('Cleaning');
    await waitFor(() => expect(controller.catNameList).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('Add cover images'));
    expect(await screen.findByText('Already added')).toBeTruthy();
    expect(screen.queryByText('Add Cover Images')).toBeNull();
  });

  it('does not ask again for its list when the controller notifies, only when the editor closes', async () => {
    const { controller } = await openList();
    await screen.findByText('Cleaning');
    await server.current.waitFor('cat_list.php');
    act(() => controller.notify());
    // Gives an unwanted request time to show up; checking straight after the notify could pass too
    // early.
    await repliesSettled(200);
    expect(server.current.to('cover_image_list.php')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Edit cover images of Cleaning'));
    expect(await screen.findByText('Add Cover Images')).toBeTruthy();
    // The editor shows the two pictures handed over from the list's row.
    expect(screen.getAllByTestId('cover-picture')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Back'));
    await server.current.waitFor('cover_image_list.php', 2);
  });
});
