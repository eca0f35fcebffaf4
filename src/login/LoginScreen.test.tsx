/*
 * Tests sign-in at two levels: loginCheck by itself, with a table of inputs, and the whole app
 * drawn against a scripted server. Each server test sets its replies first, opens the login
 * screen, fills in the form and presses Login. The outcome is then read from the screen, the
 * recorded requests, the local store and the secure-store mock, because a sign-in has to leave all
 * of them in agreement.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '../../test/renderApp';
import { envelope, withScriptedServer } from '../../test/scriptedServer';
import { getData } from '../lib/localStore';
import { loginCheck } from './LoginScreen';
import { repliesSettled } from '../../test/traffic';

const server = withScriptedServer();

/**
 * The mock's own map lets the tests look at the password, which is kept apart from the UserLogin
 * record.
 */
const SECURE = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };

/**
 * The record carries a password on purpose, so that the sign-in test can show it is taken out
 * before the record is stored.
 */
const goodLogin = envelope(
  {
    storedata: { id: '7', title: 'Sparkle Home Care', email: 'demo@store.test', password: 'demo1234' },
    currency: '$',
  },
  '200',
  'true',
  'Login successfully!',
);

/**
 * FirstUser is already true here, so a test that must prove it was not written starts from an
 * empty store instead.
 */
async function openLogin() {
  await renderApp({ name: 'LoginScreen' }, { FirstUser: true });
  await screen.findByText("Let's Sign You In");
}

function fillIn(email: string, password: string, terms = true) {
  fireEvent.changeText(screen.getByPlaceholderText('Email Adderss'), email);
  fireEvent.changeText(screen.getByPlaceholderText('password'), password);
  if (terms) fireEvent(screen.getByLabelText('Term and Conditions'), 'valueChange', true);
}

describe('the login check', () => {
  // The last row breaks all three rules and gets the e-mail message, which fixes the order of the
  // checks. "first,last/x" passes because "+-/" inside the pattern's brackets is a range, running
  // from "+" to "/" and so taking in the comma. A leading space fails at the first character,
  // while text after a complete match is ignored.
  it.each([
    ['', 'pw', true, 'Please enter valid email address'],
    [' demo@store.test', 'pw', true, 'Please enter valid email address'],
    ['demo@store', 'pw', true, 'Please enter valid email address'],
    ['demo@store.test!!', 'pw', true, null],
    ['demo@store.test ', 'pw', true, null],
    ['first,last/x@store.test', 'pw', true, null],
    ['demo@store.test', '', true, 'Please fill required field!'],
    ['demo@store.test', 'pw', false, 'Please Accept Term conditions'],
    ['', '', false, 'Please enter valid email address'],
  ])('%j / %j / terms %s: %s', (email, password, terms, expected) => {
    expect(loginCheck(email, password, terms)).toBe(expected);
  });
});

describe('LoginScreen', () => {
  it('shows the validation toast and sends nothing', async () => {
    await openLogin();
    fillIn('demo@store.test', 'demo1234', false);
    fireEvent.press(screen.getByText('Login'));
    expect(await screen.findByText('Please Accept Term conditions')).toBeTruthy();
    // Counts requests to any address, so the failed check must stop the form before the network is
    // touched.
    expect(server.current.requests).toHaveLength(0);
  });

  it('signs in: trimmed e-mail, record saved without the password, home shell opened', async () => {
    server.current.on('store_login.php', { json: goodLogin });
    server.current.on('store_home_data.php', {
      json: envelope({ currency: '$', report_data: { total_service: '8' } }),
    });
    await openLogin();
    // The two trailing spaces pass the check and must be gone from the request body compared
    // below.
    fillIn('demo@store.test  ', 'demo1234');
    fireEvent.press(screen.getByText('Login'));

    expect(await screen.findByText('Login successfully!')).toBeTruthy();
    expect(server.current.to('store_login.php')[0].body).toBe(
      '{"email":"demo@store.test","password":"demo1234"}',
    );
    const [home] = await server.current.waitFor('store_home_data.php');
    // The id comes from the record just saved, so this also shows that saving came before the home
    // request.
    expect(home.body).toBe('{"vendor_id":"7"}');
    expect(await screen.findByText('Hello, Welcome Back')).toBeTruthy();
    expect(screen.getByText('Sparkle Home Care')).toBeTruthy();

    expect(getData().read('FirstUser')).toBe(true);
    const stored = JSON.parse((await AsyncStorage.getItem('UserLogin')) ?? '{}');
    // An exact comparison: a password left in the record would fail it.
    expect(stored).toEqual({ id: '7', title: 'Sparkle Home Care', email: 'demo@store.test' });
    expect(SECURE.__store.get('storePassword')).toBe('demo1234');
  });

  // Both replies are readable refusals; the second shows that the body's message still reaches the
  // user under an HTTP error status.
  it.each([
    ['a refusal', { json: envelope({}, '200', 'false', 'Wrong password') }, 'Wrong password'],
    [
      'a refusal under HTTP 401',
      { status: 401, json: envelope({}, '401', 'false', 'No such store') },
      'No such store',
    ],
  ])('shows the message of %s and stores nothing', async (_name, reply, message) => {
    server.current.on('store_login.php', reply);
    await openLogin();
    fillIn('demo@store.test', 'nope');
    fireEvent.press(screen.getByText('Login'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(getData().read('UserLogin')).toBeUndefined();
    expect(getData().read('FirstUser')).toBe(true);
    expect(screen.getByText("Let's Sign You In")).toBeTruthy();
  });

  // The last case differs from a good login in its message and in having 200 as a number where
  // "200" is expected, and that alone must keep the store signed out.
  it.each([
    ['an HTML page', { status: 500, text: '<html>boom</html>' }],
    ['an empty object', { json: {} }],
    ['ResponseCode as a number', { json: { ...goodLogin, ResponseCode: 200, ResponseMsg: 'Number code' } }],
  ])('stays put on %s', async (_name, reply) => {
    server.current.on('store_login.php', reply);
    await renderApp({ name: 'LoginScreen' }, {});
    await screen.findByText("Let's Sign You In");
    fillIn('demo@store.test', 'demo1234');
    fireEvent.press(screen.getByText('Login'));
    await server.current.waitFor('store_login.php');
    await waitFor(() => expect(getData().read('UserLogin')).toBeUndefined());
    expect(getData().read('FirstUser')).toBeUndefined();
    expect(screen.queryByText('Hello, Welcome Back')).toBeNull();
  });

  it('saves nothing at all when the good reply does not parse', async () => {
    // The numeric id makes the parse fail although the reply's code and result are those of a good
    // one.
    server.current.on('store_login.php', { json: { ...goodLogin, storedata: { id: 7, title: 'x' } } });
    await renderApp({ name: 'LoginScreen' }, {});
    await screen.findByText("Let's Sign You In");
    fillIn('demo@store.test', 'demo1234');
    fireEvent.press(screen.getByText('Login'));
    await server.current.waitFor('store_login.php');
    // Nothing new appears on screen in this case, so there is no text to wait for; the pause gives
    // a wrong save or request time to happen before the checks.
    await repliesSettled(50);
    expect(getData().read('FirstUser')).toBeUndefined();
    expect(getData().read('UserLogin')).toBeUndefined();
    expect(screen.queryByText('Login successfully!')).toBeNull();
    expect(server.current.to('store_home_data.php')).toHaveLength(0);
  });

  it('keeps nothing of the store signed in before when the good reply carries no record', async () => {
    server.current.on('store_login.php', {
      json: envelope({ currency: '$' }, '200', 'true', 'Login successfully!'),
    });
    server.current.on('store_home_data.php', { json: envelope({ currency: '$' }) });
    await renderApp({ name: 'LoginScreen' }, { FirstUser: true, UserLogin: { id: '9', title: 'Old Store' } });
    // An older password is planted so that its absence at the end proves it was removed, not
    // merely never written.
    SECURE.__store.set('storePassword', 'old-secret');
    await screen.findByText("Let's Sign You In");
    fillIn('demo@store.test', 'demo1234');
    fireEvent.press(screen.getByText('Login'));
    const [home] = await server.current.waitFor('store_home_data.php');
    // The saved record is empty, so the request must not carry the old store's id 9.
    expect(home.body).toBe('{"vendor_id":""}');
    expect(await screen.findByText('Hello, Welcome Back')).toBeTruthy();
    expect(screen.queryByText('Old Store')).toBeNull();
    expect(getData().read('UserLogin')).toEqual({});
    expect(SECURE.__store.has('storePassword')).toBe(false);
  });

  // The terms label is drawn as two separate texts, and each must toggle the box, hence two rows
  // for it.
  it.each([
    ['Remember Me', 'Remember Me'],
    ['Term and Conditions', 'By accepting, you agree to our'],
    ['Term and Conditions', 'Term and Conditions'],
  ])('ticks and unticks the "%s" box at a tap on its words "%s"', async (box, words) => {
    await openLogin();
    // Finds the box only in the asked state, and gives null otherwise, so each check covers the
    // name and the tick together.
    const ticked = (checked: boolean) => screen.queryByRole('checkbox', { name: box, checked });
    expect(ticked(false)).toBeTruthy();
    fireEvent.press(screen.getByText(words));
    expect(ticked(true)).toBeTruthy();
    fireEvent.press(screen.getByText(words));
    expect(ticked(false)).toBeTruthy();
  });

  it('saves "Remember Me" at every change', async () => {
    await openLogin();
    const box = screen.getByLabelText('Remember Me');
    fireEvent(box, 'valueChange', true);
    expect(getData().read('Remember')).toBe(true);
    fireEvent(box, 'valueChange', false);
    expect(getData().read('Remember')).toBe(false);
    // Reads the device storage itself, not only the values in memory. A missing entry would parse
    // to null, which is not false, so the check cannot pass by accident.
    expect(JSON.parse((await AsyncStorage.getItem('Remember')) ?? 'null')).toBe(false);
  });
});
