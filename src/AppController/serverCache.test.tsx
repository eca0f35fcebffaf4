// What the store last saw stays: a screen opened again draws it at once while its request goes
// out, a failed refresh keeps it under a notice with the time it came, a restart without a server
// shows what the device kept, and an entry that cannot be read back is dropped.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { welcomeCoupon } from '../../test/catalogueRecords';
import { routeNames } from '../../test/screenSteps';
import { relaunchApp } from '../../test/renderApp';
import { renderForStore } from '../../test/storeSession';
import { closedAddress, envelope, withScriptedServer, type Reply } from '../../test/scriptedServer';
import { repliesSettled } from '../../test/traffic';
import { config, setConfigForTests } from '../config';
import { shownSinceText } from '../lib/shownSince';
import { closeScreen } from '../navigation/navigation';
import { readStoredCache, writtenCache } from './serverCache';

const server = withScriptedServer();

/**
 * Anchored at both ends, it matches the form for the same day, such as "at 10:42", and not "on 2
 * Jan, 09:05".
 */
const SHOWN_AT = /^Showing what was here at \d\d:\d\d$/;
/**
 * `extra` is spread last, so a test can add a delay to the reply or replace its `json`.
 */
const coupons = (title: string, extra: Partial<Reply> = {}): Reply => ({
  json: envelope({ Couponlist: [{ ...welcomeCoupon, title }] }),
  ...extra,
});
/**
 * The id becomes part of the row's test id, `order-1013`, by which the tests below find and press
 * it.
 */
const order = { id: '1013', status: 'Pending', total: '250', order_date: '2026-05-01 10:00' };
const home = envelope({ currency: '$', Servicelist: [], report_data: { total_coupon: '42' } });

/** The dashboard for the demo store, its home data and current orders answered. */
async function openDashboard() {
  // The replies are set before the app is rendered, since its first requests go out as it mounts.
  server.current.on('store_home_data.php', { json: home });
  server.current.on('order_history.php', { json: envelope({ OrderHistory: [order] }) });
  server.current.on('partner_list.php', { json: envelope({ Partnerlist: [] }) });
  const started = await renderForStore(server.current, { name: 'homepage' }, home);
  // The tab chosen last outlives the shell.
  fireEvent.press(await screen.findByRole('tab', { name: 'Dashboard' }));
  // The greeting shows that the dashboard is drawn, so callers can press its tiles and tabs at
  // once.
  await screen.findByText('Hello, Welcome Back');
  return started;
}

/** A Pending order's details with one product. */
const orderDetails = (product: string, extra: Partial<Reply> = {}): Reply => ({
  json: envelope({
    OrderDetails: {
      status: 'Pending',
      order_flow_id: '0',
      total: '39',
      Order_Product_Data: [{ Product_name: product }],
    },
  }),
  ...extra,
});

describe('a screen opened again', () => {
  it('draws its list from the cache in its first frame; the one request the tap sent updates it', async () => {
    await openDashboard();
    server.current.on('coupon_list.php', coupons('Welcome offer'));
    fireEvent.press(screen.getByTestId('tile-7'));
    await screen.findByText('Welcome offer');
    // The dashboard asks for its home data on return; its reply comes before the next tap.
    await act(async () => closeScreen());
    await repliesSettled(50);
    // 300 ms is longer than the 150 ms an opening waits at the most, so the old title has to come
    // from the cache and can't be replaced before the checks.
    server.current.on('coupon_list.php', coupons('Autumn offer', { delayMs: 300 }));
    // With data cached for the key, `openWith` reaches no `await` and opens the screen within the
    // press itself. The checks below therefore use queries that don't wait.
    fireEvent.press(screen.getByTestId('tile-7'));
    // Opened at once, with the cards it showed last, while the request is out.
    expect(routeNames()).toEqual(['homepage', 'Coupen']);
    expect(screen.getByText('Welcome offer')).toBeTruthy();
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(await screen.findByText('Autumn offer', {}, { timeout: 3000 })).toBeTruthy();
    // A second request sent by the opened screen would come a little later, so the count waits for
    // it. Two in all means one for each opening.
    await repliesSettled(100);
    expect(server.current.to('coupon_list.php')).toHaveLength(2);
  });

  it("draws an order's details from the cache in its first frame, with one request sent", async () => {
    await openDashboard();
    server.current.on('order_details.php', orderDetails('Deep clean'));
    fireEvent.press(screen.getByText('Booking'));
    fireEvent.press(await screen.findByTestId('order-1013'));
    await screen.findByText('Deep clean');
    await act(async () => closeScreen());
    await repliesSettled(50);
    // Counted afresh here, so that just the second opening is held to one request, whatever the
    // first one sent.
    const before = server.current.to('order_details.php').length;
    server.current.on('order_details.php', orderDetails('Window clean', { delayMs: 300 }));
    fireEvent.press(screen.getByTestId('order-1013'));
    expect(routeNames()).toEqual(['homepage', 'Trackingorder']);
    expect(screen.getByText('Deep clean')).toBeTruthy();
    expect(await screen.findByText('Window clean', {}, { timeout: 3000 })).toBeTruthy();
    await repliesSettled(100);
    expect(server.current.to('order_details.php')).toHaveLength(before + 1);
  });
});

describe('a refresh that fails', () => {
  it('keeps the rows under the notice with the time they came; the search keeps its text and focus', async () => {
    server.current.on('coupon_list.php', coupons('Welcome offer'));
    server.current.on('store_home_data.php', { json: home });
    const { controller } = await renderForStore(server.current, { name: 'Coupen' });
    await screen.findByText('Welcome offer');
    const field = screen.getByLabelText('Search');
    fireEvent(field, 'focus');
    // "Welc" is the start of "Welcome offer", so the row still matches the search and stays in
    // view to be checked after the failure.
    fireEvent.changeText(field, 'Welc');
    server.current.on('coupon_list.php', { drop: true });
    // A notify from outside the list's own request counts as a change, so the open screen asks
    // again and meets the dropped connection.
    act(() => controller.notify());
    expect(await screen.findByText('Could not reach the server')).toBeTruthy();
    expect(screen.getByText(SHOWN_AT)).toBeTruthy();
    expect(screen.getByText('Welcome offer')).toBeTruthy();
    // This compares identity, not mere presence: a field mounted anew would be another instance
    // and would have lost its focus.
    expect(screen.getByLabelText('Search')).toBe(field);
    expect(field.props.value).toBe('Welc');
    // The next good reply takes the notice away.
    server.current.on('coupon_list.php', coupons('Welcome offer'));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The notice goes once the new reply has been drawn, so its absence is waited for. The line
    // with the time goes with it and can be checked straight after.
    await waitFor(() => expect(screen.queryByText('Could not reach the server')).toBeNull());
    expect(screen.queryByText(SHOWN_AT)).toBeNull();
  });
});

describe('a restart without a server', () => {
  it('shows the dashboard and the current orders from the device, with the notice', async () => {
    const first = await openDashboard();
    fireEvent.press(screen.getByText('Booking'));
    await screen.findByTestId('order-1013');
    // Saving lags behind the reply. The stored text is polled until it names the orders' endpoint,
    // because unmounting earlier could leave no orders to read back.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('ServerCache')).toContain('order_history.php'),
    );
    first.view.unmount();

    // Set before the relaunch, so that no request of the new run reaches the scripted server and
    // the rows drawn have to come from the device.
    setConfigForTests({ ...config(), serverBaseUrl: await closedAddress() });
    await relaunchApp();
    // The shell came back on the Booking tab it was left on.
    expect(await screen.findByTestId('order-1013')).toBeTruthy();
    expect(await screen.findByText('Could not reach the server')).toBeTruthy();
    expect(screen.getByText(SHOWN_AT)).toBeTruthy();
    fireEvent.press(screen.getByText('Dashboard'));
    // 42 is `total_coupon` of the home data answered before the restart, so the tile proves that
    // these were kept as well as the orders.
    expect(within(screen.getByTestId('tile-7')).getByText('42')).toBeTruthy();
    expect(await screen.findByText('Could not reach the server')).toBeTruthy();
    expect(screen.getByText(SHOWN_AT)).toBeTruthy();
  });
});

describe('what the device kept', () => {
  // A fixed moment, handed to the functions under test, keeps the ages of the entries independent
  // of the clock.
  const now = Date.UTC(2027, 0, 3, 12);
  const day = 24 * 60 * 60 * 1000;
  // An entry is one day old unless told otherwise, well within the 30 days, so a case about
  // something else isn't dropped for its age.
  const entry = (key: unknown[], data: unknown, at = now - day) => ({ key, data, at });
  const good = entry(['store', '7', 'coupon_list.php'], { rows: [{ coupon_id: '3' }] });
  const stored = (...entries: unknown[]) => JSON.stringify({ shape: 'v1', entries });

  // Each stored case breaks one rule and is sound otherwise: the older shape holds the good entry,
  // and the entry of store 8 has a known endpoint and a fresh date. A drop thus points to the rule
  // named in the title.
  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['text that is no JSON', '{"shape":"v1","entries":[{'],
    ['an older shape', JSON.stringify({ shape: 'v0', entries: [good] })],
    ['an entry of another store', stored(entry(['store', '8', 'coupon_list.php'], { rows: [] }))],
    [
      'an entry older than 30 days',
      stored(entry(['store', '7', 'coupon_list.php'], { rows: [] }, now - 31 * day)),
    ],
    ['rows that are no list', stored(entry(['store', '7', 'coupon_list.php'], { rows: 'three' }))],
    [
      'home data that break their types',
      stored(entry(['store', '7', 'store_home_data.php'], { home: { currency: 1 } })),
    ],
    ['an unknown key', stored(entry(['store', '7', 'elsewhere'], { rows: [] }))],
  ])('drops %s', (_case, raw) => {
    // Missing or unreadable text has to give an empty list too, not an exception, as a throw would
    // fail the case.
    expect(readStoredCache(raw, '7', now)).toEqual([]);
  });

  it('keeps the good entries beside a damaged one', () => {
    // `rows` is a list here, but its element 7 is no row. The damaged entry stands first, so
    // reading has to go on past it to reach the good one.
    const raw = stored(entry(['store', '7', 'sub_list.php'], { rows: [7] }), good);
    expect(readStoredCache(raw, '7', now)).toEqual([good]);
  });

  it('writes the newest entries first and leaves out one over the bound', () => {
    // Just the fields this test supplies of a cached query; the cast below lets the partial object
    // stand for the full type.
    const query = (name: string, rows: unknown[], at: number) => ({
      queryKey: ['store', '7', name],
      queryHash: name,
      state: { data: { rows }, dataUpdatedAt: at },
    });
    // 30,000 rows of 60 characters make at least 1.8 million characters of text, enough to put
    // this one entry over the bound.
    const huge = Array.from({ length: 30_000 }, (_, i) => ({ id: String(i), text: 'x'.repeat(60) }));
    const written = writtenCache(
      {
        timestamp: now,
        buster: 'v1',
        clientState: {
          mutations: [],
          queries: [
            query('coupon_list.php', [{ coupon_id: '3' }], now - 2000),
            query('order_history.php', huge, now - 1000),
            query('sub_list.php', [{ sub_id: '1' }], now),
          ],
        },
      } as unknown as Parameters<typeof writtenCache>[0],
      now,
    );
    // The input runs from oldest to newest and the result is reversed. The huge entry lies between
    // the two in time, so leaving it out must not end the writing: the older coupons still follow.
    expect(readStoredCache(written, '7', now).map((kept) => kept.key[2])).toEqual([
      'sub_list.php',
      'coupon_list.php',
    ]);
  });
});

describe('the time of what is shown', () => {
  // Months count from 0, so 0 is January and 11 December. The dates are built from local parts,
  // and hours and minutes get two digits: 9 and 5 give 09:05.
  it.each([
    ['today', new Date(2027, 0, 3, 10, 42), 'Showing what was here at 10:42'],
    ['earlier, a morning', new Date(2027, 0, 2, 9, 5), 'Showing what was here on 2 Jan, 09:05'],
    ['a year before', new Date(2026, 11, 31, 23, 59), 'Showing what was here on 31 Dec, 23:59'],
  ])('%s', (_case, at, text) => {
    // Against 3 January 2027, 18:00, a time of the same day shows without a date, and an earlier
    // day adds day and month. The year is left out even for 31 December 2026.
    expect(shownSinceText(at.getTime(), new Date(2027, 0, 3, 18, 0))).toBe(text);
  });
});
