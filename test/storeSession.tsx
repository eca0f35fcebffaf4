// Renders the app for the signed-in demo store (id "7") whose home data the shared controller
// already holds, so screens see the store's currency and requests carry its id from the start.
import { render, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { obtainHomeGetData } from '../src/AppController/StoreData';
import { AppFrame } from '../src/main';
import { BoardingScreen, preloadScreens } from '../src/RootStack';
import { prepareLocalStore, signedIn, type StoredValues } from './renderApp';
import { envelope, type ScriptedServer } from './scriptedServer';

export async function renderForStore(
  server: ScriptedServer,
  start: ComponentProps<typeof BoardingScreen>['start'],
  home: Record<string, unknown> = envelope({ currency: '$' }),
  stored: StoredValues = {},
) {
  await prepareLocalStore({ ...signedIn(), ...stored });
  await preloadScreens();
  server.once('store_home_data.php', { json: home });
  const controller = obtainHomeGetData();
  controller.homeDataGet();
  await waitFor(() => expect(controller.homeData).toBeDefined());
  // Each test reads only the requests its screens make.
  server.requests.length = 0;
  const view = render(
    <AppFrame>
      <BoardingScreen start={start} />
    </AppFrame>,
  );
  return { view, controller };
}
