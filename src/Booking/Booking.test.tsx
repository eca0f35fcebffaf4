/*
 * Renders the Booking screen against a scripted server and checks both what is drawn and which
 * requests went out. Replies are queued before the action that asks for them: `on` sets a standing
 * reply, while `once` replies are used up in the order they were queued. Both tabs ask the same
 * path, so a request count covers the two together. A check that something does not happen first
 * waits for replies to settle, since it would otherwise pass merely by being early. The last group
 * runs on a fake clock and moves time on by hand.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import type { Animated } from 'react-native';

import { renderForStore } from '../../test/storeSession';
import { envelope, withScriptedServer, type Reply } from '../../test/scriptedServer';
import { Colors } from '../theme/colors';
import { repliesSettled } from '../../test/traffic';
import { fakeClock, letRepliesIn, pass } from '../../test/liveSteps';
import { dayText } from '../lib/calendarDay';
import { getData, openLocalStore } from '../lib/localStore';
import { chooseOrderSort } from '../lib/orderSortChoice';
import AsyncStorage from '@react-native-async-storage/async-storage';

const server = withScriptedServer();

/**
 * `extra` is spread last, so it replaces defaults as well as adding fields. The addresses carry
 * the id, which lets a test find one card by its address, and the shared `order_date` means the
 * date alone cannot order two cards.
 */
function order(id: string, status = 'Pending', extra: Record<string, unknown> = {}) {
  return {
    id,
    status,
    store_address: `Store street ${id}`,
    customer_address: `Customer lane ${id}`,
    distance: '3 km',
    total: '250',
    order_date: '2026-05-01 10:00',
    ...extra,
  };
}

/**
 * Lays `list` out as a device would, on a screen tall enough for all its cards: a virtualized list
 * draws its first cards, and the rest once it knows it has the room.
 */
async function drawWholeList(list: Node) {
  // The viewport (5000) is far taller than the content (1000), so the list finds room for the
  // remaining cards. The asynchronous `act` lets the drawing that follows these events finish
  // before the caller looks for a card.
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 5000 } } });
    fireEvent(list, 'contentSizeChange', 750, 1000);
  });
}

/**
 * The order of `orders` matters to callers: it is the order the cards take under the default sort.
 */
const history = (orders: unknown[]): Reply => ({ json: envelope({ OrderHistory: orders }) });

/**
 * Returns once the tabs are drawn, which says nothing about the first reply. A test that needs
 * cards or a request has to wait for them itself.
 */
async function openBooking(mode?: string) {
  const started = await renderForStore(server.current, {
    name: 'Booking',
    params: mode ? { mode } : undefined,
  });
  await screen.findByRole('tab', { name: 'Current Order' });
  return started;
}

/**
 * The 2 counts requests since the start: one by "Current Order" and one by this press. It
 * therefore fits only as the first change of tab; after further fetches the wait would already be
 * met.
 */
async function showCompleted() {
  fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
  await server.current.waitFor('order_history.php', 2);
}

/**
 * A swipe from "Current Order" towards "Completed" as Android's pager reports it: the drag starts
 * and the page moves (which draws the page it moves to); then the new page is selected, or the
 * drag springs back.
 */
async function swipeToCompleted(arrive: boolean) {
  // The pager is looked up by its native type name, because its event props are called directly
  // below instead of through a touch.
  const pager = screen.UNSAFE_root.find((node: { type: unknown }) => node.type === 'RNCViewPager');
  // The pager's page offset, which its scroll event drives.
  type ScrollEvent = { _argMapping?: [{ nativeEvent: { offset: Animated.Value } }] };
  // An `Animated.event` handler keeps the values it drives in `_argMapping`, a plain function has
  // none. That tells the view holding the animated offset from others that merely take an
  // `onPageScroll` prop.
  const moving = screen.UNSAFE_root.find(
    (node: { props: { onPageScroll?: ScrollEvent } }) => node.props.onPageScroll?._argMapping !== undefined,
  );
  const offset: Animated.Value = moving.props.onPageScroll._argMapping[0].nativeEvent.offset;
  // The drag gets an `act` of its own so that the neighbouring page is drawn while the swipe is
  // still undecided. Merged with the step below, the state between drag and arrival would never be
  // rendered.
  await act(async () => {
    pager.props.onPageScrollStateChanged({ nativeEvent: { pageScrollState: 'dragging' } });
    offset.setValue(0.4);
  });
  // Both endings finish with `idle`. Only an arrival reports a selected page, position 1 being
  // "Completed" as the second tab; a drag that springs back just returns the offset to 0.
  await act(async () => {
    if (arrive) pager.props.onPageSelected({ nativeEvent: { position: 1 } });
    else offset.setValue(0);
    pager.props.onPageScrollStateChanged({ nativeEvent: { pageScrollState: 'idle' } });
  });
}

/**
 * The pill on the card of order `id`, showing `status`: a label inside the card, which is the
 * button (the card's own name says the status).
 */
function pillOf(id: string, status: string) {
  // Searching inside the card keeps apart equal statuses on other cards and the same word on a
  // chip.
  const pill = within(screen.getByTestId(`order-${id}`)).getByTestId('status-pill');
  expect(within(pill).getByText(status)).toBeTruthy();
  return pill;
}

type Node = ReturnType<typeof screen.getByTestId>;

/** The texts a screen reader reads for `node` (which has no name of its own), in their order. */
function textsOf(node: Node | string): string[] {
  // Strings are the leaves of the tree, so the recursion ends here.
  if (typeof node === 'string') return [node];
  const children = node.children.flatMap(textsOf);
  // The pieces of one `Text` are joined, because "Order ID: #" and "41" written as two children
  // are read as one text. Any other node passes its children's texts up unjoined.
  return node.type === 'Text' ? [children.join('')] : children;
}

/** The card of order `id` once it is drawn with `status`, as a screen reader reads it. */
const cardAs = (id: string, status: string) =>
  waitFor(() => {
    // The status has to be the second text, so this suits cards without a waiting time. On a
    // Pending card of the current orders "Waiting 1 min" stands second, and the wait would time
    // out.
    const card = screen.getByRole('button', { name: `Order ID: #${id}` });
    expect(textsOf(card).slice(0, 2)).toEqual([`Order ID: #${id}`, status]);
    return card;
  });

describe('Booking', () => {
  it('asks for "recent" orders first and "past" ones when "Completed" is chosen', async () => {
    server.current.on('order_history.php', history([]));
    await openBooking();
    await server.current.waitFor('order_history.php');
    await showCompleted();
    // The raw bodies are compared, so the order of the keys and the quotes around the vendor id
    // count too. A single "recent" before the press also shows that the unopened tab asked for
    // nothing.
    expect(server.current.to('order_history.php').map((r) => r.body)).toEqual([
      '{"vendor_id":"7","type":"recent"}',
      '{"vendor_id":"7","type":"past"}',
    ]);
  });

  it.each([
    ['the home shell ("Hide")', false, 'Hide'],
    ['another screen', true, undefined],
  ])('opened from %s: back arrow shown %s', async (_from, back, mode) => {
    server.current.on('order_history.php', history([]));
    await openBooking(mode);
    // The query form gives null for a missing arrow where `getBy` would throw, so one line covers
    // both cases.
    expect(screen.queryByLabelText('Back') !== null).toBe(back);
  });

  // The second reply does contain an order, yet its code "401" must win: the message appears
  // instead of card 1.
  it.each([
    ['an empty list', history([])],
    ['ResponseCode "401"', { json: envelope({ OrderHistory: [order('1')] }, '401', 'false') }],
  ])('shows "Order  Not Found!!!" for %s', async (_name, reply) => {
    server.current.on('order_history.php', reply);
    await openBooking();
    expect(await screen.findByText('Order  Not Found!!!')).toBeTruthy();
  });

  it('keeps loading when a good reply has no OrderHistory', async () => {
    server.current.on('order_history.php', { json: envelope({}) });
    await openBooking();
    await server.current.waitFor('order_history.php');
    // The request has gone out by now, but its reply may still be on the way. The pause gives a
    // wrong change to the "not found" text time to show before the loader is checked.
    await repliesSettled(50);
    expect(screen.getByTestId('list-loading')).toBeTruthy();
  });

  it('draws a card per order: id, addresses on one line, distance, earnings and date', async () => {
    // Order 41 has a numeric total where the default is the string '250', so the earnings line is
    // checked for a number as well.
    server.current.on('order_history.php', history([order('41', 'Pending', { total: 250 }), order('42')]));
    await openBooking();
    const card = within(await screen.findByTestId('order-41'));
    expect(card.getByText('Order ID:  #41')).toBeTruthy();
    expect(card.getByText('250$ Earning')).toBeTruthy();
    expect(card.getByText('3 km')).toBeTruthy();
    expect(card.getByText('2026-05-01 10:00')).toBeTruthy();
    for (const address of ['Store street 41', 'Customer lane 41']) {
      expect(card.getByText(address).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    }
    expect(screen.getByTestId('order-42')).toBeTruthy();
    // A screen reader hears the facts it shows, in their order, and that the card can be tapped.
    const button = screen.getByRole('button', { name: 'Order ID: #41' });
    expect(button).toBe(screen.getByTestId('order-41'));
    // With no label of its own, the card is named by the texts inside it. A label here would
    // replace them, and the list below would no longer be what is read out.
    expect(button.props.accessibilityLabel).toBeUndefined();
    expect(textsOf(button)).toEqual([
      'Order ID: #41',
      // A Pending order of the current ones says how long it has waited: this device just saw it.
      'Waiting 1 min',
      'Pending',
      'Store street 41',
      'Customer lane 41',
      '3 km',
      '250$ Earning',
      '2026-05-01 10:00',
    ]);
  });

  // The position in this array is both the order's id and the index into each colour list below,
  // so the three must stay in step. "Ongoing", for example, is index 2: `lightyello` on "Current
  // Order" but grey on "Completed". "On hold" is grey on both.
  const statuses = ['Accepted', 'Pending', 'Ongoing', 'Pickup Order', 'Cancelled', 'Completed', 'On hold'];
  it.each([
    [
      'Current Order',
      [
        Colors.gradientColor,
        Colors.orangeColor,
        Colors.lightyello,
        Colors.gradientColor,
        Colors.greycolor,
        Colors.greycolor,
        Colors.greycolor,
      ],
    ],
    [
      'Completed',
      [
        Colors.gradientColor,
        Colors.orangeColor,
        Colors.greycolor,
        Colors.gradientColor,
        Colors.redgradient,
        Colors.gradientColor,
        Colors.greycolor,
      ],
    ],
  ])('colours the pills of the "%s" tab, grey for a status it does not know', async (tab, colours) => {
    server.current.on(
      'order_history.php',
      history(statuses.map((status, index) => order(String(index), status))),
    );
    await openBooking();
    if (tab === 'Completed') await showCompleted();
    await screen.findAllByTestId('order-0');
    // Seven cards can be more than a virtualized list draws at first, so it is given room before
    // card 6 is awaited. The last list in the tree is the one of the tab opened last.
    await drawWholeList(screen.getAllByTestId('order-list').at(-1) as Node);
    await screen.findAllByTestId('order-6');
    statuses.forEach((status, index) => {
      expect(pillOf(String(index), status)).toHaveStyle({ backgroundColor: colours[index] });
    });
  });

  it('opens the order from its card, not from its pill, and fetches the list again on return', async () => {
    server.current.on('order_history.php', history([order('41')]));
    server.current.on('order_details.php', {
      json: envelope({ OrderDetails: { status: 'Pending', order_flow_id: '9' } }),
    });
    server.current.on('partner_list.php', { json: envelope({ Partnerlist: [] }) });
    await openBooking();
    await screen.findByTestId('order-41');

    // A touch as a device delivers it: to the innermost view that takes it.
    await userEvent.setup().press(pillOf('41', 'Pending'));
    // A string query has to match a whole text, so the card's own "Order ID" line does not count
    // as "#41".
    expect(screen.queryByText('#41')).toBeNull();

    // Queued before leaving, this single reply goes to the fetch made on return. The standing
    // reply would say Pending again, and a list that was never refreshed would look the same as a
    // refreshed one.
    server.current.once('order_history.php', history([order('41', 'Accepted')]));
    // The address has no press handler to test here; the press climbs from it to the card, which
    // opens the order.
    fireEvent.press(screen.getByText('Store street 41'));
    const [details] = await server.current.waitFor('order_details.php');
    expect(details.body).toBe('{"order_id":"41"}');
    await screen.findByText('Order Details');
    fireEvent.press(screen.getByLabelText('Back'));
    await server.current.waitFor('order_history.php', 2);
    expect(await cardAs('41', 'Accepted')).toBeTruthy();
    expect(server.current.to('order_history.php')).toHaveLength(2);
    // Only the tap on the card asked for the order.
    expect(server.current.to('order_details.php')).toHaveLength(1);
  });

  it('asks again each time a tab is shown again, once per showing, and draws the new list', async () => {
    // Four replies are queued for four showings. A surplus request would take the reply meant for
    // the next showing, so the cards below would be wrong as well as the count.
    const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
    server.current.once('order_history.php', history([order('1')]));
    server.current.once('order_history.php', history([order('2', 'Pending')]));
    server.current.once('order_history.php', history([order('3')]));
    server.current.once('order_history.php', history([order('2', 'Cancelled'), order('4', 'Completed')]));
    await openBooking();
    await screen.findByTestId('order-1');
    tab('Completed');
    await screen.findByTestId('order-2');

    tab('Current Order');
    await screen.findByTestId('order-3');
    tab('Completed');
    // Card 2 exists since the first showing of this tab, so finding it proves nothing. Its change
    // from Pending to Cancelled is what shows that the new list was drawn.
    expect(await cardAs('2', 'Cancelled')).toBeTruthy();
    expect(screen.getByTestId('order-4')).toBeTruthy();
    // The first showing of each tab asked once; each later showing once more.
    expect(server.current.to('order_history.php').map((r) => JSON.parse(r.body).type)).toEqual([
      'recent',
      'past',
      'recent',
      'past',
    ]);
  });

  it.each([
    ['swiped to', true],
    ['swiped towards, springing back, then chosen', false],
  ])('asks once for the list of "Completed" %s', async (_how, arrive) => {
    server.current.once('order_history.php', history([order('1')]));
    server.current.once('order_history.php', history([order('2', 'Completed')]));
    await openBooking();
    await screen.findByTestId('order-1');

    await swipeToCompleted(arrive);
    if (!arrive) {
      // The drag has already drawn the "Completed" page, but drawing alone must not fetch. The
      // count stays at 1 until the tab is really chosen.
      await repliesSettled(50);
      expect(server.current.to('order_history.php')).toHaveLength(1);
      fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    }
    expect(await cardAs('2', 'Completed')).toBeTruthy();
    // A duplicate request could come just after the card is drawn, so the list of requests is read
    // only after a pause.
    await repliesSettled(50);
    expect(server.current.to('order_history.php').map((r) => JSON.parse(r.body).type)).toEqual([
      'recent',
      'past',
    ]);
  });

  it('fetches the list again when the controller notifies, drawing only the latest reply', async () => {
    server.current.once('order_history.php', history([order('1')]));
    const { controller } = await openBooking();
    await screen.findByTestId('order-1');

    // A slow reply overtaken by a later request is never drawn.
    server.current.once('order_history.php', { ...history([order('2')]), delayMs: 150 });
    server.current.once('order_history.php', history([order('3')]));
    controller.notify();
    // The second request must be out before the next notification, so that it is the one to take
    // the delayed reply and the third gets order 3.
    await server.current.waitFor('order_history.php', 2);
    controller.notify();
    await screen.findByTestId('order-3');
    // 250 ms outlasts the 150 ms delay, so the overtaken reply has arrived by the time order 2 is
    // checked to be absent.
    await repliesSettled(250);
    expect(screen.queryByTestId('order-2')).toBeNull();
    expect(screen.getByTestId('order-3')).toBeTruthy();
  });

  it('narrows the cards to what is typed in the search, sends nothing for it, and shows all when cleared', async () => {
    const orders = [
      order('41'),
      order('141', 'Accepted', { customer_address: 'Flat 3B, Lake View (East)' }),
      order('7', 'Ongoing', { store_address: 'MG Road 🏬' }),
    ];
    server.current.on('order_history.php', history(orders));
    await openBooking();
    await screen.findByTestId('order-41');
    const asked = server.current.requests.length;
    const field = screen.getByRole('search', { name: 'Search' });
    // The ids are tested in reply order, so this tells which cards are present, not how they are
    // sorted.
    const shown = () => ['41', '141', '7'].filter((id) => screen.queryByTestId(`order-${id}`) !== null);
    // "#41" finds one card because "#141" does not contain it, while "41" finds both. "customer
    // lane" skips 141, whose address was replaced. The open bracket and ".*" are plain characters
    // here: read as a pattern, the first would be invalid and the second would match every card.
    for (const [text, ids] of [
      ['#41', ['41']],
      ['41', ['41', '141']],
      ['lake view (east', ['141']],
      ['MG ROAD', ['7']],
      ['🏬', ['7']],
      ['customer lane', ['41', '7']],
      ['.*', []],
      ['x'.repeat(5000), []],
    ] as const) {
      fireEvent.changeText(field, text);
      // The typed text is compared along with the ids so that a failure names the search that
      // broke, cut to 20 characters because of the 5000-character entry.
      expect([text.slice(0, 20), shown()]).toEqual([text.slice(0, 20), ids]);
    }
    // The last search of the loop matched nothing and is still in the field.
    expect(screen.getByText('Order  Not Found!!!')).toBeTruthy();
    fireEvent.changeText(field, '');
    expect(shown()).toEqual(['41', '141', '7']);
    await repliesSettled(50);
    expect(server.current.requests).toHaveLength(asked);
  });
});

describe('Booking: chips, sort and age', () => {
  /** The chips of the list shown last, as they read: their text, name and whether chosen. */
  const chipsOf = (list: Node) =>
    within(list)
      .queryAllByTestId(/^chip-/)
      .map((chip) => [
        textsOf(chip).join(''),
        chip.props.accessibilityLabel,
        chip.props.accessibilityState.checked,
      ]);
  // The digits in the pattern keep out `order-list`, which shares the prefix. Ids come back in
  // drawn order, so this serves for sorting as well as filtering.
  const cardIds = () =>
    screen.queryAllByTestId(/^order-\d+$/).map((card) => card.props.testID.slice('order-'.length));
  const lastList = () => screen.getAllByTestId('order-list').at(-1) as Node;

  // "All" comes first and counts the whole reply; each status follows with its own count. In the
  // second case the order with an empty status gets no chip but is still counted, so "All 4"
  // stands over 2 and 1. A count of one reads "order" in the name, and an empty reply gives no
  // chips at all.
  it.each([
    [
      'Current Order',
      [order('1'), order('2', 'Accepted'), order('3'), order('4', 'Pickup Order'), order('5')],
      [
        ['All 5', 'All, 5 orders', true],
        ['Pending 3', 'Pending, 3 orders', false],
        ['Accepted 1', 'Accepted, 1 order', false],
        ['Pickup Order 1', 'Pickup Order, 1 order', false],
      ],
    ],
    [
      'Completed',
      [order('1', 'Completed'), order('2', 'Cancelled'), order('3', 'Completed'), order('4', '')],
      [
        ['All 4', 'All, 4 orders', true],
        ['Completed 2', 'Completed, 2 orders', false],
        ['Cancelled 1', 'Cancelled, 1 order', false],
      ],
    ],
    [
      'Current Order',
      [order('1', 'Ongoing')],
      [
        ['All 1', 'All, 1 order', true],
        ['Ongoing 1', 'Ongoing, 1 order', false],
      ],
    ],
    ['Current Order', [], []],
  ])('"%s" shows a chip per status of its reply with its count', async (tab, orders, chips) => {
    server.current.on('order_history.php', history(orders));
    await openBooking();
    if (tab === 'Completed') await showCompleted();
    if (orders.length) await screen.findByTestId(`order-${orders[0].id}`);
    else await screen.findByText('Order  Not Found!!!');
    // With no orders the chips are looked for on the whole screen, so the check does not depend on
    // a list being there to search in.
    expect(orders.length ? chipsOf(lastList()) : screen.queryAllByTestId(/^chip-/)).toEqual(chips);
  });

  it('narrows with a chip and the search together, keeps both over a refresh, and falls back to "All"', async () => {
    server.current.once(
      'order_history.php',
      history([order('41'), order('42', 'Accepted'), order('141'), order('7', 'Accepted')]),
    );
    const { controller } = await openBooking();
    await screen.findByTestId('order-41');
    const asked = server.current.requests.length;
    fireEvent.press(screen.getByRole('radio', { name: 'Pending, 2 orders' }));
    expect(cardIds()).toEqual(['41', '141']);
    fireEvent.changeText(screen.getByRole('search', { name: 'Search' }), '141');
    expect(cardIds()).toEqual(['141']);
    // "4" is also part of 42, but that order is Accepted. Only the chip keeps it out, which shows
    // that both filters apply together.
    fireEvent.changeText(screen.getByRole('search', { name: 'Search' }), '4');
    expect(cardIds()).toEqual(['41', '141']);
    await repliesSettled(50);
    expect(server.current.requests).toHaveLength(asked);

    // A refresh keeps the chip and the text while Pending orders remain...
    server.current.once('order_history.php', history([order('41'), order('43'), order('44', 'Accepted')]));
    controller.notify();
    await screen.findByTestId('order-43');
    // 44 contains the "4" still typed, so its absence shows that the Pending chip outlived the
    // refresh.
    expect(cardIds()).toEqual(['41', '43']);
    expect(screen.getByRole('radio', { name: 'Pending, 2 orders' }).props.accessibilityState.checked).toBe(
      true,
    );

    // ...and "All" is chosen again once none is left.
    server.current.once('order_history.php', history([order('45', 'Accepted'), order('46', 'Ongoing')]));
    controller.notify();
    await screen.findByTestId('order-45');
    // Both new ids contain "4", so the kept text hides neither, and a Pending chip still in force
    // would have left the list empty.
    expect(cardIds()).toEqual(['45', '46']);
    expect(screen.getByRole('radio', { name: 'All, 2 orders' }).props.accessibilityState.checked).toBe(true);
    expect(screen.queryByRole('radio', { name: /^Pending/ })).toBeNull();
    expect(screen.getByRole('search', { name: 'Search' }).props.value).toBe('4');
  });

  it('sorts as chosen, keeps the choice on the device, and sends nothing for it', async () => {
    // The values include one unusable entry per sort: an empty distance and a total of "n/a". Such
    // orders go last, giving 300, 80, "n/a" by total and 1.5, 9, blank by distance. The dates are
    // equal, so "Oldest first" is seen as the reply order reversed.
    server.current.on(
      'order_history.php',
      history([
        order('1', 'Pending', { total: '80', distance: '' }),
        order('2', 'Pending', { total: '300', distance: '9 km' }),
        order('3', 'Pending', { total: 'n/a', distance: '1.5 km' }),
      ]),
    );
    await openBooking();
    await screen.findByTestId('order-1');
    const asked = server.current.requests.length;
    expect(cardIds()).toEqual(['1', '2', '3']);
    for (const [label, id, ids] of [
      ['Highest total', 'total', ['2', '1', '3']],
      ['Nearest', 'nearest', ['3', '2', '1']],
      ['Oldest first', 'oldest', ['3', '2', '1']],
      ['Newest first', 'newest', ['1', '2', '3']],
    ] as const) {
      fireEvent.press(screen.getByRole('button', { name: /^Sort, / }));
      fireEvent.press(await screen.findByRole('radio', { name: label }));
      // The sheet has to be gone before the next round presses the sort button again.
      await waitFor(() => expect(screen.queryByTestId('sort-sheet')).toBeNull());
      expect([label, cardIds()]).toEqual([label, ids]);
      expect(screen.getByRole('button', { name: `Sort, ${label}` })).toBeTruthy();
      // What is stored is the short id, not the label on the button, so a label can be reworded
      // without losing a saved choice.
      expect(getData().read('OrderSort')).toBe(id);
    }
    await repliesSettled(50);
    expect(server.current.requests).toHaveLength(asked);
  });

  it('keeps the sort through a restart, and reads a stored value it does not know as "Newest first"', async () => {
    server.current.on(
      'order_history.php',
      history([order('1', 'Pending', { total: '5' }), order('2', 'Pending', { total: '9' })]),
    );
    await openBooking();
    await screen.findByTestId('order-1');
    fireEvent.press(screen.getByRole('button', { name: 'Sort, Newest first' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Highest total' }));
    expect(cardIds()).toEqual(['2', '1']);
    // The choice reaches the device's storage a little after the tap, as JSON, hence the inner
    // quotes. Reopening the store before that would read the old state and test nothing.
    await waitFor(async () => expect(await AsyncStorage.getItem('OrderSort')).toBe('"total"'));
    await act(() => openLocalStore());
    expect(getData().read('OrderSort')).toBe('total');

    // The two totals are 5 and 9, so a sort left at "Highest total" would still show 2 first. The
    // return to reply order proves the fallback.
    act(() => chooseOrderSort('by colour'));
    expect(cardIds()).toEqual(['1', '2']);
    expect(screen.getByRole('button', { name: 'Sort, Newest first' })).toBeTruthy();
  });

  it('shows how old each order is, with its full date in the name of the date', async () => {
    const daysAgo = (days: number) => {
      const date = new Date();
      // `setDate` accepts zero and negative days and rolls into the month before, so the dates are
      // right early in a month too: the 3rd less 6 days is the 28th in a month following one of 31
      // days.
      date.setDate(date.getDate() - days);
      return dayText(date);
    };
    server.current.on(
      'order_history.php',
      history([
        order('1', 'Pending', { order_date: `${daysAgo(0)} 09:00` }),
        order('2', 'Pending', { order_date: daysAgo(1) }),
        order('3', 'Pending', { order_date: daysAgo(6) }),
        order('4', 'Pending', { order_date: daysAgo(7) }),
      ]),
    );
    await openBooking();
    await screen.findByTestId('order-1');
    const dateOf = (id: string) => textsOf(screen.getByTestId(`order-${id}`)).at(-1);
    // 6 and 7 days sit on either side of the limit: up to 6 the age is told in words, from 7 the
    // date itself is shown. The date is the last text of a card.
    expect(['1', '2', '3', '4'].map(dateOf)).toEqual(['Today', 'Yesterday', '6 days ago', daysAgo(7)]);
    expect(within(screen.getByTestId('order-1')).getByText('Today').props.accessibilityLabel).toBe(
      `Today, ${daysAgo(0)} 09:00`,
    );
    // The text is already the full date, so it needs no separate name.
    expect(
      within(screen.getByTestId('order-4')).getByText(daysAgo(7)).props.accessibilityLabel,
    ).toBeUndefined();
  });

  it('tops the Completed list with its sales, from the same reply', async () => {
    const today = dayText(new Date());
    // Just one order counts: the Cancelled 500 is not a sale, and the one of 2020 lies outside the
    // 30 days. Each period therefore shows 120 and one order, three texts apiece, which makes the
    // nine compared below.
    server.current.on(
      'order_history.php',
      history([
        order('1', 'Completed', { order_date: `${today} 09:00`, total: '120' }),
        order('2', 'Cancelled', { order_date: today, total: '500' }),
        order('3', 'Completed', { order_date: '2020-01-01', total: '9' }),
      ]),
    );
    await openBooking();
    await showCompleted();
    const summary = await screen.findByTestId('sales-summary');
    expect(textsOf(summary).slice(0, 9)).toEqual([
      'Today',
      '120$',
      '1 order',
      'Last 7 days',
      '120$',
      '1 order',
      'Last 30 days',
      '120$',
      '1 order',
    ]);
    // The pattern ends with today, so today has to be the last day named. The escaped dollar is
    // the sign after the amount, and the bare one after it marks the end of the text.
    expect(within(summary).getByRole('image').props.accessibilityLabel).toMatch(
      new RegExp(`^Sales of the last 7 days: .*; ${today}, 1 order, 120\\$$`),
    );
    // One request per tab and no third: the summary is worked out from the list's own reply.
    expect(server.current.to('order_history.php')).toHaveLength(2);
    expect(screen.getAllByTestId('sales-summary')).toHaveLength(1);
  });
});

describe('Booking: how long a Pending order has waited', () => {
  const NOW = Date.UTC(2027, 0, 3, 12, 0);
  const MIN = 60_000;
  /** The seen entry the device kept from an earlier session. */
  const seenBefore = (data: unknown) => ({
    ServerCache: {
      shape: 'v1',
      entries: [{ key: ['store', '7', 'seen_orders'], data, at: NOW - 130 * MIN }],
    },
  });
  const lists = () => screen.getAllByTestId('order-list');
  // Gives an empty array for a card without a waiting time, but throws when the card itself is
  // missing, so an absent card cannot pass as one that waits for nothing.
  const waitingIn = (list: Node, id: string) =>
    textsOf(within(list).getByTestId(`order-${id}`)).filter((text) => text.startsWith('Waiting'));

  it('says since when this device saw each Pending order, on a clock that moves on each minute', async () => {
    // The clock is faked and set before rendering, so that the ages are reckoned from `NOW` from
    // the first drawing on.
    fakeClock();
    jest.setSystemTime(NOW);
    server.current.on(
      'order_history.php',
      history([order('1'), order('2', 'Accepted'), order('3'), order('4')]),
    );
    // The two arrays pair up by position. 125 minutes read as 2 h 5 min; order 2 has a time too,
    // but is Accepted and so shows none; a null time gives no age instead of a made-up one.
    const seen = { ids: ['1', '2', '3'], at: [NOW - 125 * MIN, NOW - 5 * MIN, null] };
    await renderForStore(server.current, { name: 'Booking' }, undefined, seenBefore(seen));
    await letRepliesIn();
    const current = lists()[0];
    expect(within(current).queryByTestId('sales-summary')).toBeNull();
    // "4" is new: this reply is the first the device saw of it. "3" was seen before times were kept.
    expect(['1', '2', '3', '4'].map((id) => waitingIn(current, id))).toEqual([
      ['Waiting 2 h 5 min'],
      [],
      [],
      ['Waiting 1 min'],
    ]);
    // Read with the card, after its id.
    expect(textsOf(within(current).getByTestId('order-1')).slice(0, 3)).toEqual([
      'Order ID: #1',
      'Waiting 2 h 5 min',
      'Pending',
    ]);
    // One minute takes order 1 from 2 h 5 to 2 h 6. Order 4 reads 1 min both at the start and
    // after one minute, since the text does not begin at 0, and reaches 2 only with the next step.
    await pass(MIN);
    expect(waitingIn(current, '1')).toEqual(['Waiting 2 h 6 min']);
    expect(waitingIn(current, '4')).toEqual(['Waiting 1 min']);
    await pass(MIN);
    expect(waitingIn(current, '4')).toEqual(['Waiting 2 min']);
    // The finished orders wait for nothing, whatever their status says.
    fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    // Under the fake clock the change of tab and its reply need time passed by hand before the new
    // list can be read.
    await pass(1000);
    const completed = lists().at(-1) as Node;
    expect(within(completed).getByTestId('sales-summary')).toBeTruthy();
    // The standing reply gives this tab the same Pending orders, so it is the tab and not the
    // status that leaves the waiting time out.
    expect(waitingIn(completed, '1')).toEqual([]);
    expect(waitingIn(completed, '4')).toEqual([]);
  });
});
