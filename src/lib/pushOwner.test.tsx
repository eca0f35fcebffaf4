// The push service is told whose device this is: the signed-in store's after a good sign-in and at
// a start that opens the shell with a remembered store; nobody's after logout and deletion.
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeClock, letRepliesIn, pass } from '../../test/liveSteps';
import { renderApp, signedIn } from '../../test/renderApp';
import { envelope, withScriptedServer } from '../../test/scriptedServer';
import { config, setConfigForTests } from '../config';
import { pushSignIn, pushSignOut } from '../platform/initPush';

const server = withScriptedServer();
const APP_ID = '5f0c1a2b-3c4d-4e5f-8a9b-0c1d2e3f4a5b';
const STORE = { id: '7', title: 'Sparkle Home Care', password: 'demo1234' };

beforeEach(() => {
  // The spread keeps every other setting; the id set here is the first argument expected in each
  // recorded call.
  setConfigForTests({ ...config(), oneSignalAppId: APP_ID });
  // Cleared before each test, because the tests compare the whole list of calls and not just the
  // last one.
  jest.mocked(pushSignIn).mockClear();
  jest.mocked(pushSignOut).mockClear();
  server.current.on('store_home_data.php', { json: envelope({ currency: '$' }) });
  server.current.on('order_history.php', { json: envelope({ OrderHistory: [] }) });
  server.current.on('pagelist.php', { json: envelope({ pagelist: [] }) });
});
// The start-up cases use a fake clock; real timers are put back so that it does not leak into the
// next test.
afterEach(() => jest.useRealTimers());

/**
 * The terms box has to be ticked or loginCheck stops the form before anything is sent. The event
 * sets the box to true and does not toggle it, so a second call in the same test leaves it ticked.
 */
function signIn() {
  fireEvent.changeText(screen.getByPlaceholderText('Email Adderss'), 'demo@store.test');
  fireEvent.changeText(screen.getByPlaceholderText('password'), 'demo1234');
  fireEvent(screen.getByLabelText('Term and Conditions'), 'valueChange', true);
  fireEvent.press(screen.getByText('Login'));
}

async function openProfileTab() {
  await renderApp({ name: 'homepage' }, signedIn(STORE));
  fireEvent.press(await screen.findByRole('tab', { name: 'Profile' }));
  await letRepliesIn();
}

describe('whose device the push service sends to', () => {
  it('the store that signed in, after its good sign-in only', async () => {
    await renderApp({ name: 'LoginScreen' }, {});
    // This refusal answers one request only; the lasting reply set further down serves the second
    // attempt.
    server.current.once('store_login.php', { json: envelope({}, '200', 'false', 'Wrong password') });
    signIn();
    expect(await screen.findByText('Wrong password')).toBeTruthy();
    // Checked after the refusal's message is on screen, so the reply has been handled by then and
    // a wrong call would already be recorded.
    expect(pushSignIn).not.toHaveBeenCalled();

    server.current.on('store_login.php', { json: envelope({ storedata: STORE }) });
    signIn();
    expect(await screen.findByRole('tab', { name: 'Profile' })).toBeTruthy();
    // The exact list proves a single call, with the id taken from the reply's record.
    expect(jest.mocked(pushSignIn).mock.calls).toEqual([[APP_ID, '7']]);
    expect(pushSignOut).not.toHaveBeenCalled();
  });

  // The last column is the full list of expected calls, each a list of its arguments; an empty
  // list means that no call was made.
  it.each<[string, Record<string, unknown>, string[][]]>([
    ['a remembered store, when its shell opens', signedIn(STORE), [[APP_ID, '7']]],
    [
      'nobody at a start that leads to the sign-in',
      { FirstUser: true, Remember: false, UserLogin: STORE },
      [],
    ],
  ])('at start-up: %s', async (_name, stored, calls) => {
    fakeClock();
    await renderApp(undefined, stored);
    // Nothing may be told before the start-up screen has given way to the shell or the sign-in,
    // which is why the clock is moved on by 3000 ms only after this check.
    expect(pushSignIn).not.toHaveBeenCalled();
    await pass(3000);
    expect(jest.mocked(pushSignIn).mock.calls).toEqual(calls);
  });

  it('nobody after logout', async () => {
    await openProfileTab();
    fireEvent.press(screen.getByLabelText('Logout'));
    expect(await screen.findByText("Let's Sign You In")).toBeTruthy();
    expect(jest.mocked(pushSignOut).mock.calls).toEqual([[APP_ID]]);
    // This one call comes from opening the shell with the remembered store; logging out must not
    // add another.
    expect(jest.mocked(pushSignIn).mock.calls).toEqual([[APP_ID, '7']]);
  });

  it('nobody after a deletion the server did, and still the store after one it refused', async () => {
    await openProfileTab();
    fireEvent.press(screen.getByLabelText('Delete Account'));
    server.current.once('delete_account.php', { json: envelope({}, '401', 'false', 'Password is wrong') });
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText('Password is wrong')).toBeTruthy();
    expect(pushSignOut).not.toHaveBeenCalled();

    server.current.on('delete_account.php', {
      json: envelope({}, '200', 'true', 'Your account has been deleted'),
    });
    // Pressed again without reopening the dialog, so the test also relies on a refused deletion
    // leaving its button on screen.
    fireEvent.press(screen.getByText('Delete'));
    expect(await screen.findByText("Let's Sign You In")).toBeTruthy();
    expect(jest.mocked(pushSignOut).mock.calls).toEqual([[APP_ID]]);
  });

  it('is not told anything by a build without a push application id', async () => {
    // Set before the app is drawn, since openProfileTab already goes past the point where a
    // sign-in would be told.
    setConfigForTests({ ...config(), oneSignalAppId: '' });
    await openProfileTab();
    fireEvent.press(screen.getByLabelText('Logout'));
    expect(await screen.findByText("Let's Sign You In")).toBeTruthy();
    expect(pushSignIn).not.toHaveBeenCalled();
    expect(pushSignOut).not.toHaveBeenCalled();
  });
});
