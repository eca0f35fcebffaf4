// The high-contrast look: turned on by the system's setting or by the Profile's "High contrast"
// switch, redrawn at once on the screen the store is on, kept on the device across a restart, and
// different from the app's own look in its colours only.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { relaunchApp } from '../../test/renderApp';
import { renderForStore } from '../../test/storeSession';
import { envelope, withScriptedServer } from '../../test/scriptedServer';
import { repliesSettled } from '../../test/traffic';
import { saveStoreRecord } from '../lib/localStore';
import { navigationRef } from '../navigation/navigation';
import { Colors, HighContrastColors } from '../theme/colors';

const server = withScriptedServer();
/**
 * The cast changes the type alone. The calls to `mockClear`, `mockResolvedValue` and `mock.calls`
 * below work because these methods are jest mocks at run time.
 */
const a11y = AccessibilityInfo as jest.Mocked<typeof AccessibilityInfo>;

/** The colour of the "Edit profile" label: the blue of the look in use. */
const editColour = () => StyleSheet.flatten(screen.getByText('Edit profile').props.style).color;
/**
 * The blue each look gives the label. The keys double as the expected column of the first table,
 * so a row names a look and the test looks its colour up here. The checks tell the looks apart as
 * long as the two palettes hold different blues.
 */
const LOOKS = { own: Colors.blueColor, high: HighContrastColors.blueColor };

/** The handler the app gave for Android's high-contrast text setting. */
function systemChange(): (on: boolean) => void {
  // The typed overloads of `addEventListener` hide the pair of event name and handler, so the
  // recorded calls are recast to that shape. `find` then takes the first matching registration,
  // which belongs to the app of the running test because `beforeEach` clears the older calls.
  const calls = a11y.addEventListener.mock.calls as unknown as [string, (on: boolean) => void][];
  const call = calls.find(([event]) => event === 'highTextContrastChanged');
  // Without this, an app that registers no handler would fail on reading index 1 of undefined,
  // which says little about the cause.
  if (!call) throw new Error('the app does not listen to the high-contrast setting');
  return call[1];
}

async function openProfile() {
  // Both replies are set before the render, so that a request made while the shell or the Profile
  // starts up finds its answer waiting.
  server.current.on('store_home_data.php', { json: envelope({ currency: '$' }) });
  server.current.on('pagelist.php', { json: envelope({ pagelist: [] }) });
  const session = await renderForStore(server.current, { name: 'homepage' });
  fireEvent.press(await screen.findByRole('tab', { name: 'Profile' }));
  await screen.findByLabelText('Edit profile');
  // Lets late replies come in, so that a count of requests taken by the caller is no longer
  // moving.
  await repliesSettled(50);
  return session;
}

beforeEach(() => {
  // Drops the recorded calls, so that `systemChange` cannot return the handler of an app drawn by
  // an earlier test.
  a11y.addEventListener.mockClear();
  // `mockClear` on the listener does not touch this mock. Setting the answer here replaces the
  // implementation a table row left behind, which would otherwise carry over into the next test.
  a11y.isHighTextContrastEnabled.mockResolvedValue(false);
});

describe('the high-contrast look', () => {
  it.each<[string, () => Promise<boolean>, keyof typeof LOOKS]>([
    ['on', async () => true, 'high'],
    ['off', async () => false, 'own'],
    ['unreadable', async () => Promise.reject(new Error('no such setting')), 'own'],
  ])('follows the system setting when it reads %s', async (_what, setting, look) => {
    // Must come before `openProfile`, which draws the app. The rejecting row makes its promise
    // inside the function, so the rejection exists once the app asks and not while the table is
    // built.
    a11y.isHighTextContrastEnabled.mockImplementation(setting);
    await openProfile();
    await waitFor(() => expect(editColour()).toBe(LOOKS[look]));
    // The switch shows the store's own choice, not the look in use: in the first row the colours
    // are the high ones while the switch stays unchecked.
    expect(screen.getByLabelText('High contrast').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('redraws at once when the system setting changes, on the same screen', async () => {
    await openProfile();
    const route = navigationRef.getCurrentRoute()?.key;
    // Taken after `openProfile` has settled. The same filter is counted again at the end, so one
    // more request for the pages would show as a difference.
    const pagesAsked = server.current.requests.filter((r) => r.path.endsWith('pagelist.php')).length;
    // `act` flushes the state change before it returns, which is why the colour can be checked on
    // the next line without waiting. A redraw that came later would fail here.
    act(() => systemChange()(true));
    expect(editColour()).toBe(LOOKS.high);
    act(() => systemChange()(false));
    expect(editColour()).toBe(LOOKS.own);
    // The profile was redrawn, not built anew: the same route, and its pages were not asked again.
    expect(navigationRef.getCurrentRoute()?.key).toBe(route);
    // A request sent by mistake needs time to arrive. Counting straight away could pass before it
    // did.
    await repliesSettled(50);
    expect(server.current.requests.filter((r) => r.path.endsWith('pagelist.php'))).toHaveLength(pagesAsked);
  });

  it('is turned on and off by the "High contrast" switch, and kept across a restart', async () => {
    const { view } = await openProfile();
    const toggle = screen.getByLabelText('High contrast');
    expect(toggle.props.accessibilityRole).toBe('switch');
    expect(toggle.props.accessibilityState).toMatchObject({ checked: false });
    expect(editColour()).toBe(LOOKS.own);

    fireEvent(toggle, 'valueChange', true);
    expect(editColour()).toBe(LOOKS.high);
    expect(screen.getByLabelText('High contrast').props.accessibilityState).toMatchObject({ checked: true });
    // The colours change in the same step as the switch, but the write to the device is
    // asynchronous, so this check has to poll. The value is kept as JSON text, hence the string
    // 'true'.
    await waitFor(async () => expect(await AsyncStorage.getItem('HighContrast')).toBe('true'));

    // A restart: the app is drawn afresh from what the device keeps.
    view.unmount();
    server.current.on('store_home_data.php', { json: envelope({ currency: '$' }) });
    // Nothing is switched after the relaunch and the system setting still reads false, so the high
    // colours found below can come from the stored value alone.
    await relaunchApp();
    fireEvent.press(await screen.findByRole('tab', { name: 'Profile' }));
    await screen.findByLabelText('Edit profile');
    expect(editColour()).toBe(LOOKS.high);
    expect(screen.getByLabelText('High contrast').props.accessibilityState).toMatchObject({ checked: true });

    fireEvent(screen.getByLabelText('High contrast'), 'valueChange', false);
    expect(editColour()).toBe(LOOKS.own);
    // Switching off writes 'false' and does not remove the key.
    await waitFor(async () => expect(await AsyncStorage.getItem('HighContrast')).toBe('false'));
  });

  it("changes colours only: long texts wrap and cut as in the app's own look", async () => {
    const LONG = 'An unusually long text that no box of the screen was drawn for, '.repeat(3);
    server.current.on('pagelist.php', { json: envelope({ pagelist: [{ title: LONG, description: '' }] }) });
    server.current.on('store_home_data.php', { json: envelope({ currency: '$' }) });
    const { view } = await renderForStore(server.current, { name: 'homepage' });
    // Saved before the Profile is opened, since the Profile copies name and e-mail into its state
    // when it is built. The visit to the Wallet in between makes sure it is built after this line.
    saveStoreRecord({ id: '7', title: LONG, email: LONG, password: 'demo1234' });
    fireEvent.press(await screen.findByRole('tab', { name: 'Wallet' }));
    await screen.findByRole('tab', { name: 'Wallet', selected: true });
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    await screen.findByLabelText(LONG.trim());
    await repliesSettled(50);
    // Holds the colours of both palettes. The replacer below turns a value found here into the
    // word 'colour', so a blue of one look and a blue of the other give the same text, while a
    // changed width, font or line count still shows. Handlers do not disturb the comparison,
    // because JSON leaves functions out of objects.
    const colours = new Set([...Object.values(Colors), ...Object.values(HighContrastColors)]);
    const drawn = () =>
      JSON.stringify(view.toJSON(), (_key, value) => (colours.has(value) ? 'colour' : value));
    const own = drawn();
    act(() => systemChange()(true));
    // Proves that the look did change. Without it, two equal trees could simply mean that nothing
    // had been redrawn.
    expect(editColour()).toBe(LOOKS.high);
    expect(drawn()).toBe(own);
    // Guards the comparison from the other side: the drawn tree must contain a text that is cut to
    // one line, as the menu labels are.
    expect(own).toContain('"numberOfLines":1');
  });

  it.each([
    ['a text', '"yes"'],
    ['a number', '1'],
    ['no JSON at all', 'on{'],
  ])('reads a stored value that is %s as off', async (_what, raw) => {
    // Written raw, past the app's own encoding: '"yes"' parses to a text, '1' to a number, and
    // 'on{' does not parse. None of them is the boolean true, so the switch stays off, and the
    // broken JSON must not stop the app from starting.
    await AsyncStorage.setItem('HighContrast', raw);
    server.current.on('store_home_data.php', { json: envelope({ currency: '$' }) });
    server.current.on('pagelist.php', { json: envelope({ pagelist: [] }) });
    await relaunchApp();
    fireEvent.press(await screen.findByRole('tab', { name: 'Profile' }));
    await screen.findByLabelText('Edit profile');
    expect(editColour()).toBe(LOOKS.own);
    expect(screen.getByLabelText('High contrast').props.accessibilityState).toMatchObject({ checked: false });
  });
});
