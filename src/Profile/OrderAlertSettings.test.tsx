// The Profile's "New order sound" and "Keep screen on" switches: their defaults, their state for
// screen readers, kept on the device across a restart, and forgotten with the store at logout.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { prepareLocalStore, signedIn, type StoredValues, relaunchApp } from '../../test/renderApp';
import { renderForStore } from '../../test/storeSession';
import { envelope, withScriptedServer } from '../../test/scriptedServer';
import { repliesSettled } from '../../test/traffic';

const server = withScriptedServer();

const SOUND = 'New order sound';
const SCREEN_ON = 'Keep screen on';

/** The checked state each switch gives screen readers. */
const switches = () =>
  Object.fromEntries(
    [SOUND, SCREEN_ON].map((label) => {
      const control = screen.getByLabelText(label);
      // Checked inside the helper, so a test that reads the states also proves that both controls
      // are announced as switches.
      expect(control.props.accessibilityRole).toBe('switch');
      // The label becomes the key, which lets a test compare both switches in one step, such as `{
      // [SOUND]: true, [SCREEN_ON]: false }`.
      return [label, control.props.accessibilityState.checked];
    }),
  );

beforeEach(() => {
  // Set for every test, ahead of the first drawing, as the shell and the Profile ask for these
  // while they open.
  server.current.on('store_home_data.php', { json: envelope({ currency: '$' }) });
  server.current.on('pagelist.php', { json: envelope({ pagelist: [] }) });
});

/** The app started afresh from what the device keeps, on the Profile tab. */
async function restartOnProfile() {
  // Takes no settings as arguments: whatever the switches show afterwards comes from the device's
  // storage or from the defaults. A test that wants certain values has to store them before
  // calling this.
  await relaunchApp();
  fireEvent.press(await screen.findByRole('tab', { name: 'Profile' }));
  await screen.findByLabelText('Edit profile');
}

describe('the order alert settings', () => {
  it('start with the sound on and the screen free to sleep, and keep what the store chose across a restart', async () => {
    const { view } = await renderForStore(server.current, { name: 'homepage' });
    fireEvent.press(await screen.findByRole('tab', { name: 'Profile' }));
    await screen.findByLabelText('Edit profile');
    expect(switches()).toEqual({ [SOUND]: true, [SCREEN_ON]: false });

    fireEvent(screen.getByLabelText(SOUND), 'valueChange', false);
    fireEvent(screen.getByLabelText(SCREEN_ON), 'valueChange', true);
    expect(switches()).toEqual({ [SOUND]: false, [SCREEN_ON]: true });
    // The switches change at once but the writes follow later, so the storage is polled. It also
    // has to happen before the unmount below, or the restart could read the device before the
    // choices are on it.
    await waitFor(async () =>
      expect(await AsyncStorage.multiGet(['NewOrderSound', 'KeepScreenOn'])).toEqual([
        ['NewOrderSound', 'false'],
        ['KeepScreenOn', 'true'],
      ]),
    );

    view.unmount();
    await restartOnProfile();
    expect(switches()).toEqual({ [SOUND]: false, [SCREEN_ON]: true });
  });

  it('are forgotten at logout: the next store starts from the defaults', async () => {
    // Both values are the opposite of the defaults, so the check after the restart proves that
    // they were read, and the one after the logout proves that they were dropped.
    await prepareLocalStore({ ...signedIn(), NewOrderSound: false, KeepScreenOn: true });
    await restartOnProfile();
    expect(switches()).toEqual({ [SOUND]: false, [SCREEN_ON]: true });
    fireEvent.press(screen.getByLabelText('Logout'));
    await screen.findByText("Let's Sign You In");
    await repliesSettled(50);
    // Null means the keys themselves are gone. Defaults written over the old values would read
    // 'true' and 'false' and fail here.
    expect(await AsyncStorage.multiGet(['NewOrderSound', 'KeepScreenOn'])).toEqual([
      ['NewOrderSound', null],
      ['KeepScreenOn', null],
    ]);
    screen.unmount();
    // Signs a store in again with neither setting given, so the switches must fall back to sound
    // on and screen free to sleep.
    await prepareLocalStore(signedIn());
    await restartOnProfile();
    expect(switches()).toEqual({ [SOUND]: true, [SCREEN_ON]: false });
  });

  // Stored values count when they are booleans. The text 'true' and the number 1 are truthy, yet
  // "Keep screen on" stays at its default, off. The number 0 is falsy, yet the sound stays at its
  // default, on. Reading them by truthiness would turn both of those rows around.
  it.each<[string, StoredValues, boolean, boolean]>([
    ['true for both', { NewOrderSound: true, KeepScreenOn: true }, true, true],
    ['texts', { NewOrderSound: 'false', KeepScreenOn: 'true' }, true, false],
    ['numbers', { NewOrderSound: 0, KeepScreenOn: 1 }, true, false],
  ])('read stored values that are %s', async (_what, stored, sound, screenOn) => {
    await prepareLocalStore({ ...signedIn(), ...stored });
    await restartOnProfile();
    expect(switches()).toEqual({ [SOUND]: sound, [SCREEN_ON]: screenOn });
  });
});
