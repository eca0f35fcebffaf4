// How the booking list copes with a store that has thousands of orders: the time to its first
// cards, how many cards it builds (a virtualized list builds a window, not the whole list), what
// a controller notify for something else costs, and how many requests each event makes.
// Prints one JSON line per figure; nothing here is asserted.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import { obtainHomeGetData } from '../src/AppController/StoreData';
import { AppFrame } from '../src/main';
import { BoardingScreen, preloadScreens } from '../src/RootStack';
import { prepareLocalStore, signedIn } from '../test/renderApp';
import { envelope, withScriptedServer } from '../test/scriptedServer';

const server = withScriptedServer();
const ORDERS = Number(process.env.BENCH_ORDERS ?? 5000);

function report(figure: string, value: number, unit: string) {
  process.stdout.write(`${JSON.stringify({ bench: 'booking-list', figure, value, unit, orders: ORDERS })}\n`);
}

const orders = Array.from({ length: ORDERS }, (_, i) => ({
  id: String(100000 + i),
  status: ['Pending', 'Accepted', 'Ongoing', 'Pickup Order'][i % 4],
  store_address: '221 Baker Street, London',
  customer_address: `${i} High Street, Soho`,
  distance: `${(i % 30) / 10} km`,
  total: String(20 + (i % 80)),
  order_date: '2026-12-18',
}));

it('measures the "Current Order" list with thousands of orders', async () => {
  server.current.on('store_home_data.php', { json: envelope({ currency: '$' }) });
  server.current.on('order_history.php', { json: envelope({ OrderHistory: orders }) });
  await prepareLocalStore(signedIn());
  const controller = obtainHomeGetData();
  controller.homeDataGet();
  await waitFor(() => expect(controller.homeData).toBeDefined());
  await preloadScreens(); // in the app they load while the splash shows

  let commitMs = 0;
  let commits = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    commitMs += actualDuration;
    commits += 1;
  };
  const started = performance.now();
  render(
    <Profiler id="app" onRender={onRender}>
      <AppFrame>
        <BoardingScreen start={{ name: 'Booking' }} />
      </AppFrame>
    </Profiler>,
  );
  await screen.findByTestId('order-100000', {}, { timeout: 10_000 });
  report('first cards shown', Math.round(performance.now() - started), 'ms');
  report('cards built', screen.queryAllByTestId(/^order-\d+$/).length, 'cards');
  report('order list requests on opening', server.current.to('order_history.php').length, 'requests');

  // A notify that has nothing to do with orders: the list asks again, the cards stay as they are.
  const before = server.current.to('order_history.php').length;
  commitMs = 0;
  commits = 0;
  await act(async () => {
    obtainHomeGetData().notify();
  });
  await server.current.waitFor('order_history.php', before + 1);
  await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
  report(
    'order list requests on a notify',
    server.current.to('order_history.php').length - before,
    'requests',
  );
  report('render time after a notify', Math.round(commitMs * 10) / 10, 'ms');
  report('commits after a notify', commits, 'commits');
}, 60_000);
