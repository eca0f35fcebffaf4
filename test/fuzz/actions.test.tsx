// The reply fuzz over the other requests a tap sends: sign-in, the order decision and partner
// assignment, the withdrawal, and the profile's save, picture and deletion.
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../renderApp';
import { envelope, type ScriptedServer } from '../scriptedServer';
import { type } from '../screenSteps';
import { HOME, emptyList, queuePicture, showProfile, showing } from './openScreens';
import { fuzzReplies, type FuzzTarget } from './replyFuzz';

const savedRow = { id: '1', title: 'Saved' };
const storeRecord = { id: '7', title: 'Sparkle Home Care', email: 'demo@store.test' };

/** Opens order 5, whose flow id is `flow`, from the "Current Order" tab. */
async function openOrder(server: ScriptedServer, flow: string) {
  server.on('order_history.php', { json: envelope({ OrderHistory: [{ id: '5', status: 'Pending' }] }) });
  server.on('order_details.php', {
    json: envelope({ OrderDetails: { status: 'Pending', order_flow_id: flow, total: '39' } }),
  });
  server.on('partner_list.php', {
    json: envelope({ Partnerlist: [{ partner_id: '11', partner_name: 'Asha' }] }),
  });
  await showing('Booking')(server);
  fireEvent.press(await screen.findByTestId('order-5'));
}

const onProfile = { route: 'homepage', text: 'Edit profile' };

const targets: FuzzTarget[] = [
  {
    endpoint: 'store_login.php',
    payload: { storedata: storeRecord },
    open: async (server) => {
      server.on('store_home_data.php', { json: HOME });
      await renderApp({ name: 'LoginScreen' }, { FirstUser: true });
      await screen.findByText("Let's Sign You In");
      type({ 'Email Adderss': 'demo@store.test', password: 'demo1234' });
      fireEvent(screen.getByLabelText('Term and Conditions'), 'valueChange', true);
      fireEvent.press(screen.getByText('Login'));
    },
    shows: { route: 'LoginScreen', text: "Let's Sign You In" },
    afterGood: { route: 'homepage', text: 'Hello, Welcome Back' },
    parsesPayload: true,
  },
  {
    endpoint: 'make_decision.php',
    payload: { record: savedRow },
    open: async (server) => {
      await openOrder(server, '0');
      fireEvent.press(await screen.findByText('Confirm Order'));
    },
    shows: { route: 'Trackingorder', text: '#5' },
    afterGood: { route: 'Booking', text: 'Booking' },
  },
  {
    endpoint: 'ass_rider.php',
    payload: { record: savedRow },
    open: async (server) => {
      await openOrder(server, '1');
      fireEvent.press(await screen.findByText('Assign to Service partner'));
      fireEvent(await screen.findByTestId('partner-picker'), 'valueChange', '11', 1);
      fireEvent.press(screen.getByText('Assgian to Service Provider'));
    },
    shows: { route: 'Trackingorder', text: 'Service partner List' },
    afterGood: { route: 'Trackingorder', text: 'Assign successfully' },
  },
  {
    endpoint: 'request_withdraw.php',
    payload: { record: savedRow },
    open: async (server) => {
      server.on('payout_list.php', emptyList('Payoutlist'));
      await showing('Wallet')(server);
      fireEvent.press(await screen.findByRole('button', { name: 'Withdraw' }));
      fireEvent.changeText(await screen.findByPlaceholderText('Amount'), '20');
      fireEvent.press(screen.getByText('Submit'));
    },
    shows: { route: 'Wallet', text: 'Amount' },
    afterGood: { route: 'Wallet', text: 'Payout' },
  },
  {
    endpoint: 'profile_edit.php',
    payload: { storedata: storeRecord },
    open: async (server) => {
      server.on('pagelist.php', emptyList('pagelist'));
      await showProfile(server);
      fireEvent.press(screen.getByLabelText('Edit profile'));
      fireEvent.press(await screen.findByText('Save Change'));
    },
    shows: { route: 'homepage', text: 'Save Change' },
    afterGood: onProfile,
  },
  {
    endpoint: 'pro_image.php',
    payload: { storedata: storeRecord },
    open: async (server) => {
      server.on('pagelist.php', emptyList('pagelist'));
      await showProfile(server);
      queuePicture();
      fireEvent.press(screen.getByLabelText('Store picture'));
    },
    shows: onProfile,
  },
  {
    endpoint: 'delete_account.php',
    payload: { record: savedRow },
    open: async (server) => {
      server.on('pagelist.php', emptyList('pagelist'));
      await showProfile(server);
      fireEvent.press(screen.getByLabelText('Delete Account'));
      fireEvent.press(await screen.findByText('Delete'));
    },
    shows: { route: 'homepage', text: 'Are you sure ?\n You want to delete the account' },
    afterGood: { route: 'LoginScreen', text: "Let's Sign You In" },
  },
];

describe('reply fuzz: what a tap sends', () => {
  fuzzReplies(targets);
});
