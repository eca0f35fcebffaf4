import config from '../../app.config';
import { packageId } from './packageId.web';

jest.mock('expo-constants', () => {
  const appConfig = jest.requireActual('../../app.config').default;
  return { __esModule: true, default: { expoConfig: appConfig({ config: {} }) } };
});

it('names the app by the Android package it is configured with', () => {
  const configured = config({ config: {} } as never).android?.package;
  expect(configured).toBeTruthy();
  expect(packageId()).toBe(configured);
});
