// A tap that opens a list screen asks for the list itself and opens the screen with it; the screen
// sends no request of its own for that opening.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { welcomeCoupon } from '../../test/catalogueRecords';
import { routeNames } from '../../test/screenSteps';
import { renderForStore } from '../../test/storeSession';
import { envelope, withScriptedServer, type Reply } from '../../test/scriptedServer';
import { closeScreen } from '../navigation/navigation';
import { OPENING_HOLD_MS } from './openWithList';

const server = withScriptedServer();

/**
 * The row sits under `Couponlist`, the key `getCouponListApi` reads its rows from; under another
 * key the list would come back without rows.
 */
const coupons: Reply = { json: envelope({ Couponlist: [welcomeCoupon] }) };
const partners: Reply = { json: envelope({ Partnerlist: [] }) };
const COUPONS_TILE = 'tile-7';
const PARTNERS_TILE = 'tile-8';

/**
 * Scripts the replies before rendering, so the dashboard's own requests find them. Partners are
 * scripted here too, because a tap on that tile sends its request at once.
 */
async function openDashboard() {
  server.current.on('store_home_data.php', { json: envelope({ currency: '$' }) });
  server.current.on('order_history.php', { json: envelope({ OrderHistory: [] }) });
  server.current.on('partner_list.php', partners);
  await renderForStore(server.current, { name: 'homepage' });
  await screen.findByText('Hello, Welcome Back');
  await server.current.waitFor('store_home_data.php');
}

const asked = (endpoint: string) => server.current.to(endpoint).length;
/**
 * Real time passes inside `act`, so state updates that land during the wait are applied before the
 * next check.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('opening a list screen with its list', () => {
  it('a quick reply: the screen opens with its cards, after the one request the tap sent', async () => {
    await openDashboard();
    server.current.on('coupon_list.php', coupons);
    // `openWithReply` awaits the reply before it opens anything, so the route cannot change within
    // the press itself, however quick the server is.
    fireEvent.press(screen.getByTestId(COUPONS_TILE));
    // Until the reply is in, the dashboard stays.
    expect(routeNames()).toEqual(['homepage']);
    expect(await screen.findByText('Welcome offer')).toBeTruthy();
    expect(routeNames()).toEqual(['homepage', 'Coupen']);
    expect(screen.queryByTestId('list-loading')).toBeNull();
    // A stray second request would come after the screen is drawn; counting at once could miss it.
    await pause(200);
    expect(asked('coupon_list.php')).toBe(1);
    // The id comes from `homeDataLoad`, which sets it before any list is asked for; coupons add no
    // fields of their own.
    expect(server.current.to('coupon_list.php')[0].body).toBe('{"vendor_id":"7"}');
  });

  it('a slow reply: the screen opens with its spinner, and the same request draws the cards', async () => {
    await openDashboard();
    // The reply takes 150 + 400 = 550 ms: the hold runs out first, and the list arrives about 400
    // ms after the screen opens.
    server.current.on('coupon_list.php', { ...coupons, delayMs: OPENING_HOLD_MS + 400 });
    fireEvent.press(screen.getByTestId(COUPONS_TILE));
    await waitFor(() => expect(routeNames()).toEqual(['homepage', 'Coupen']));
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(await screen.findByText('Welcome offer', {}, { timeout: 3000 })).toBeTruthy();
    expect(asked('coupon_list.php')).toBe(1);
  });

  it('a failed request opens the screen with the failure notice, and "Try again" asks once', async () => {
    await openDashboard();
    server.current.on('coupon_list.php', { drop: true });
    fireEvent.press(screen.getByTestId(COUPONS_TILE));
    expect(await screen.findByText('Could not reach the server')).toBeTruthy();
    expect(asked('coupon_list.php')).toBe(1);
    // The first request's failure was taken from `held` when the screen opened, so the retry
    // cannot be handed it again.
    server.current.on('coupon_list.php', coupons);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Welcome offer')).toBeTruthy();
    expect(asked('coupon_list.php')).toBe(2);
  });

  it('a second tap while the first waits sends nothing; a tap on another tile takes over', async () => {
    await openDashboard();
    // 100 ms is shorter than the 150 ms hold, so this reply would open the coupon screen had the
    // partners tap not raised `taps`.
    server.current.on('coupon_list.php', { ...coupons, delayMs: 100 });
    fireEvent.press(screen.getByTestId(COUPONS_TILE));
    fireEvent.press(screen.getByTestId(COUPONS_TILE));
    fireEvent.press(screen.getByTestId(PARTNERS_TILE));
    await waitFor(() => expect(routeNames()).toEqual(['homepage', 'dilevryPage']));
    // 350 ms outlasts both the coupon reply and the hold, so a late opening would show in the
    // routes.
    await pause(OPENING_HOLD_MS + 200);
    expect(routeNames()).toEqual(['homepage', 'dilevryPage']);
    expect(asked('coupon_list.php')).toBe(1);
    expect(asked('partner_list.php')).toBe(1);
  });

  it('a list asked for again later, as when its editor closes, sends its own request', async () => {
    await openDashboard();
    server.current.on('coupon_list.php', coupons);
    fireEvent.press(screen.getByTestId(COUPONS_TILE));
    await screen.findByText('Welcome offer');
    fireEvent.press(screen.getByLabelText('Edit coupon Welcome offer'));
    await waitFor(() => expect(routeNames()).toEqual(['homepage', 'Coupen', 'addcoupen']));
    await act(async () => closeScreen());
    // Wait for the second request first, then pause, so that the exact count also rules out a
    // third.
    await server.current.waitFor('coupon_list.php', 2);
    await pause(200);
    expect(asked('coupon_list.php')).toBe(2);
  });
});
