/*
 * Starts the whole app on a scripted server and reads the navigation state to learn where the
 * splash leads. startAndWait covers the timed part under fake timers and returns the route names
 * from just before and just after the three seconds. It then switches back to real timers, which
 * the last case needs, since it waits in real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, type StoredValues } from '../test/renderApp';
import { envelope, withScriptedServer } from '../test/scriptedServer';
import { navigationRef } from './navigation/navigation';
import { repliesSettled } from '../test/traffic';

const server = withScriptedServer();

beforeEach(() => {
  server.current.on('store_home_data.php', { json: envelope({ currency: '$' }) });
});
// Restores real timers also when an assertion inside startAndWait throws before its own switch
// back.
afterEach(() => jest.useRealTimers());

/** Starts the app at the splash with the given local store and lets its timer run out. */
async function startAndWait(values: StoredValues) {
  // The three names left real let pending async work go on while setTimeout stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await renderApp(undefined, values);
  expect(screen.getByText('Tendora Provider')).toBeTruthy();
  await act(async () => {
    // One millisecond short of the splash's 3000: the routes read next prove that nothing opened
    // early, and the single millisecond after them fires the timer.
    jest.advanceTimersByTime(2999);
  });
  const before = navigationRef.getRootState()?.routes.map((r) => r.name);
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  jest.useRealTimers();
  return { before, after: navigationRef.getRootState()?.routes.map((r) => r.name) };
}

describe('where the splash leads after three seconds', () => {
  it.each<[string, StoredValues, string]>([
    ['a first start', {}, 'BoardingPage'],
    ['Remember without a sign-in', { Remember: true }, 'BoardingPage'],
    ['FirstUser as the text "true"', { FirstUser: 'true', Remember: true }, 'BoardingPage'],
    ['a signed-in store not remembered', { FirstUser: true, Remember: false }, 'LoginScreen'],
    ['a signed-in store, Remember absent', { FirstUser: true }, 'LoginScreen'],
    ['Remember as the text "true"', { FirstUser: true, Remember: 'true' }, 'LoginScreen'],
    ['a remembered store', { FirstUser: true, Remember: true, UserLogin: { id: '7' } }, 'homepage'],
  ])('%s: %s', async (_name, values, target) => {
    const { before, after } = await startAndWait(values);
    expect(before).toEqual(['SplashScreen']);
    // Pushed on top: the splash stays beneath.
    expect(after).toEqual(['SplashScreen', target]);
  });

  it('shows the home shell without a transition', async () => {
    await startAndWait({ FirstUser: true, Remember: true, UserLogin: { id: '7' } });
    // Index 0 is the splash, index 1 the screen pushed on it.
    const top = navigationRef.getRootState()?.routes[1];
    expect(top?.params).toEqual({ instant: true });
  });

  it('does not route again when the store comes back to it', async () => {
    await startAndWait({ FirstUser: true });
    fireEvent.press(await screen.findByLabelText('Back'));
    await act(async () => {
      // 3200 exceeds the splash's 3000, so a timer started anew on return would show as an extra
      // route.
      await repliesSettled(3200);
    });
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['SplashScreen']);
  }, 10_000);
});
