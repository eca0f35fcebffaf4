/*
 * Runs the whole app at `homepage` against a scripted server and checks what the dashboard shows,
 * where its taps lead and how often it asks for the home data. `openDashboard` registers the reply
 * before rendering, because the first render already sends the request. Most checks of behaviour
 * then compare the route names or the number of `store_home_data.php` requests: one comes from
 * building the dashboard, and a further one means something reloaded it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp, signedIn } from '../../test/renderApp';
import { envelope, withScriptedServer } from '../../test/scriptedServer';
import { routeNames } from '../../test/screenSteps';
import { pressSystemBack } from '../../test/systemBack';
import { config, setConfigForTests } from '../config';
import { closeScreen, navigationRef } from '../navigation/navigation';
import { initPush } from '../platform/initPush';
import { NEUTRAL_PILL } from '../components/StatusPill';
import { Colors } from '../theme/colors';
import { repliesSettled } from '../../test/traffic';

const server = withScriptedServer();

const service = (id: number) => ({
  service_id: String(id),
  cat_name: `Category ${id}`,
  subcat_name: `Sub ${id}`,
  img: `images/service/${id}.png`,
  price: '40',
});

/**
 * `total_partner` is null and `total_orders` is left out, so tiles 8 and 10 both have to fall back
 * to "0". `total_service` is a number among strings, so both kinds pass through the counters.
 */
const fullReport = {
  total_service: 12,
  total_timeslot: '3',
  total_subcat: '12',
  total_earning: '302.29',
  review: '2',
  payout: '250',
  total_coupon: '3',
  total_partner: null,
  total_image: '8',
};

/**
 * `extra` is spread last and replaces whole top-level keys without merging into them: a test that
 * passes its own `recent_order` loses the addresses and date given here. Seven services are more
 * than the four the dashboard keeps.
 */
function homeReply(extra: Record<string, unknown> = {}) {
  return envelope({
    currency: '$',
    report_data: fullReport,
    recent_order: {
      id: '1013',
      status: 'Pending',
      order_date: '2026-12-18',
      total: '250',
      customer_address: '101 High Street',
      store_address: '221 Baker Street',
      distance: '3 km',
    },
    Servicelist: [1, 2, 3, 4, 5, 6, 7].map(service),
    ...extra,
  });
}

/**
 * The greeting is fixed text and does not depend on the reply, so a test that needs the reply's
 * contents waits for something drawn from it, such as "Recent Order".
 */
async function openDashboard(reply = homeReply()) {
  server.current.on('store_home_data.php', { json: reply });
  await renderApp({ name: 'homepage' }, signedIn({ id: '7', title: 'Sparkle Home Care' }));
  await server.current.waitFor('store_home_data.php');
  await screen.findByText('Hello, Welcome Back');
}

describe('Dashboard', () => {
  it('greets the store and shows the ten tiles with their values, "0" where one is missing', async () => {
    await openDashboard();
    expect(screen.getByText('Sparkle Home Care')).toBeTruthy();
    expect(server.current.to('store_home_data.php')[0].body).toBe('{"vendor_id":"7"}');
    await screen.findByText('Recent Order');
    const tiles = Array.from({ length: 10 }, (_, i) => screen.getByTestId(`tile-${i + 1}`));
    // Collects the texts of a tile in tree order, which puts the value before the title.
    const texts = tiles.map((tile) =>
      within(tile)
        .getAllByText(/.*/)
        .map((t) => t.props.children),
    );
    expect(texts).toEqual([
      ['12', 'Add Services'],
      ['3', 'Add Timeslot & Date'],
      ['12', 'Sub Category'],
      ['302.29', 'Totel Earning($)'],
      ['2', 'Review'],
      ['250', 'Payout($)'],
      ['3', 'Coupons'],
      ['0', 'Service partner'],
      ['8', 'Cover Images'],
      ['0', 'Booking service'],
    ]);
    // Each tile is a button named by the texts above (no name of its own); the two that open
    // nothing are disabled.
    expect(
      tiles.map((tile) => [
        tile.props.accessibilityRole,
        tile.props.accessibilityLabel,
        tile.props.accessibilityState?.disabled,
      ]),
    ).toEqual([
      ['button', undefined, false],
      ['button', undefined, false],
      ['button', undefined, false],
      ['button', undefined, true],
      ['button', undefined, true],
      ['button', undefined, false],
      ['button', undefined, false],
      ['button', undefined, false],
      ['button', undefined, false],
      ['button', undefined, false],
    ]);
  });

  it('shows the recent order card with its pill and earnings, and four of the services', async () => {
    await openDashboard();
    await screen.findByText('Recent Order');
    // The currency follows the amount on the order card but precedes it on the service cards: a
    // total of 250 reads "250$", a price of 40 reads "$40".
    expect(screen.getByText('250$ Earning')).toBeTruthy();
    expect(screen.getByText('221 Baker Street')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getByText('Recent added service')).toBeTruthy();
    expect(screen.getAllByText(/^Category \d$/).map((t) => t.props.children)).toEqual([
      'Category 1',
      'Category 2',
      'Category 3',
      'Category 4',
    ]);
    expect(screen.getAllByText('$40')).toHaveLength(4);
  });

  it.each([
    ['Accepted', Colors.gradientColor],
    ['Pickup Order', Colors.gradientColor],
    ['Ongoing', Colors.lightyello],
    ['Completed', Colors[NEUTRAL_PILL]],
  ])('draws the pill of a %s order in %s', async (status, colour) => {
    // This order carries no addresses, distance or date, so the card also has to draw with those
    // falling back to empty strings.
    await openDashboard(homeReply({ recent_order: { id: '9', status, total: '1' } }));
    const pill = await screen.findByText(status);
    // The pill's label sits in the pill's box.
    const box = pill.parent?.parent;
    // Flattening merges a style array into one object, so the colour compared is the one that
    // wins.
    expect(StyleSheet.flatten(box?.props.style).backgroundColor).toBe(colour);
  });

  it('shows neither section without a recent order or services, and all zeros before the first reply', async () => {
    // Without `report_data` each counter is looked up on undefined, which must still give "0" and
    // not an error.
    await openDashboard(envelope({ currency: '$', Servicelist: [] }));
    expect(screen.queryByText('Recent Order')).toBeNull();
    expect(screen.queryByText('Recent added service')).toBeNull();
    expect(within(screen.getByTestId('tile-1')).getByText('0')).toBeTruthy();
  });

  it('shows three cards for three services', async () => {
    await openDashboard(homeReply({ Servicelist: [1, 2, 3].map(service) }));
    await screen.findByText('Recent added service');
    expect(screen.getAllByText(/^Category \d$/)).toHaveLength(3);
  });

  it('does nothing on the earning and review tiles', async () => {
    await openDashboard();
    fireEvent.press(screen.getByTestId('tile-4'));
    fireEvent.press(screen.getByTestId('tile-5'));
    expect(routeNames()).toEqual(['homepage']);
  });

  it('reloads the home data when the bookings opened by "View All" close, but not after the "Booking service" tile', async () => {
    await openDashboard();
    await screen.findByText('Recent Order');
    // The first "View All" belongs to the recent order and opens the bookings with `reload: true`;
    // the second belongs to the services.
    fireEvent.press(screen.getAllByText('View All')[0]);
    await act(async () => {});
    expect(routeNames()).toEqual(['homepage', 'Booking']);
    // Closing the screen settles the promise `open` is waiting on, and only then does it ask for
    // the home data: request 1 built the dashboard, request 2 comes from here.
    await act(async () => closeScreen());
    await server.current.waitFor('store_home_data.php', 2);

    fireEvent.press(screen.getByTestId('tile-10'));
    await act(async () => {});
    // Index 1 is the screen lying directly over `homepage`. `instant` must arrive as a route
    // parameter.
    expect(navigationRef.getRootState()?.routes[1]).toEqual(
      expect.objectContaining({ name: 'Booking', params: { instant: true } }),
    );
    await act(async () => closeScreen());
    // A request that should not happen cannot be waited for, so the traffic is left to settle
    // before the count is compared. It stays at 2, since this tile has `reload: false` and no
    // order changed meanwhile.
    await repliesSettled(50);
    expect(server.current.to('store_home_data.php')).toHaveLength(2);
  });

  it("opens the recent order's details from its card, and reloads nothing when they close", async () => {
    // Even a reply saying the order was not found lets the details open, so the test needs no full
    // order.
    server.current.on('order_details.php', { json: envelope({}, '401', 'false', 'Order not found') });
    server.current.on('partner_list.php', { json: envelope({ Partnerlist: [] }) });
    await openDashboard();
    fireEvent.press(await screen.findByTestId('order-1013'));
    await server.current.waitFor('order_details.php');
    expect(server.current.to('order_details.php')[0].body).toBe('{"order_id":"1013"}');
    // The details open once their reply is in.
    await waitFor(() => expect(routeNames()).toEqual(['homepage', 'Trackingorder']));
    await act(async () => closeScreen());
    await repliesSettled(50);
    expect(routeNames()).toEqual(['homepage']);
    expect(server.current.to('store_home_data.php')).toHaveLength(1);
  });

  it('refuses the system back action', async () => {
    await openDashboard();
    await pressSystemBack();
    expect(routeNames()).toEqual(['homepage']);
    expect(screen.getByText('Hello, Welcome Back')).toBeTruthy();
  });
});

describe('the push set-up', () => {
  // The mock keeps its calls from one test to the next, and the tests here expect none and exactly
  // two.
  afterEach(() => jest.mocked(initPush).mockClear());

  it('is skipped without an application id', async () => {
    await openDashboard();
    expect(initPush).not.toHaveBeenCalled();
  });

  it('runs with the id each time the dashboard is built', async () => {
    const appId = '5f0c1a2b-3c4d-4e5f-8a9b-0c1d2e3f4a5b';
    // Has to come before `openDashboard`, since the id is read once during the dashboard's first
    // render. The spread keeps the other settings.
    setConfigForTests({ ...config(), oneSignalAppId: appId });
    await openDashboard();
    expect(initPush).toHaveBeenCalledWith(appId);
    // Leaving the tab and returning builds a new dashboard, whose one-time set-up runs again. The
    // text must match in full, so the "Booking service" tile is not pressed by mistake.
    fireEvent.press(screen.getByText('Booking'));
    fireEvent.press(screen.getByText('Dashboard'));
    await server.current.waitFor('store_home_data.php', 2);
    expect(initPush).toHaveBeenCalledTimes(2);
  });
});
