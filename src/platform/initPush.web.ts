// The browser build has no push service: set-up and the device's owner are logged no-ops, and no
// notification is ever tapped.
import { debugLog } from '../debugLog';
import type { PushTap } from './initPush';

export function initPush(appId: string): void {
  debugLog('Push : ', `not available in the web build (app id ${appId})`);
}

export function pushSignIn(_appId: string, _storeId: string): void {
  debugLog('Push : ', 'not available in the web build; no store signed in to it');
}

export function pushSignOut(_appId: string): void {
  debugLog('Push : ', 'not available in the web build; no store signed out of it');
}

export function onPushTap(_appId: string, _onTap: (tap: PushTap) => void): void {}
