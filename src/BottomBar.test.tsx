/*
 * Renders the app against a scripted server and checks the home shell: choosing tabs, refusing to
 * be closed by a back action, and starting again after the stack is replaced. The selected tab is
 * module state that outlives a shell, so one test's last choice can carry into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../test/renderApp';
import { envelope, withScriptedServer } from '../test/scriptedServer';
import { obtainHomeGetData } from './AppController/DashbordController';
import { closeScreen, navigationRef, replaceAll } from './navigation/navigation';

const server = withScriptedServer();

beforeEach(() => {
  server.current.on('store_home_data.php', { json: envelope({ currency: '$' }) });
  server.current.on('order_history.php', { json: envelope({ OrderHistory: [] }) });
});

const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected);

describe('the home shell', () => {
  it('shows the five tabs and builds the chosen tab anew on each selection', async () => {
    await renderApp({ name: 'homepage' });
    await screen.findByText('Hello, Welcome Back');
    // This expects the initial index 0, so it relies on no other tab having been chosen earlier in
    // this file.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    // Dashboard comes last, so the presses leave the first tab and return to it. The shell's body
    // is keyed by the selected index, which mounts the screen again and makes it load a second
    // time.
    for (const label of ['Services', 'Booking', 'Wallet', 'Profile', 'Dashboard']) {
      fireEvent.press(screen.getByText(label, { exact: true }));
    }
    await server.current.waitFor('store_home_data.php', 2);
    expect(selectedTab()).toBe(screen.getAllByRole('tab')[0]);
    // The tab screens opened by the shell have no back arrow.
    fireEvent.press(screen.getByText('Wallet', { exact: true }));
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('stays when a back action would close it', async () => {
    await renderApp({ name: 'LoginScreen' });
    await act(async () => {
      // The shell is opened on top of another route, so there is a screen to go back to.
      navigationRef.navigate('homepage');
    });
    await screen.findByText('Dashboard', { exact: true });
    await act(async () => closeScreen());
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['LoginScreen', 'homepage']);
  });

  it('opens a later home shell on the tab chosen last, with a fresh controller', async () => {
    await renderApp({ name: 'homepage' });
    // Dashboard is pressed first because an earlier test may have left another tab selected.
    fireEvent.press(await screen.findByText('Dashboard', { exact: true }));
    await screen.findByText('Hello, Welcome Back');
    const first = obtainHomeGetData();
    fireEvent.press(screen.getByText('Profile', { exact: true }));
    // Replacing the stack is the one removal the shell lets through; its unmount releases the
    // controller, so the next one obtained is a different object.
    await act(async () => replaceAll('LoginScreen'));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['LoginScreen']);
    expect(obtainHomeGetData()).not.toBe(first);
    await act(async () => {
      navigationRef.navigate('homepage');
    });
    // Index 4 is Profile, the tab pressed before the first shell went away.
    expect(selectedTab()).toBe(screen.getAllByRole('tab')[4]);
  });
});
