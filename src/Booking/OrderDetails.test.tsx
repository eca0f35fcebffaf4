/*
 * Drives the order details screen from the booking list against a scripted server, checking both
 * what is drawn and the exact bodies the screen posts. Replies are scripted per endpoint with
 * `server.current.on`, then a test opens order 5, presses or types as the store would, and reads
 * the recorded requests back with `server.current.to`. A reply has to be scripted before the step
 * that asks for it, and scripting an endpoint again changes what the next request gets, which is
 * how retries and refetches are played. Waiting for an endpoint with a count of 2 tells a second
 * fetch from the one made on opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pickerLabels, pickerShown } from '../../test/picker';
import { renderForStore } from '../../test/storeSession';
import { envelope, withScriptedServer, type Reply } from '../../test/scriptedServer';
import { closeScreen, navigationRef, push } from '../navigation/navigation';
import { Colors } from '../theme/colors';
import { repliesSettled } from '../../test/traffic';
import { openLink } from '../../test/platform/openLink';
import { shareLink } from '../../test/platform/share';

const server = withScriptedServer();

/**
 * The amounts differ from one another on purpose: `getByText` throws when two elements match, so a
 * second "$5" on the page would break the check that draws every block. Amounts are texts as sent,
 * except `total_discount`, a number the screen formats to two decimals. Tests change it by
 * spreading, which leaves this object as it is for the next one.
 */
const fullOrder = {
  status: 'Pending',
  order_flow_id: '0',
  comment_reject: '',
  Order_Product_Data: [
    {
      Product_image: 'images/p.png',
      Product_name: 'Deep clean',
      Product_discount: '10',
      Product_price: '45',
    },
  ],
  order_date: '2026-05-01',
  service_time: '10:00 AM',
  your_earning: '36',
  job_start: '10:05',
  job_end: '11:00',
  rider_name: 'Ravi',
  rider_img: 'images/r.png',
  rider_mobile: '+9112345',
  subtotal: '40',
  wall_amt: '5',
  tip: '2',
  cou_amt: '3',
  conv_fee: '1',
  tax: '4',
  total_discount: 12.5,
  total: '39',
  payment_title: 'Cash',
  trans_id: 'T1',
  store_address: 'Shop 1',
  customer_address: 'Home 2',
};

// Two partners of one name, told apart by their numbers; one without a number at all.
const partners = [
  { partner_id: '11', partner_name: 'Asha', ccode: '+91', mobile: '98765 43210' },
  { partner_id: '12', partner_name: 'Ravi' },
  { partner_id: '13', partner_name: 'Asha', ccode: '+44', mobile: '7700900123' },
];
/**
 * The picker's entries for `partners`, with the hint at index 0, so the partner at index i of the
 * list is entry i + 1. A partner without a number is shown by name alone, with no separator.
 */
const partnerChoices = ['Select Service partner', 'Asha · +91 98765 43210', 'Ravi', 'Asha · +44 7700900123'];

/**
 * Puts the order under `OrderDetails`, the key the screen reads. An order missing there is not a
 * failed request but a reply without details, which the screen shows differently.
 */
const detailsReply = (order: Record<string, unknown>): Reply => ({ json: envelope({ OrderDetails: order }) });

/** Opens order 5 from the "Current Order" tab, so the booking list lies beneath the details. */
async function openOrder(details: Reply | Record<string, unknown>, partnerList: unknown[] = partners) {
  server.current.on('order_history.php', {
    json: envelope({ OrderHistory: [{ id: '5', status: 'Pending' }] }),
  });
  // A full reply is told from a bare order by its `json` or `text` key. `status` could not serve
  // for that: an order has one too ("Pending"), just as a reply may have an HTTP one (500).
  server.current.on(
    'order_details.php',
    'json' in details || 'text' in details ? details : detailsReply(details),
  );
  // Scripted for tests that never open the assign sheet as well, because the screen asks for the
  // partners as soon as it is shown.
  server.current.on('partner_list.php', { json: envelope({ Partnerlist: partnerList }) });
  await renderForStore(server.current, { name: 'Booking' });
  fireEvent.press(await screen.findByTestId('order-5'));
  // Returns once the request has reached the server, not once its reply is drawn, so callers still
  // wait for a text of the page before they look at it.
  await server.current.waitFor('order_details.php');
}

/**
 * The raw bodies, compared as strings, so the tests also pin the key order and that ids and
 * statuses go out as texts ("1", not 1).
 */
const decisions = () => server.current.to('make_decision.php').map((r) => r.body);

describe('OrderDetails: the order', () => {
  // One request for the order is a real check: the tap asks for it before the screen opens, and
  // the screen then uses the same cache entry. If their keys differed, the order would be asked
  // for twice.
  it('asks once for the order and once for the partners, and draws every block', async () => {
    await openOrder(fullOrder);
    await screen.findByText('Order Details');
    await server.current.waitFor('partner_list.php');
    expect(server.current.to('order_details.php').map((r) => r.body)).toEqual(['{"order_id":"5"}']);
    expect(server.current.to('partner_list.php').map((r) => r.body)).toEqual(['{"vendor_id":"7"}']);
    for (const text of [
      'Deep clean',
      'Control Service',
      '10%Off',
      '$45',
      'Item Total:',
      '$40',
      'Date: 2026-05-01 | 10:00 AM',
      'Order Number',
      '$36',
      '10:05',
      '11:00',
      'Rider Details',
      'Ravi',
      '+9112345',
      'Payment summary',
      '$5',
      '$2',
      '$3',
      '-$12.50',
      '$1',
      '$4',
      '$39',
      'Cash $39 (T1)',
      'Your Address',
      'Shop 1',
      'Customer address',
      'Home 2',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The title and the "Order Number" block.
    expect(screen.getAllByText('#5')).toHaveLength(2);
  });

  // Missing and zero are not treated alike. A wallet, tip or coupon of "0" loses its line, while a
  // missing tax keeps its line and reads "$0". A numeric subtotal of 40 draws as the text "40"
  // does, and a discount of 5 becomes "-$5.00".
  it('hides the zero, missing and empty parts of a sparse order', async () => {
    await openOrder({
      ...fullOrder,
      wall_amt: '0',
      tip: '0',
      cou_amt: '0',
      tax: undefined,
      total_discount: 5,
      rider_name: '',
      job_start: undefined,
      payment_title: undefined,
      subtotal: 40,
    });
    await screen.findByText('Order Details');
    for (const gone of ['Wallet:', 'Tip:', 'Coupon amount:', 'Rider Details', 'job Start']) {
      expect(screen.queryByText(gone)).toBeNull();
    }
    for (const [label, amount] of [
      ['Item Total:', '$40'],
      ['Item discount:', '-$5.00'],
      ['Convenience fee:', '$1'],
      ['Tax:', '$0'],
      ['Total:', '$39'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(amount)).toBeTruthy();
    }
    // With `payment_title` missing the line stays in place but empty, even though the total and
    // the transaction id that normally follow the title ("Cash $39 (T1)") are still in the order.
    expect(within(screen.getByTestId('payment-line')).getByText('')).toBeTruthy();
  });

  it.each([
    ['Accepted', Colors.gradientColor],
    ['Pending', Colors.orangeColor],
    ['Ongoing', Colors.lightyello],
    ['Pickup Order', Colors.gradientColor],
    ['Cancelled', Colors.greycolor],
  ])('shows the status "%s" on a pill of %s', async (status, colour) => {
    // Only the details get the status under test; the row in the list stays "Pending". The
    // "Pending" case is therefore the one where the row's pill can match the same name.
    await openOrder({ ...fullOrder, status });
    await screen.findByText('Order Details');
    // The list beneath has its own pill; the details screen's is the last drawn.
    const pills = screen.getAllByRole('button', { name: status });
    expect(pills[pills.length - 1]).toHaveStyle({ backgroundColor: colour });
  });

  // Each `order_flow_id` with the texts its bar must show. "1" and "5" share a bar, "2" shows the
  // order's own `comment_reject`, and "9" stands for a step the app does not know, which draws no
  // bar.
  const bars: [string, string[]][] = [
    ['0', ['Reject', 'Confirm Order']],
    ['1', ['Assign to Service partner']],
    ['2', ['Too far for us']],
    ['3', ['Wait for Service partner']],
    ['4', ['Service partner on the way']],
    ['5', ['Assign to Service partner']],
    ['9', []],
  ];
  const allBarTexts = [
    'Reject',
    'Confirm Order',
    'Assign to Service partner',
    'Too far for us',
    'Wait for Service partner',
    'Service partner on the way',
  ];
  it.each(bars)('order_flow_id "%s" puts %j in the bottom bar', async (flowId, shown) => {
    await openOrder({ ...fullOrder, order_flow_id: flowId, comment_reject: 'Too far for us' });
    await screen.findByText('Order Details');
    // Checks absence as well as presence: for "0" the two buttons must be there and the other four
    // texts must not. The reject comment is sent with every step here, so this also proves that it
    // is drawn in the bar for step "2" alone.
    for (const text of allBarTexts) expect(screen.queryByText(text) !== null).toBe(shown.includes(text));
  });

  it.each([
    ['3', 'Wait for Service partner', 'Wait for Service partner decision'],
    ['4', 'Service partner on the way', 'Service partner on the way'],
  ])('order_flow_id "%s": tapping "%s" only tells "%s"', async (flowId, label, message) => {
    await openOrder({ ...fullOrder, order_flow_id: flowId });
    fireEvent.press(await screen.findByText(label));
    // For step "4" the message equals the button's label, so one match is merely the button and
    // proves nothing; a second one is needed. For step "3" the message has a text of its own, and
    // one match is enough.
    await waitFor(() =>
      expect(screen.getAllByText(message).length).toBeGreaterThan(label === message ? 1 : 0),
    );
    expect(server.current.to('make_decision.php')).toHaveLength(0);
  });

  it('draws the order without products when Order_Product_Data is missing', async () => {
    await openOrder({ ...fullOrder, Order_Product_Data: undefined });
    expect(await screen.findByText('Order Details')).toBeTruthy();
    expect(screen.queryByText('Control Service')).toBeNull();
  });

  // Both replies were received and read, yet leave no details: a refusal keeps what the cache held
  // (nothing here), and a good reply may lack the order. The screen then has an entry with empty
  // details, so it draws its own notice rather than a spinner or "Try again".
  it.each([
    ['a refusal', { json: envelope({}, '200', 'false', 'Order not found') }, 'Order not found'],
    ['a good reply without OrderDetails', { json: envelope({}, '200', 'true', 'Order details') }, null],
  ])('after %s shows the app bar and that the order could not be loaded', async (_name, reply, toast) => {
    await openOrder(reply);
    expect(await screen.findByText('This order could not be loaded.')).toBeTruthy();
    expect(screen.getByText('#5')).toBeTruthy();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    // The bar is built from the order's step, so without details no decision may be offered.
    expect(screen.queryByText('Reject')).toBeNull();
  });

  // Unlike a refusal, an unreadable reply counts as a failed request: the cache gets no entry, and
  // the screen offers to ask again.
  it('says so under the app bar when the reply is not JSON, and "Try again" loads the order', async () => {
    await openOrder({ status: 500, text: '<html>down</html>' });
    expect(await screen.findByText('Could not reach the server')).toBeTruthy();
    expect(screen.getByText('#5')).toBeTruthy();
    // The good reply has to be in place before the press, since "Try again" asks at once.
    server.current.on('order_details.php', detailsReply(fullOrder));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Confirm Order')).toBeTruthy();
    // One request that failed and one from the press; the screen did not repeat the request by
    // itself.
    expect(server.current.to('order_details.php')).toHaveLength(2);
  });
});

describe('OrderDetails: accepting', () => {
  it('posts the acceptance, closes on a good reply and the list is fetched again', async () => {
    await openOrder(fullOrder);
    server.current.on('make_decision.php', {
      json: envelope({}, '200', 'true', 'Order accepted successfully'),
    });
    fireEvent.press(await screen.findByText('Confirm Order'));
    expect(await screen.findByText('Order accepted successfully')).toBeTruthy();
    // An acceptance is status "1" and still carries a `comment_reject`, fixed at "0".
    expect(decisions()).toEqual(['{"oid":"5","status":"1","comment_reject":"0"}']);
    // The first fetch of the list came when the bookings opened, so the second one shows that
    // closing the details refreshed it.
    await server.current.waitFor('order_history.php', 2);
    await waitFor(() => expect(screen.queryByText('Order Details')).not.toBeOnTheScreen());
  });

  it('closes nothing beneath when its good reply arrives after the store has left', async () => {
    // The bookings lie over another screen here, so a stray close would show.
    server.current.on('order_history.php', {
      json: envelope({ OrderHistory: [{ id: '5', status: 'Pending' }] }),
    });
    server.current.on('order_details.php', detailsReply(fullOrder));
    server.current.on('partner_list.php', { json: envelope({ Partnerlist: partners }) });
    // The delay keeps the decision outstanding long enough for the details to be closed before its
    // reply comes.
    server.current.on('make_decision.php', {
      json: envelope({}, '200', 'true', 'Order accepted successfully'),
      delayMs: 150,
    });
    await renderForStore(server.current, { name: 'LoginScreen' });
    // The promise of `push` settles when the pushed screen closes again, so waiting for it here
    // would hang the test; `void` drops it and `act` covers just the opening.
    await act(async () => void push('Booking'));
    fireEvent.press(await screen.findByTestId('order-5'));
    fireEvent.press(await screen.findByText('Confirm Order'));
    // The request must have left before the screen closes, or the test would not cover a reply
    // that outlives its screen.
    await server.current.waitFor('make_decision.php');
    await act(async () => closeScreen());
    // Waiting for the message proves the late reply was handled before the routes are read. Had it
    // closed another screen, "Booking" would be gone and only "LoginScreen" left.
    expect(await screen.findByText('Order accepted successfully')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['LoginScreen', 'Booking']);
  });

  it('stays open with the server message on a refusal', async () => {
    await openOrder(fullOrder);
    server.current.on('make_decision.php', {
      json: envelope({}, '200', 'false', 'This order has already been decided'),
    });
    fireEvent.press(await screen.findByText('Confirm Order'));
    expect(await screen.findByText('This order has already been decided')).toBeTruthy();
    expect(screen.getByText('Order Details')).toBeTruthy();
  });
});

describe('OrderDetails: rejecting', () => {
  // Looks the sheet up again at each call, so it throws when the sheet is not drawn and never
  // holds on to one from before a "Cancel".
  const sheet = () => within(screen.getByTestId('reject-sheet'));
  // The index follows the order of the reasons in the sheet: 2 is "Store not open", 5 is "Others".
  const radioOn = (index: number) => screen.getByTestId(`reason-${index}`).props.accessibilityState.checked;

  async function openRejectSheet() {
    await openOrder(fullOrder);
    fireEvent.press(await screen.findByText('Reject'));
    await screen.findByText('Select Reason');
  }

  // The highlight and the choice are separate states in the screen: the highlight starts at "0",
  // the chosen index starts undefined. The first reason thus looks marked without being chosen,
  // and confirming at that point sends an empty reason.
  it('highlights the first reason before any is chosen, with no radio on', async () => {
    await openRejectSheet();
    expect(screen.getByTestId('reason-0')).toHaveStyle({ borderColor: Colors.brownColor });
    expect(screen.getByTestId('reason-1')).toHaveStyle({ borderColor: Colors.greycolor });
    expect([0, 1, 2, 3, 4, 5].map(radioOn)).toEqual([false, false, false, false, false, false]);
    fireEvent.press(sheet().getByText('Store not open'));
    expect(screen.getByTestId('reason-2')).toHaveStyle({ borderColor: Colors.brownColor });
    expect(screen.getByTestId('reason-0')).toHaveStyle({ borderColor: Colors.greycolor });
    expect(radioOn(2)).toBe(true);
  });

  // The choice and the typed text are held by the screen, not by the sheet, so they outlast both a
  // switch to another reason and a closed sheet.
  it('asks for a reason only for "Others", keeps the typed text and the choice over "Cancel"', async () => {
    await openRejectSheet();
    expect(screen.queryByPlaceholderText('Enter reason')).toBeNull();
    fireEvent.press(sheet().getByText('Others'));
    expect(screen.getByLabelText('Enter reason')).toBe(screen.getByPlaceholderText('Enter reason'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter reason'), 'Closed for repairs');
    fireEvent.press(sheet().getByText('Location too far'));
    expect(screen.queryByPlaceholderText('Enter reason')).toBeNull();
    fireEvent.press(sheet().getByText('Others'));
    expect(screen.getByPlaceholderText('Enter reason').props.value).toBe('Closed for repairs');

    fireEvent.press(sheet().getByText('Cancel'));
    expect(screen.queryByText('Select Reason')).toBeNull();
    fireEvent.press(screen.getByText('Reject'));
    expect(radioOn(5)).toBe(true);
    expect(screen.getByPlaceholderText('Enter reason').props.value).toBe('Closed for repairs');

    server.current.on('make_decision.php', { json: envelope({}, '200', 'true', 'Order rejected') });
    fireEvent.press(sheet().getByText('Confirm'));
    expect(await screen.findByText('Order rejected')).toBeTruthy();
    // For "Others" the typed text is sent in place of the reason's title, with status "0" for a
    // rejection.
    expect(decisions()).toEqual(['{"oid":"5","status":"0","comment_reject":"Closed for repairs"}']);
    await waitFor(() => expect(screen.queryByText('Order Details')).not.toBeOnTheScreen());
    expect(screen.queryByText('Select Reason')).toBeNull();
  });

  // Each case lists the reasons to tap and the `comment_reject` expected. An empty comment is
  // still sent, since the screen does not hold back a rejection without a reason; the server's
  // refusal is what reaches the store.
  it.each([
    ['no reason chosen', [], ''],
    ['"Others" with nothing typed', ['Others'], ''],
    ['"Earnings too low"', ['Earnings too low'], 'Earnings too low'],
  ])(
    'with %s sends the matching comment_reject and keeps the sheet open on a refusal',
    async (_name, taps, comment) => {
      await openRejectSheet();
      for (const tap of taps) fireEvent.press(sheet().getByText(tap));
      server.current.on('make_decision.php', {
        json: envelope({}, '200', 'false', 'Please choose a reason for rejecting the order'),
      });
      fireEvent.press(sheet().getByText('Confirm'));
      expect(await screen.findByText('Please choose a reason for rejecting the order')).toBeTruthy();
      expect(decisions()).toEqual([JSON.stringify({ oid: '5', status: '0', comment_reject: comment })]);
      // The sheet closes in the handler for a good reply only, so after a refusal the store can
      // pick another reason and confirm again.
      expect(screen.getByText('Select Reason')).toBeTruthy();
    },
  );
});

describe('OrderDetails: assigning a service partner', () => {
  const assigned = () => server.current.to('ass_rider.php').map((r) => r.body);

  async function openAssignSheet(partnerList: unknown[] = partners) {
    // Step "1" is one of the two whose bar has the button that opens this sheet.
    await openOrder({ ...fullOrder, order_flow_id: '1' }, partnerList);
    await server.current.waitFor('partner_list.php');
    // The partners' reply is read and drawn before the sheet opens, however busy the machine.
    await act(() => repliesSettled());
    fireEvent.press(await screen.findByText('Assign to Service partner'));
    await screen.findByText('Service partner List');
  }

  // Both picks are called "Asha" and differ by id. Entry 1 is partner "11" and entry 3 is partner
  // "13", so finding the partner by name would send the wrong `rid` for one of them.
  it.each([
    ['the first', 1, '11'],
    ['the second', 3, '13'],
  ])('assigns %s of two partners sharing a name when it is picked', async (_which, index, id) => {
    await openAssignSheet();
    const picker = screen.getByTestId('partner-picker');
    expect(pickerLabels(picker)).toEqual(partnerChoices);
    // The picker reports the value first and the entry's index second; the value, a partner id, is
    // what the screen keeps.
    fireEvent(picker, 'valueChange', id, index);
    expect(pickerShown(screen.getByTestId('partner-picker'))).toBe(partnerChoices[index]);
    server.current.on('ass_rider.php', {
      json: envelope({}, '200', 'true', 'Service partner assigned successfully'),
    });
    fireEvent.press(screen.getByText('Assgian to Service Provider'));
    expect(await screen.findByText('Assign successfully')).toBeTruthy();
    expect(assigned()).toEqual([`{"oid":"5","rid":"${id}"}`]);
  });

  it('assigns the partner picked, then shows "Assign successfully"', async () => {
    await openAssignSheet();
    const picker = screen.getByTestId('partner-picker');
    expect(screen.getByLabelText('Select Service partner')).toBe(picker);
    expect(pickerLabels(picker)).toEqual(partnerChoices);
    fireEvent(picker, 'valueChange', '13', 3);
    server.current.on('ass_rider.php', {
      json: envelope({}, '200', 'true', 'Service partner assigned successfully'),
    });
    fireEvent.press(screen.getByText('Assgian to Service Provider'));

    expect(await screen.findByText('Assign successfully')).toBeTruthy();
    // Two texts appear on success: the server's own message and the title of the sheet that
    // replaces the partner list.
    expect(screen.getByText('Service partner assigned successfully')).toBeTruthy();
    expect(assigned()).toEqual(['{"oid":"5","rid":"13"}']);
    expect(screen.queryByText('Service partner List')).toBeNull();
    // The details are not fetched again, and the bar stays as it was until the store leaves.
    expect(server.current.to('order_details.php')).toHaveLength(1);
    expect(screen.getByText('Assign to Service partner')).toBeTruthy();

    // Leaves both the sheet and the details: the sheet is cleared first, then the screen closes
    // itself.
    fireEvent.press(screen.getByText('go to home'));
    await waitFor(() => expect(screen.queryByText('Order Details')).not.toBeOnTheScreen());
    expect(screen.queryByText('Assign successfully')).toBeNull();
  });

  it('sends nothing without a pick: it says "Please select service partner" and the sheet stays', async () => {
    await openAssignSheet();
    fireEvent.press(screen.getByText('Assgian to Service Provider'));
    expect(await screen.findByText('Please select service partner')).toBeTruthy();
    // Nothing sent can only be claimed after a request had time to go out; checked straight after
    // the press, an empty list would prove little.
    await act(() => repliesSettled());
    expect(assigned()).toEqual([]);
    expect(screen.getByText('Service partner List')).toBeTruthy();
  });

  // Partner "12" (Ravi) is picked in both cases. The first new list holds just "11" and "13", so
  // the pick no longer counts and assigning sends nothing; the second still has "12", which is
  // sent without picking again.
  it.each([
    [
      'a list without the partner picked clears the pick',
      [partners[0], partners[2]],
      'Select Service partner',
      [],
    ],
    ['a list that still has the partner picked keeps it', partners, 'Ravi', ['{"oid":"5","rid":"12"}']],
  ])('after "Add New", %s', async (_case, newList, shown, sent) => {
    await openAssignSheet();
    fireEvent(screen.getByTestId('partner-picker'), 'valueChange', '12', 2);
    server.current.on('country_code.php', { json: envelope({ CountryCode: [{ ccode: '+91' }] }) });
    fireEvent.press(screen.getByText('Add New'));
    await screen.findByText('Add Service partner');
    // Scripted while the form is open, so the first fetch gave the old list and the one made after
    // closing gives the new one.
    server.current.on('partner_list.php', { json: envelope({ Partnerlist: newList }) });
    // Closing the form settles the `push` that "Add New" waits for; the screen then shows the
    // sheet again and reloads the partners, in that order.
    act(() => closeScreen());
    await server.current.waitFor('partner_list.php', 2);
    await act(() => repliesSettled());
    const picker = await screen.findByTestId('partner-picker');
    // One entry more than the partners, for the hint.
    expect(pickerLabels(picker)).toHaveLength(newList.length + 1);
    expect(pickerShown(picker)).toBe(shown);

    server.current.on('ass_rider.php', {
      json: envelope({}, '200', 'true', 'Service partner assigned successfully'),
    });
    fireEvent.press(screen.getByText('Assgian to Service Provider'));
    await screen.findByText(sent.length ? 'Assign successfully' : 'Please select service partner');
    await act(() => repliesSettled());
    expect(assigned()).toEqual(sent);
  });

  // An `envelope({})` has no `Partnerlist`, which is not the same as an empty list: the screen
  // replaces its partners only when a reply brings a list.
  it('keeps the partners it had when the list fetched after "Add New" comes back without one', async () => {
    await openAssignSheet();
    server.current.on('country_code.php', { json: envelope({ CountryCode: [{ ccode: '+91' }] }) });
    fireEvent.press(screen.getByText('Add New'));
    await screen.findByText('Add Service partner');
    server.current.on('partner_list.php', { json: envelope({}) });
    act(() => closeScreen());
    await server.current.waitFor('partner_list.php', 2);
    const picker = await screen.findByTestId('partner-picker');
    // The check is that nothing changed, so the reply needs time to be read first; otherwise the
    // old entries would pass before it arrived.
    await repliesSettled(50);
    expect(pickerLabels(picker)).toEqual(partnerChoices);
  });

  it('adds a partner through "Add New" and offers it once the list is fetched again', async () => {
    await openAssignSheet([]);
    server.current.on('country_code.php', { json: envelope({ CountryCode: [{ ccode: '+91' }] }) });
    server.current.on('partner_operation.php', {
      json: envelope({}, '200', 'true', 'Service partner added successfully'),
    });
    fireEvent.press(screen.getByText('Add New'));
    await screen.findByText('Add Service partner');
    // The sheet steps aside while the form is open, so that it does not lie over it.
    expect(screen.queryByText('Service partner List')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Full Name'), 'Meena');
    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'meena@store.test');
    fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), '98765');
    fireEvent.changeText(screen.getByPlaceholderText('password'), 'secret1');
    fireEvent.changeText(screen.getByPlaceholderText('Address'), '4 Lake Road');
    server.current.on('partner_list.php', {
      json: envelope({ Partnerlist: [{ partner_id: '21', partner_name: 'Meena' }] }),
    });
    fireEvent.press(screen.getByText('Add Services'));

    await screen.findByText('Service partner added successfully');
    await server.current.waitFor('partner_list.php', 2);
    const picker = await screen.findByTestId('partner-picker');
    // The sheet reopens before the reload has finished, so at first the picker still has the hint
    // alone, as it did with the empty list; hence the wait for "Meena".
    await waitFor(() => expect(pickerLabels(picker)).toEqual(['Select Service partner', 'Meena']));
    fireEvent(picker, 'valueChange', '21', 1);
    server.current.on('ass_rider.php', {
      json: envelope({}, '200', 'true', 'Service partner assigned successfully'),
    });
    fireEvent.press(screen.getByText('Assgian to Service Provider'));
    await screen.findByText('Assign successfully');
    expect(assigned()).toEqual(['{"oid":"5","rid":"21"}']);
  });
});

describe('OrderDetails: calling, directions and sharing', () => {
  // The two mocks are shared by the tests of this block, and one compares their full list of
  // calls, so earlier calls must be cleared first.
  beforeEach(() => {
    openLink.mockClear();
    shareLink.mockClear();
  });

  // Values chosen to be awkward: a number with a space and a dash, an address with a comma and
  // brackets, and a product name repeated 40 times that must be shared uncut. Step "3" has a
  // partner assigned.
  const order = {
    ...fullOrder,
    order_flow_id: '3',
    rider_mobile: '+91 98765-43210',
    customer_address: 'Flat 3B, Lake View (East)',
    Order_Product_Data: [
      { Product_name: 'Deep clean', Product_price: '45' },
      { Product_name: 'Sofa shampoo '.repeat(40).trim(), Product_price: '20.5' },
    ],
  };

  it('opens the dialler and the maps app on their exact addresses, and shares the order as text, asking nothing', async () => {
    await openOrder(order);
    await screen.findByText('Order Details');
    await server.current.waitFor('partner_list.php');
    await act(() => repliesSettled());
    // Counted only after the partners' request is made and the replies have settled, so a late
    // request from opening the screen is not blamed on the three buttons.
    const asked = server.current.requests.length;

    fireEvent.press(screen.getByRole('button', { name: 'Call partner' }));
    fireEvent.press(screen.getByRole('button', { name: 'Directions' }));
    // The dialler gets the number without its space and dash but with the plus. In the maps query
    // the spaces and the comma are percent-encoded, while the brackets stay, as
    // `encodeURIComponent` leaves them.
    expect(openLink.mock.calls).toEqual([
      ['tel:+919876543210'],
      ['geo:0,0?q=Flat%203B%2C%20Lake%20View%20(East)'],
    ]);

    // Must be set before the press, since the result of this one share, "copied", is what brings
    // up "Link copied".
    shareLink.mockResolvedValueOnce('copied');
    fireEvent.press(screen.getByRole('button', { name: 'Share order' }));
    expect(await screen.findByText('Link copied')).toBeTruthy();
    expect(shareLink.mock.calls).toEqual([
      [
        [
          'Order #5',
          'Date: 2026-05-01 | 10:00 AM',
          'Deep clean: $45',
          `${'Sofa shampoo '.repeat(40).trim()}: $20.5`,
          'Total: $39',
          'Customer address: Flat 3B, Lake View (East)',
        ].join('\n'),
      ],
    ]);
    await repliesSettled(50);
    expect(server.current.requests).toHaveLength(asked);
  });

  // Each case takes away what one button needs. A number of blanks counts as none, as does a
  // missing one, and "Call partner" goes; without a customer address "Directions" goes. "Share
  // order" stays in all four.
  it.each([
    ['no partner assigned', { rider_name: '', rider_mobile: '' }, ['Directions', 'Share order']],
    ['a partner without a number', { rider_mobile: '  ' }, ['Directions', 'Share order']],
    ['a partner whose number is missing', { rider_mobile: undefined }, ['Directions', 'Share order']],
    ['no customer address', { customer_address: '' }, ['Call partner', 'Share order']],
  ])('with %s, offers only what it can do', async (_case, changes, offered) => {
    await openOrder({ ...order, ...changes });
    await screen.findByText('Order Details');
    // Filtering a fixed list gives the names in this order, wherever the buttons stand on the
    // page, so the comparison is about which are offered and not about their layout.
    const actions = ['Call partner', 'Directions', 'Share order'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
    expect(actions).toEqual(offered);
  });
});
