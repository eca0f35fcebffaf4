// The push layer over OneSignal: the service is initialised before it is asked anything, and a
// tap reaches the app as what the notification showed and carried.
import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import { onPushTap, pushSignIn, pushSignOut, type PushTap } from './initPush';

jest.unmock('./initPush');
// Jest hoists this call above the imports, so the two arrays are created inside the factory and
// exposed on the fake OneSignal, where the tests can reach them.
jest.mock('react-native-onesignal', () => {
  const calls: string[] = [];
  const listeners: ((event: unknown) => void)[] = [];
  return {
    LogLevel: { Verbose: 6 },
    OneSignal: {
      calls,
      listeners,
      initialize: (appId: string) => calls.push(`initialize ${appId}`),
      login: (id: string) => calls.push(`login ${id}`),
      logout: () => calls.push('logout'),
      Debug: { setLogLevel: () => undefined },
      Notifications: {
        requestPermission: async () => true,
        addEventListener: (event: string, listener: (event: unknown) => void) => {
          // Registrations go into the same log as the other calls, so a test can check that
          // initialize came first.
          calls.push(`listen ${event}`);
          listeners.push(listener);
        },
      },
    },
  };
});

const service = OneSignal as unknown as { calls: string[]; listeners: ((event: unknown) => void)[] };
const APP_ID = '5f0c1a2b-3c4d-4e5f-8a9b-0c1d2e3f4a5b';

beforeEach(() => {
  // Emptied in place: the fake's functions hold these same arrays, and newly assigned ones would
  // never be written to.
  service.calls.length = 0;
  service.listeners.length = 0;
});

it('initialises the service before naming the store, and before ending it', () => {
  pushSignIn(APP_ID, '7');
  pushSignOut(APP_ID);
  // The second initialize shows that signing out does not count on an earlier sign-in having run.
  expect(service.calls).toEqual([`initialize ${APP_ID}`, 'login 7', `initialize ${APP_ID}`, 'logout']);
});

it('hands a tap over as its title, body and data', () => {
  const taps: PushTap[] = [];
  onPushTap(APP_ID, (tap) => taps.push(tap));
  expect(service.calls).toEqual([`initialize ${APP_ID}`, 'listen click']);
  const click = (notification: Partial<NotificationClickEvent['notification']>) =>
    service.listeners[0]({ result: {}, notification });
  click({ title: 'New order', body: 'Order #12 waits', additionalData: { order_id: 12 } });
  click({ body: 'No title' });
  // A missing title becomes an empty string, while missing data stays undefined; toEqual would
  // also accept a tap without the data key.
  expect(taps).toEqual([
    { title: 'New order', body: 'Order #12 waits', data: { order_id: 12 } },
    { title: '', body: 'No title', data: undefined },
  ]);
});
