import config from '../../app.config';
import { packageId } from './packageId.web';

// The manifest as a web export carries it: the app's settings without the android and ios
// sections (the account journey checks the same link against a real export).
jest.mock('expo-constants', () => {
  const appConfig = jest.requireActual('../../app.config').default;
  const { android: _android, ios: _ios, ...webManifest } = appConfig({ config: {} });
  return { __esModule: true, default: { expoConfig: webManifest } };
});

it('names the app by the Android package it is configured with, though the web manifest has no android section', () => {
  const configured = config({ config: {} } as never).android?.package;
  expect(configured).toBe('com.tendora.provider');
  expect(packageId()).toBe(configured);
});
