// The reply fuzz over the other requests a tap sends: sign-in, the order decision and partner
// assignment, the withdrawal, and the profile's save, picture and deletion.
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../renderApp';
import { type } from '../screenSteps';
import { HOME, emptyList, openOrder, pickPartner, queuePicture, showProfile, showing } from './openScreens';
import { fuzzReplies, type FuzzTarget } from './replyFuzz';

/**
 * Good-reply payload for the requests that send back a plain row: the order decision, the partner
 * assignment, the withdrawal and the account deletion.
 */
const savedRow = { id: '1', title: 'Saved' };
/**
 * Good-reply payload, under `storedata`, for the three requests that return the store itself:
 * sign-in, profile save and picture.
 */
const storeRecord = { id: '7', title: 'Sparkle Home Care', email: 'demo@store.test' };

/**
 * Shared by two targets: where a good profile save lands, and where the picture upload is expected
 * to stay.
 */
const onProfile = { route: 'homepage', text: 'Edit profile' };

const targets: FuzzTarget[] = [
  {
    endpoint: 'store_login.php',
    payload: { storedata: storeRecord },
    // The home data is scripted before the screen is drawn, because a good sign-in goes on to
    // `homepage`, which needs an answer of its own.
    open: async (server) => {
      server.on('store_home_data.php', { json: HOME });
      await renderApp({ name: 'LoginScreen' }, { FirstUser: true });
      await screen.findByText("Let's Sign You In");
      type({ 'Email Adderss': 'demo@store.test', password: 'demo1234' });
      // The terms box reports through its `valueChange` handler and not through a press, so the
      // event is fired by name with the new value `true`.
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
    // A good assignment stays on `Trackingorder`, so the route proves nothing here: only the text
    // tells the open picker from "Assign successfully".
    open: async (server) => {
      await pickPartner(server);
      fireEvent.press(screen.getByText('Assgian to Service Provider'));
    },
    shows: { route: 'Trackingorder', text: 'Service partner List' },
    afterGood: { route: 'Trackingorder', text: 'Assign successfully' },
  },
  {
    endpoint: 'request_withdraw.php',
    payload: { record: savedRow },
    open: async (server) => {
      // The payout list gets a good empty answer, so that the withdrawal is the only request of
      // this screen left to the fuzz.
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
      // Saves the profile as it was loaded. Before and after a good save the route is `homepage`,
      // so the texts "Save Change" and "Edit profile" tell the two states apart.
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
      // The picture must be queued before the press, since the press is what asks for one.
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
      // The first press only opens the question; the request goes out with this second one.
      fireEvent.press(await screen.findByText('Delete'));
    },
    shows: { route: 'homepage', text: 'Are you sure ?\n You want to delete the account' },
    afterGood: { route: 'LoginScreen', text: "Let's Sign You In" },
  },
];

describe('reply fuzz: what a tap sends', () => {
  fuzzReplies(targets);
});
