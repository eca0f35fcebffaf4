// "Keep screen on": the screen stays on only while the bookings are the screen shown, in the
// foreground, with the switch on; it is let go as the store leaves them or the app.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appGoes, letRepliesIn } from '../../test/liveSteps';
import { keepScreenOn, screenKeptOn } from '../../test/platform/keepAwake';
import { renderForStore } from '../../test/storeSession';
import { envelope, withScriptedServer } from '../../test/scriptedServer';
import { keepScreenOnChoice } from '../lib/orderAlertChoices';

const server = withScriptedServer();

const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(`^${name}`) });
async function showTab(name: string) {
  fireEvent.press(tab(name));
  await letRepliesIn();
}

beforeEach(() => {
  server.current.on('store_home_data.php', { json: envelope({ currency: '$' }) });
  server.current.on('pagelist.php', { json: envelope({ pagelist: [] }) });
  server.current.on('payout_list.php', { json: envelope({ Payoutlist: [] }) });
  server.current.on('order_history.php', {
    json: envelope({
      OrderHistory: [{ id: '41', status: 'Accepted', customer_address: 'Customer lane 41' }],
    }),
  });
  server.current.on('order_details.php', {
    json: envelope({ OrderDetails: { id: '41', status: 'Accepted' } }),
  });
  server.current.on('partner_list.php', { json: envelope({ PartnerList: [] }) });
});

async function openShellOn(name: string) {
  await renderForStore(server.current, { name: 'homepage' });
  await showTab(name);
}

describe('keeping the screen on over the bookings', () => {
  it('is never asked for while the switch is off (its default)', async () => {
    await openShellOn('Booking');
    await screen.findByTestId('order-41');
    expect(keepScreenOn).not.toHaveBeenCalled();
  });

  it('holds while the Booking tab is shown in the foreground, and is let go when the store leaves it', async () => {
    await openShellOn('Profile');
    fireEvent(screen.getByLabelText('Keep screen on'), 'valueChange', true);
    // Switched on, it waits for the bookings.
    expect(screenKeptOn()).toBe(false);

    await showTab('Booking');
    expect(screenKeptOn()).toBe(true);
    await showTab('Dashboard');
    expect(screenKeptOn()).toBe(false);
    await showTab('Booking');
    expect(screenKeptOn()).toBe(true);

    // The app in the background, and back.
    await appGoes('background');
    expect(screenKeptOn()).toBe(false);
    await appGoes('foreground');
    expect(screenKeptOn()).toBe(true);

    // An order's details over the list, and back to the list.
    fireEvent.press(await screen.findByText('Customer lane 41'));
    await screen.findByText('Order Details');
    expect(screenKeptOn()).toBe(false);
    fireEvent.press(screen.getByLabelText('Back'));
    await letRepliesIn();
    expect(screenKeptOn()).toBe(true);

    // Switched off in the Profile, the bookings let the screen sleep.
    await showTab('Profile');
    fireEvent(screen.getByLabelText('Keep screen on'), 'valueChange', false);
    await showTab('Booking');
    expect(screenKeptOn()).toBe(false);
    // Every hold was let go again: no call was doubled.
    expect(keepScreenOn.mock.calls.map(([on]) => on)).toEqual([
      true,
      false,
      true,
      false,
      true,
      false,
      true,
      false,
    ]);
  });

  it('is let go when the switch turns off while the bookings are shown', async () => {
    await openShellOn('Booking');
    await screen.findByTestId('order-41');
    // The choice changes while the list stays shown.
    act(() => keepScreenOnChoice.choose(true));
    expect(screenKeptOn()).toBe(true);
    act(() => keepScreenOnChoice.choose(false));
    expect(screenKeptOn()).toBe(false);
  });
});
