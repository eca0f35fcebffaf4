/*
 * Renders the whole app against a scripted server and checks the home shell from outside: which
 * tab is selected, which routes are on the stack, and which requests went out. The first group
 * covers the tabs, the refusal to go back and the fresh controller after sign-out; the second
 * covers the count on the Booking tab and the rhythm of the requests behind it, on a faked clock.
 * The shell keeps the last chosen tab in a module variable, so a test can start on the tab an
 * earlier one left, and the order of the tests matters for the first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../test/renderApp';
import { appGoes, fakeClock, letRepliesIn, pass, patientRequests } from '../test/liveSteps';
import { envelope, FAILURES, withScriptedServer, type Reply } from '../test/scriptedServer';
import { obtainHomeGetData } from './AppController/StoreData';
import { ORDER_WATCH_EVERY_MS } from './HomeShell';
import { closeScreen, navigationRef, replaceAll } from './navigation/navigation';

const server = withScriptedServer();

// Defaults that let the app open quietly: a currency only, and an empty order list, so no badge.
// Tests replace them with their own replies before the request concerned.
beforeEach(() => {
  server.current.on('store_home_data.php', { json: envelope({ currency: '$' }) });
  server.current.on('order_history.php', { json: envelope({ OrderHistory: [] }) });
});

/**
 * Finds the tab by its accessibility state, as a screen reader would, and gives undefined when
 * none is selected.
 */
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected);

describe('the home shell', () => {
  it('shows the five tabs and builds the chosen tab anew on each selection', async () => {
    await renderApp({ name: 'homepage' });
    await screen.findByText('Hello, Welcome Back');
    // Holds because this is the first test in the file: no tab has been chosen yet, so the shell
    // opens on index 0.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    // Walks through the other four tabs and ends on the Dashboard, so that its screen is left and
    // then built a second time.
    for (const label of ['Services', 'Booking', 'Wallet', 'Profile', 'Dashboard']) {
      fireEvent.press(screen.getByText(label, { exact: true }));
    }
    // The first home request came from opening and the second from the rebuilt Dashboard; a screen
    // kept alive between selections would not ask again.
    await server.current.waitFor('store_home_data.php', 2);
    expect(selectedTab()).toBe(screen.getAllByRole('tab')[0]);
    // The tab screens opened by the shell have no back arrow.
    fireEvent.press(screen.getByText('Wallet', { exact: true }));
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  // The sign-in screen is put underneath first, so there is a route to go back to and only the
  // shell's refusal keeps it on top.
  it('stays when a back action would close it', async () => {
    await renderApp({ name: 'LoginScreen' });
    await act(async () => {
      navigationRef.navigate('homepage');
    });
    await screen.findByText('Dashboard', { exact: true });
    await act(async () => closeScreen());
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['LoginScreen', 'homepage']);
  });

  it('opens a later home shell on the tab chosen last, with a fresh controller', async () => {
    await renderApp({ name: 'homepage' });
    // The previous tests may have left another tab selected, so the Dashboard is chosen explicitly
    // before its text is awaited.
    fireEvent.press(await screen.findByText('Dashboard', { exact: true }));
    await screen.findByText('Hello, Welcome Back');
    const first = obtainHomeGetData();
    fireEvent.press(screen.getByText('Profile', { exact: true }));
    await act(async () => replaceAll('LoginScreen'));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['LoginScreen']);
    // Replacing the stack unmounts the shell, which releases its controller; the next call
    // therefore hands out a new one.
    expect(obtainHomeGetData()).not.toBe(first);
    await act(async () => {
      navigationRef.navigate('homepage');
    });
    // Index 4 is Profile, chosen before the sign-out: the tab outlives the shell although the
    // controller does not.
    expect(selectedTab()).toBe(screen.getAllByRole('tab')[4]);
  });
});

describe('the Booking badge', () => {
  // Ids are counted from 1 by position, so only the statuses matter to a test: orders('Pending',
  // 'Accepted') gives order 1 Pending and order 2 Accepted.
  const orders = (...statuses: string[]) => ({
    json: envelope({ OrderHistory: statuses.map((status, index) => ({ id: String(index + 1), status })) }),
  });
  const bookingTab = () => screen.getByRole('tab', { name: /^Booking/ });
  const recentAsked = () => server.current.to('order_history.php').length;

  /** The shell opened on the Dashboard, with the clock faked and the current orders as `first`. */
  async function openShell(first: Reply = orders('Pending', 'Pending', 'Accepted')) {
    // Only the opening request gets this reply; later beats get the standing one, or whatever the
    // test scripts next.
    server.current.once('order_history.php', first);
    // Must come before the render, or the shell's timer would run on the real clock and pass()
    // could not reach it.
    fakeClock();
    await renderApp({ name: 'homepage' });
    // Brings each test to the same tab whatever an earlier one chose, as a shell left on Booking
    // would have the list asking in place of the beat.
    fireEvent.press(screen.getByRole('tab', { name: /^Dashboard/ }));
    await letRepliesIn();
  }

  afterEach(() => jest.useRealTimers());

  it.each<[string, string, Reply]>([
    ['two Pending of three', 'Booking, 2 new', orders('Pending', 'Accepted', 'Pending')],
    ['none Pending', 'Booking', orders('Accepted', 'Ongoing')],
    ['an empty list', 'Booking', orders()],
    ['"pending" in small letters', 'Booking, 1 new', orders('pending', 'Pending')],
    ['ResponseCode "401" (the list shows no orders)', 'Booking', { json: envelope({}, '401', 'false') }],
    ['an HTML 502 page: the last count stays', 'Booking, 5 new', FAILURES[2][1] as Reply],
    ['a dropped connection: the last count stays', 'Booking, 5 new', FAILURES[1][1] as Reply],
    ['a good reply without OrderHistory: the last count stays', 'Booking, 5 new', { json: envelope({}) }],
    [
      'rows that are no orders',
      'Booking, 1 new',
      { json: envelope({ OrderHistory: [7, null, { status: 'Pending' }] }) },
    ],
  ])('after five new orders, a reply with %s reads "%s"', async (_name, label, next) => {
    // Starting from five makes the outcomes distinct: a kept count reads 5, a cleared one shows no
    // badge, and a fresh count reads 1 or 2.
    await openShell(orders('Pending', 'Pending', 'Pending', 'Pending', 'Pending'));
    expect(bookingTab().props.accessibilityLabel).toBe('Booking, 5 new');
    expect(screen.getByTestId('new-order-badge')).toHaveTextContent('5');
    server.current.once('order_history.php', next);
    await pass(ORDER_WATCH_EVERY_MS);
    expect(recentAsked()).toBe(2);
    expect(bookingTab().props.accessibilityLabel).toBe(label);
    // The badge and the spoken label must agree: a label of plain "Booking" means no badge is
    // drawn at all, not one showing 0.
    expect(screen.queryByTestId('new-order-badge') !== null).toBe(label !== 'Booking');
  });

  it('asks once when the shell opens, every 30 s in the foreground, and not in the background', async () => {
    server.current.on('order_history.php', orders('Pending'));
    await openShell();
    expect(server.current.to('order_history.php').map((r) => r.body)).toEqual([
      '{"vendor_id":"7","type":"recent"}',
    ]);
    // One millisecond short of the beat nothing may go out; the single millisecond after it
    // completes the 30 s and sends the second request.
    await pass(ORDER_WATCH_EVERY_MS - 1);
    expect(recentAsked()).toBe(1);
    await pass(1);
    expect(recentAsked()).toBe(2);
    // The beat goes on on every tab.
    fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
    await pass(ORDER_WATCH_EVERY_MS);
    expect(recentAsked()).toBe(3);
    await appGoes('background');
    // Five beats' worth of time, 150 s, goes by in the background without a request.
    await pass(5 * ORDER_WATCH_EVERY_MS);
    expect(recentAsked()).toBe(3);
  });

  it('beats on while another screen lies over the shell, and once on return to the foreground', async () => {
    server.current.on('notification.php', { json: envelope({ NotificationData: [] }) });
    await openShell();
    // The other screen opens 15 s into the beat. The next request is still due at 30 s from the
    // shell's opening; a timer restarted by the new screen would fire only at 45 s.
    await pass(ORDER_WATCH_EVERY_MS / 2);
    fireEvent.press(screen.getByLabelText('Notifications'));
    await letRepliesIn();
    expect(screen.getByText('Notification')).toBeTruthy();
    // The beat keeps its rhythm from the shell's opening, under the other screen.
    await pass(ORDER_WATCH_EVERY_MS / 2 - 1);
    expect(recentAsked()).toBe(1);
    await pass(1);
    expect(recentAsked()).toBe(2);
    await pass(ORDER_WATCH_EVERY_MS);
    await pass(ORDER_WATCH_EVERY_MS);
    // One request at opening, one at 30 s and two more beats make four.
    expect(recentAsked()).toBe(4);
    // Nothing in the background; one request on return, under the other screen too.
    await appGoes('background');
    await pass(5 * ORDER_WATCH_EVERY_MS);
    expect(recentAsked()).toBe(4);
    await appGoes('foreground');
    expect(recentAsked()).toBe(5);
    await act(async () => closeScreen());
    // Closing the other screen neither asks nor restarts the beat: the sixth request comes exactly
    // 30 s after the return to the foreground.
    await pass(ORDER_WATCH_EVERY_MS - 1);
    expect(recentAsked()).toBe(5);
    await pass(1);
    expect(recentAsked()).toBe(6);
  });

  it('never overlaps itself: a beat while the last request is out sends none', async () => {
    patientRequests(60_000);
    await openShell();
    // The request sent at 30 s is answered only after 45 s, so it is still out when the next beat
    // falls due at 60 s.
    server.current.once('order_history.php', { json: envelope({ OrderHistory: [] }), delayMs: 45_000 });
    await pass(ORDER_WATCH_EVERY_MS);
    expect(recentAsked()).toBe(2);
    await pass(ORDER_WATCH_EVERY_MS);
    expect(recentAsked()).toBe(2);
  });

  it('on the dashboard, coming back to the foreground asks for the home data and the current orders once', async () => {
    await openShell();
    // Taken as a baseline, so the check below measures only what the return to the foreground
    // adds.
    const homeBefore = server.current.to('store_home_data.php').length;
    await appGoes('background');
    await appGoes('foreground');
    expect(server.current.to('store_home_data.php').length).toBe(homeBefore + 1);
    // One from opening and one from the return, although the dashboard reloads at the same moment.
    expect(recentAsked()).toBe(2);
    // And the beat starts afresh from the return.
    await pass(ORDER_WATCH_EVERY_MS - 1);
    expect(recentAsked()).toBe(2);
  });

  it('while the Current Order list is shown, its requests keep the badge and the shell sends none', async () => {
    await openShell(orders('Pending'));
    expect(bookingTab().props.accessibilityLabel).toBe('Booking, 1 new');
    // Set before the tab is pressed, because the list asks as soon as it is shown; the badge going
    // from 1 to 2 then proves that the list's reply feeds the count.
    server.current.on('order_history.php', orders('Pending', 'Pending'));
    fireEvent.press(bookingTab());
    await letRepliesIn();
    expect(recentAsked()).toBe(2);
    expect(bookingTab().props.accessibilityLabel).toBe('Booking, 2 new');
    // The list's 30 s beat only: two in a minute, none of the shell's.
    await pass(30_000);
    await pass(30_000);
    // The list's opening request made two and its beats at 30 s and 60 s make four. Were the
    // shell's beat still running as well, the count would be higher.
    expect(recentAsked()).toBe(4);
    // Back to the foreground: the list asks, once.
    await appGoes('background');
    await appGoes('foreground');
    expect(recentAsked()).toBe(5);
    // Another tab: the shell's own beat again, 30 s after leaving the list.
    fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
    await letRepliesIn(); // the tab is chosen once its list is in
    // The shell's beat starts from zero when the list goes away, so the sixth request is due a
    // full 30 s later and none is sent on leaving.
    await pass(ORDER_WATCH_EVERY_MS - 1);
    expect(recentAsked()).toBe(5);
    await pass(1);
    expect(recentAsked()).toBe(6);
  });

  it('opened on the Booking tab, the list asks for the current orders and the shell does not', async () => {
    await openShell();
    // Chosen only to be remembered: after the sign-out below, the second shell opens on Booking
    // from its first draw.
    fireEvent.press(bookingTab());
    await letRepliesIn();
    await act(async () => replaceAll('LoginScreen'));
    // Empties the log of the first shell's requests, so the count below covers the second shell
    // alone.
    server.current.requests.length = 0;
    server.current.on('order_history.php', orders('Pending'));
    await act(async () => {
      navigationRef.navigate('homepage');
    });
    await letRepliesIn();
    expect(await screen.findByRole('tab', { name: 'Current Order' })).toBeTruthy();
    // Both the shell and the list want the current orders at opening; a single request shows that
    // the shell left it to the list, while its badge is still filled from that reply.
    expect(recentAsked()).toBe(1);
    expect(bookingTab().props.accessibilityLabel).toBe('Booking, 1 new');
  });
});
