/*
 * Runs the sub category list screen against a scripted server and checks what it draws, what it
 * asks for and what makes it ask again. Each test goes through openList, which scripts the replies
 * before rendering, because the screen requests its list as soon as it opens. The requests
 * gathered in `server.current` are then counted to tell a wanted reload from a stray one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { envelope, withScriptedServer, type Reply } from '../../test/scriptedServer';
import { settle } from '../../test/screenSteps';
import { renderForStore } from '../../test/storeSession';
import { navigationRef } from '../navigation/navigation';

const server = withScriptedServer();

/**
 * `is_approve` is left as unknown so that a row can carry a value of the wrong type or none; an
 * undefined one disappears when the object is turned into JSON.
 */
const row = (sub_id: string, sub_title: string, is_approve: unknown) => ({
  sub_id,
  cat_id: '1',
  cat_name: 'Cleaning',
  sub_title,
  sub_img: `images/subcategory/${sub_id}.png`,
  is_approve,
  status: '1',
});

/**
 * Only the texts "1" and "2" have an outcome of their own. The numeric 1 of the last row proves
 * that the comparison is strict, since it must land with the waiting ones.
 */
const rows = [
  row('1', 'Sofa Cleaning', '1'),
  row('2', 'Carpet Cleaning', '2'),
  row('3', 'Window Cleaning', '0'),
  row('4', 'Roof Cleaning', undefined),
  row('5', 'Pool Cleaning', 'yes'),
  row('6', 'Tank Cleaning', 1),
];

async function openList(reply: Reply = { json: envelope({ Subcatlist: rows }) }) {
  server.current.on('sub_list.php', reply);
  // The list does not need this reply itself; the editor opened from it loads the categories.
  server.current.on('cat_list.php', { json: envelope({ Catlist: [{ cat_id: '1', cat_name: 'Cleaning' }] }) });
  const rendered = await renderForStore(server.current, { name: 'SubCatListPage' });
  await server.current.waitFor('sub_list.php');
  return rendered;
}

/** The card that shows this sub category title. */
const cardOf = (title: string) => screen.getByText(title).parent!.parent!;

describe('SubCategoryList', () => {
  it.each([
    ['Sofa Cleaning', 'Approved', '#00FF00', true],
    ['Carpet Cleaning', 'Reject by admin', '#FF4747', false],
    ['Window Cleaning', 'Waiting for admin approved', '#FF4747', false],
    ['Roof Cleaning', 'Waiting for admin approved', '#FF4747', false],
    ['Pool Cleaning', 'Waiting for admin approved', '#FF4747', false],
    ['Tank Cleaning', 'Waiting for admin approved', '#FF4747', false],
  ])('shows %s as "%s" in %s, editable: %s', async (title, label, colour, editable) => {
    await openList();
    await screen.findByText(title);
    // The search is narrowed to one card because four rows carry the same waiting label, and a
    // screen-wide getByText throws on several matches.
    const card = within(cardOf(title));
    const line = card.getByText(label);
    expect(StyleSheet.flatten(line.props.style).color).toBe(colour);
    // The query form returns null instead of throwing, so one line checks both the presence and
    // the absence of the button.
    expect(card.queryByLabelText(`Edit ${title}`) !== null).toBe(editable);
  });

  it('draws the category, the title and the picture, and asks with the store id', async () => {
    await openList();
    await screen.findByText('Sofa Cleaning');
    // A text is matched whole, so "Sofa Cleaning" does not count here: the six hits are the
    // category headings of the six rows.
    expect(screen.getAllByText('Cleaning')).toHaveLength(6);
    expect(screen.getAllByTestId('sub-category-picture')[0].props.source).toEqual([
      { uri: `${server.current.baseUrl}images/subcategory/1.png` },
    ]);
    expect(server.current.to('sub_list.php').map((r) => r.body)).toEqual(['{"vendor_id":"7"}']);
  });

  it.each<[string, Reply]>([
    ['an empty list', { json: envelope({ Subcatlist: [] }) }],
    ['ResponseCode "401"', { json: envelope({ Subcatlist: rows }, '401', 'false') }],
    // The controller needs this list to be a list and yields an empty one without it.
    ['a good reply without its list', { json: envelope() }],
  ])('shows the empty state for %s', async (_case, reply) => {
    await openList(reply);
    expect(await screen.findByText('Subcategory List Not Found')).toBeTruthy();
  });

  it('asks again when another operation notifies, never because of its own reply', async () => {
    const { controller } = await openList();
    await screen.findByText('Sofa Cleaning');
    // Without this pause the count of one could pass before a stray second request had time to go
    // out.
    await settle();
    expect(server.current.to('sub_list.php')).toHaveLength(1);
    act(() => controller.notify());
    await server.current.waitFor('sub_list.php', 2);
    await settle();
    expect(server.current.to('sub_list.php')).toHaveLength(2);
  });

  it.each([
    ['the plus', 'Add sub category', ''],
    ['the edit button of an approved row', 'Edit Sofa Cleaning', 'Sofa Cleaning'],
  ])('opens the editor from %s and asks for the list again when it closes', async (_case, label, title) => {
    await openList();
    await screen.findByText('Sofa Cleaning');
    fireEvent.press(screen.getByLabelText(label));
    expect((await screen.findByPlaceholderText('Service Sub Category')).props.value).toBe(title);
    // The editor's category load notifies, which the list answers with a request of its own.
    await server.current.waitFor('cat_list.php');
    await server.current.waitFor('sub_list.php', 2);
    // The list stays mounted under the editor, so Back may be found more than once; the last one
    // belongs to the editor on top.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    // One request came from opening, one from the editor's category load and this third one from
    // closing.
    await server.current.waitFor('sub_list.php', 3);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['SubCatListPage']);
  });
});
