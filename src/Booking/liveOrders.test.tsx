/*
 * Checks when the booking lists ask the server again, and what they show while a refresh is late
 * or has failed. Each test opens the bookings through openCurrentOrders, which scripts the
 * replies, fakes the clock and leaves exactly one "recent" request behind. From there a test moves
 * the clock, the app state or the tabs, changes the scripted reply, and compares the running count
 * of order_history.php requests with what is on screen. The counts cover the whole test, so each
 * expected number includes the opening request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appGoes, fakeClock, letRepliesIn, pass, patientRequests } from '../../test/liveSteps';
import { envelope, withScriptedServer, type Reply } from '../../test/scriptedServer';
import { renderForStore } from '../../test/storeSession';
import { navigationRef } from '../navigation/navigation';
import { OPENING_HOLD_MS } from '../AppController/openWithList';

const server = withScriptedServer();

// openCurrentOrders fakes the clock, and without this the fake timers would carry over into the
// next test.
afterEach(() => jest.useRealTimers());

/**
 * One row of the list. Both addresses contain the id, so that no two orders in a reply look alike.
 */
const order = (id: string, status = 'Pending') => ({
  id,
  status,
  store_address: `Store street ${id}`,
  customer_address: `Customer lane ${id}`,
  distance: '3 km',
  total: '250',
  order_date: '2026-05-01 10:00',
});
/**
 * A reply holds the complete list, not additions: history('1014', '1013') is the old order plus a
 * new one.
 */
const history = (...ids: string[]): Reply => ({
  json: envelope({ OrderHistory: ids.map((id) => order(id)) }),
});

/**
 * Both lists use the same endpoint, so requests are told apart by the quoted type in the body.
 */
const recentAsked = () =>
  server.current.to('order_history.php').filter((r) => r.body.includes('"recent"')).length;
const pastAsked = () =>
  server.current.to('order_history.php').filter((r) => r.body.includes('"past"')).length;

/** The bookings opened as a screen of their own, on "Current Order", with the clock faked. */
async function openCurrentOrders() {
  server.current.on('order_history.php', history('1013'));
  // The clock has to be faked before rendering, so that timers the screen starts are the ones
  // pass() moves.
  fakeClock();
  await renderForStore(server.current, { name: 'Booking' });
  await letRepliesIn();
  expect(screen.getByTestId('order-1013')).toBeTruthy();
  // The baseline for every later count: opening asks once, before any beat.
  expect(recentAsked()).toBe(1);
}

describe('the current orders stay current', () => {
  it('asks every 30 s while shown, and a new order in the reply appears without a tap', async () => {
    await openCurrentOrders();
    server.current.on('order_history.php', history('1014', '1013'));
    // One millisecond short of the beat, then the last one: together they pin the interval at 30 s
    // and rule out an earlier request.
    await pass(29_999);
    expect(recentAsked()).toBe(1);
    await pass(1);
    expect(recentAsked()).toBe(2);
    // Index 1 is the second request, the first one sent by the beat. Comparing the whole body
    // shows that a refresh asks for the same store and list.
    expect(server.current.to('order_history.php')[1].body).toBe('{"vendor_id":"7","type":"recent"}');
    expect(screen.getByTestId('order-1014')).toBeTruthy();
    await pass(30_000);
    expect(recentAsked()).toBe(3);
    await pass(30_000);
    expect(recentAsked()).toBe(4);
  });

  // Each row is a name and a way of leaving the list, run after 10 s so that a beat is already
  // under way.
  it.each<[string, () => Promise<void>]>([
    ['the app goes to the background', () => appGoes('background')],
    [
      'the Completed tab is chosen',
      async () => {
        fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
        await letRepliesIn();
      },
    ],
    [
      "an order's details are opened over the list",
      async () => {
        // The order's details get no reply, so the screen has to open by the waiting time alone.
        // The partner list is scripted as well, because the details screen asks for it when first
        // shown.
        server.current.on('order_details.php', { hang: true });
        server.current.on('partner_list.php', { json: envelope({ Partnerlist: [] }) });
        fireEvent.press(screen.getByTestId('order-1013'));
        // With no reply, the details open when the tap has waited long enough.
        await pass(OPENING_HOLD_MS);
        await letRepliesIn();
        // Without this check the row could pass although the details had not opened.
        expect(navigationRef.getCurrentRoute()?.name).toBe('Trackingorder');
      },
    ],
  ])('stops when %s', async (_name, leave) => {
    await openCurrentOrders();
    await pass(10_000);
    await leave();
    // Counted after leaving, so a request caused by the leaving itself would not matter. The 120 s
    // that follow would hold four beats if the timer still ran.
    const before = recentAsked();
    await pass(120_000);
    expect(recentAsked()).toBe(before);
  });

  it('asks once on coming back to the foreground, then every 30 s from then on', async () => {
    await openCurrentOrders();
    // 20 s shown and 45 s hidden pass the 30 s mark, yet the count stays at 1: time in the
    // background brings no request.
    await pass(20_000);
    await appGoes('background');
    await pass(45_000);
    expect(recentAsked()).toBe(1);
    server.current.on('order_history.php', history('1015', '1013'));
    await appGoes('foreground');
    expect(recentAsked()).toBe(2);
    expect(screen.getByTestId('order-1015')).toBeTruthy();
    // The beat starts afresh on return. Were the 20 s from before still counted, a request would
    // come after 10 s.
    await pass(29_999);
    expect(recentAsked()).toBe(2);
    await pass(1);
    expect(recentAsked()).toBe(3);
  });

  it('never starts a refresh while the last one is outstanding', async () => {
    // Ten minutes of patience, far more than the two minutes this test lasts, so that the hanging
    // request is still outstanding at the end.
    patientRequests(10 * 60_000);
    await openCurrentOrders();
    server.current.on('order_history.php', { hang: true });
    await pass(30_000);
    // The opening request and the first beat, which now hangs. The count must not move from here
    // on.
    expect(recentAsked()).toBe(2);
    // Neither the next beats, nor the return to the foreground, nor a pull start another.
    await pass(90_000);
    await appGoes('background');
    await appGoes('foreground');
    // The handler is called directly through the props, so act is needed for React to finish the
    // updates it causes.
    await act(async () => {
      screen.getByTestId('order-list').props.refreshControl.props.onRefresh();
    });
    await letRepliesIn();
    expect(recentAsked()).toBe(2);
    // The last list stays on screen meanwhile.
    expect(screen.getByTestId('order-1013')).toBeTruthy();
  });

  it('keeps the last list under a failed refresh, and draws the next good one', async () => {
    await openCurrentOrders();
    // Fails the next request only; later ones get the lasting reply set with on.
    server.current.once('order_history.php', { status: 502, text: '<html>502 Bad Gateway</html>' });
    await pass(30_000);
    expect(screen.getByText('Could not reach the server')).toBeTruthy();
    server.current.on('order_history.php', history('1016', '1013'));
    await pass(30_000);
    expect(screen.getByTestId('order-1016')).toBeTruthy();
    expect(screen.queryByText('Could not reach the server')).toBeNull();
  });

  it('draws the kept orders under the notice of a failed refresh; "Try again" asks once and clears it', async () => {
    await openCurrentOrders();
    server.current.once('order_history.php', { status: 502, text: '<html>502 Bad Gateway</html>' });
    await pass(30_000);
    expect(screen.getByText('Could not reach the server')).toBeTruthy();
    expect(screen.getByTestId('order-1013')).toBeTruthy();
    // A failed refresh must not be taken for an empty list, which would show this text.
    expect(screen.queryByText('Order  Not Found!!!')).toBeNull();
    server.current.on('order_history.php', history('1016', '1013'));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await letRepliesIn();
    // One request from opening, one that failed and one from the button. The clock did not move
    // after the press, so the third cannot come from a beat.
    expect(recentAsked()).toBe(3);
    expect(screen.getByTestId('order-1016')).toBeTruthy();
    expect(screen.queryByText('Could not reach the server')).toBeNull();
  });
  it('keeps the search field, with what was typed, under the notice of a failed refresh', async () => {
    await openCurrentOrders();
    const field = screen.getByLabelText('Search');
    fireEvent.changeText(field, '1013');
    server.current.once('order_history.php', { status: 502, text: '<html>502 Bad Gateway</html>' });
    await pass(30_000);
    expect(screen.getByText('Could not reach the server')).toBeTruthy();
    // The same field, not a new one: a field drawn anew loses its focus.
    expect(screen.getByLabelText('Search')).toBe(field);
    expect(field.props.value).toBe('1013');
    server.current.on('order_history.php', history('1013'));
    await pass(30_000);
    expect(screen.queryByText('Could not reach the server')).toBeNull();
    expect(screen.getByLabelText('Search')).toBe(field);
  });
});

describe('the Completed list', () => {
  it('asks once on coming back to the foreground, and has no beat of its own', async () => {
    await openCurrentOrders();
    fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    await letRepliesIn();
    // The past list is first asked for when its tab is chosen; opening the bookings asked for the
    // recent one alone.
    expect(pastAsked()).toBe(1);
    // Long enough for four beats of the current list, so an unchanged count shows that this list
    // has none.
    await pass(120_000);
    expect(pastAsked()).toBe(1);
    await appGoes('background');
    await appGoes('foreground');
    expect(pastAsked()).toBe(2);
  });
});

describe('pulling a booking list down', () => {
  // The number is how many requests precede the pull: 1 for the current list, and 2 for Completed,
  // since the current list was asked for first.
  it.each([
    ['Current Order', 'recent', 1],
    ['Completed', 'past', 2],
  ])('asks "%s" for its list again and draws it', async (tab, kind, requests) => {
    await openCurrentOrders();
    if (tab === 'Completed') {
      fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
      await letRepliesIn();
    }
    server.current.on('order_history.php', history('1017'));
    // Pulls the list by calling its refresh handler, with act around it as the call bypasses
    // fireEvent.
    await act(async () => {
      screen.getByTestId('order-list').props.refreshControl.props.onRefresh();
    });
    await letRepliesIn();
    const sent = server.current.to('order_history.php');
    expect(sent).toHaveLength(requests + 1);
    // The last request must be of the type that belongs to the open tab, so a pull on Completed
    // cannot refresh the other list unnoticed.
    expect(sent.at(-1)?.body).toBe(`{"vendor_id":"7","type":"${kind}"}`);
    expect(screen.getByTestId('order-1017')).toBeTruthy();
  });
});
