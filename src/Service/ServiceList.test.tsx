/*
 * Renders the services list against a scripted server and checks both what is drawn and which
 * requests are made. Most cases go through `openTab`, which scripts the list reply, renders the
 * screen as a tab and waits for the request to arrive. The request count matters as much as the
 * cards: the list must reload when another operation notifies or the editor closes, yet not in
 * answer to its own reply. Replies have to be scripted before the action that triggers their
 * request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { envelope, withScriptedServer, type Reply } from '../../test/scriptedServer';
import { settle } from '../../test/screenSteps';
import { renderForStore } from '../../test/storeSession';
import { navigationRef } from '../navigation/navigation';

const server = withScriptedServer();

/**
 * The base record: other cases spread it and change one or two fields. Its status "1" means that
 * it carries no inactive mark.
 */
const cleaning = {
  service_id: '3',
  cat_id: '1',
  sub_id: '2',
  cat_name: 'Cleaning',
  subcat_name: 'Sofa Cleaning',
  title: 'Sofa Deep Clean',
  service_desc: 'Foam wash for every seat',
  price: '250',
  img: 'images/service/sofa.png',
  video: '',
  service_type: '0',
  status: '1',
};

const listed: Reply = { json: envelope({ Servicelist: [cleaning] }) };

/**
 * Answers the editor's own requests with empty objects, which notify nothing, so the only further
 * list request is the one made when the editor closes.
 */
function scriptEditor() {
  // The third endpoint is needed only when the editor opens from a record, which requests the sub
  // categories of the record's category at once.
  for (const endpoint of ['cat_list.php', 'sub_list.php', 'cat_wise_sub_list.php'])
    server.current.on(endpoint, { json: {} });
}

/**
 * The wait ends when the request has arrived, not when the cards are drawn, so callers still look
 * for their text with `findBy`. `home` replaces the home data, which is where the currency comes
 * from.
 */
async function openTab(reply: Reply = listed, home?: Record<string, unknown>) {
  server.current.on('service_list.php', reply);
  const rendered = await renderForStore(server.current, { name: 'services', params: { mode: 'Hide' } }, home);
  await server.current.waitFor('service_list.php');
  return rendered;
}

describe('services', () => {
  it('draws each service with its picture, title, description and the price after the currency', async () => {
    await openTab();
    expect(await screen.findByText('Sofa Deep Clean')).toBeTruthy();
    expect(screen.getByText('Foam wash for every seat')).toBeTruthy();
    expect(screen.getByText('$250')).toBeTruthy();
    expect(screen.getByTestId('service-picture').props.source).toEqual([
      { uri: `${server.current.baseUrl}images/service/sofa.png` },
    ]);
    // Comparing the whole array also proves that drawing the list took a single request.
    expect(server.current.to('service_list.php').map((r) => r.body)).toEqual(['{"vendor_id":"7"}']);
    for (const text of ['Sofa Deep Clean', 'Foam wash for every seat']) {
      expect(screen.getByText(text).props.numberOfLines).toBe(2);
      expect(screen.getByText(text).props.ellipsizeMode).toBe('tail');
    }
  });

  it('as a tab has no back arrow; opened without a mode it has one', async () => {
    await openTab();
    expect(screen.getByText('Services')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();

    // The same test renders a second time without params, so `mode` is undefined and the back
    // arrow is no longer hidden.
    server.current.on('service_list.php', listed);
    await renderForStore(server.current, { name: 'services' });
    expect(await screen.findByLabelText('Back')).toBeTruthy();
  });

  it('shows the price alone while the controller holds no currency', async () => {
    // Home data without a currency makes the prefix '', so the price reads "250" where the first
    // test finds "$250".
    await openTab(listed, envelope({}));
    expect(await screen.findByText('250')).toBeTruthy();
  });

  // The "401" and numeric 200 cases do carry a service, so they show that the row is dropped
  // because of the code: only the text "200" counts as good. The next test is the counterpart, a
  // good reply that merely lacks its list.
  it.each<[string, Reply]>([
    ['an empty list', { json: envelope({ Servicelist: [] }) }],
    ['ResponseCode "401"', { json: envelope({ Servicelist: [cleaning] }, '401', 'false') }],
    [
      'ResponseCode as the number 200',
      { json: { ...envelope({ Servicelist: [cleaning] }), ResponseCode: 200 } },
    ],
    ['an empty object', { json: {} }],
  ])('shows the empty state for %s', async (_case, reply) => {
    await openTab(reply);
    expect(await screen.findByText('Service List Not Found')).toBeTruthy();
    expect(screen.queryByText('Sofa Deep Clean')).toBeNull();
  });

  it('keeps loading when a good reply has no list', async () => {
    await openTab({ json: envelope() });
    // Nothing is expected to change on screen, so the test lets pending work finish before
    // asserting that loading is still shown.
    await settle();
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(screen.queryByText('Service List Not Found')).toBeNull();
  });

  it('asks again when another operation notifies, never because of its own reply', async () => {
    const { controller } = await openTab();
    await screen.findByText('Sofa Deep Clean');
    // If the list answered its own notify with a request, the extra one would have gone out by the
    // end of this wait and the count below would be 2.
    await settle();
    expect(server.current.to('service_list.php')).toHaveLength(1);

    server.current.on('service_list.php', {
      json: envelope({ Servicelist: [{ ...cleaning, title: 'Sofa Express Clean' }] }),
    });
    // Another operation's notify counts even when a list reply's own notify follows it at once.
    act(() => {
      controller.notify();
      controller.notify('service_list.php');
    });
    expect(await screen.findByText('Sofa Express Clean')).toBeTruthy();
    await settle();
    // Two in all: the first load and one reload for the pair of notifies.
    expect(server.current.to('service_list.php')).toHaveLength(2);
  });

  it('keeps the cards of the last list while a later request runs', async () => {
    const { controller } = await openTab();
    await screen.findByText('Sofa Deep Clean');
    // The delay keeps the second request unanswered while the assertions run; the wait for two
    // requests confirms that it has really started.
    server.current.on('service_list.php', { ...listed, delayMs: 200 });
    act(() => controller.notify());
    await server.current.waitFor('service_list.php', 2);
    expect(screen.getByText('Sofa Deep Clean')).toBeTruthy();
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  // The last column is the title expected in the form: empty when adding, the record's own when
  // editing.
  it.each([
    ['the plus', 'Add service', ''],
    ['the edit button', 'Edit Sofa Deep Clean', 'Sofa Deep Clean'],
  ])('opens the editor from %s and asks for the list again when it closes', async (_case, label, title) => {
    scriptEditor();
    await openTab();
    await screen.findByText('Sofa Deep Clean');
    fireEvent.press(screen.getByLabelText(label));
    await screen.findByTestId('service-form');
    expect(screen.getByPlaceholderText('Service Title').props.value).toBe(title);
    // Lets the editor get its own requests out before the list requests are counted, so that the
    // one awaited after "Back" is the reload on closing.
    await server.current.waitFor('sub_list.php');
    const before = server.current.to('service_list.php').length;
    fireEvent.press(screen.getByLabelText('Back'));
    await server.current.waitFor('service_list.php', before + 1);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['services']);
  });

  it('marks an inactive service, and only that one', async () => {
    // The three rows have status "1", "0" and "", and only "0" earns the mark. The third repeats
    // service_id "3", which the list allows because its keys include the position.
    const inactive = { ...cleaning, service_id: '4', title: 'Tap Repair', status: '0' };
    await openTab({ json: envelope({ Servicelist: [cleaning, inactive, { ...cleaning, status: '' }] }) });
    await screen.findByText('Tap Repair');
    const marks = screen.getAllByTestId('list-mark');
    expect(marks).toHaveLength(1);
    expect(screen.getByText('Inactive')).toBeTruthy();
  });
});
