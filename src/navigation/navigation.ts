// Opening screens on the one root stack, and learning when they close again.
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';

import { closeAllSheets, closeTopSheet } from './sheetRegistry';
import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type RouteName = keyof RootStackParamList;
type ParamsOf<Name extends RouteName> = RootStackParamList[Name];

/** Routes that somebody awaits, by route key, with what to run when they leave the stack. */
const awaited = new Map<string, () => void>();

function routeKeys(state: NavigationState | undefined): Set<string> {
  return new Set(state?.routes.map((route) => route.key) ?? []);
}

/** Called on every change of the root stack: settles the awaited routes that left it. */
export function onStackChanged(): void {
  if (!navigationRef.isReady()) return;
  const present = routeKeys(navigationRef.getRootState());
  for (const [key, settle] of awaited) {
    if (!present.has(key)) {
      awaited.delete(key);
      settle();
    }
  }
}

/**
 * Pushes a screen on top of the stack; the promise resolves when that screen leaves the stack.
 * `instant` shows it without a transition.
 */
export function push<Name extends RouteName>(
  name: Name,
  params?: ParamsOf<Name>,
  options?: { instant?: boolean },
): Promise<void> {
  if (!hasRoute(name)) return Promise.resolve();
  const withTransition = { ...(params ?? {}), ...(options?.instant ? { instant: true } : {}) };
  navigationRef.dispatch(StackActions.push(name, withTransition));
  const routes = navigationRef.getRootState()?.routes ?? [];
  const key = routes[routes.length - 1]?.key;
  if (!key) return Promise.resolve();
  return new Promise((resolve) => awaited.set(key, resolve));
}

/** Whether the app has a screen of that name. */
export function hasRoute(name: RouteName): boolean {
  return navigationRef.isReady() && !!navigationRef.getRootState()?.routeNames.includes(name);
}

/** Replaces the whole stack with one screen (logout, account deletion). */
export function replaceAll(name: RouteName): void {
  if (!navigationRef.isReady()) return;
  closeAllSheets();
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/** Closes the topmost sheet or dialog, or else the topmost screen (when one lies beneath it). */
export function closeTopmost(): void {
  if (!closeTopSheet()) closeScreen();
}

/**
 * Closes the screen with this route key, but only while it is the topmost screen: a reply that
 * arrives after the store has left (or opened something above it) closes nothing else.
 */
export function closeRoute(key: string): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  const top = root?.routes[root.routes.length - 1];
  if (root && top?.key === key && root.routes.length > 1) {
    navigationRef.dispatch({ ...StackActions.pop(), target: root.key });
  }
}

/** Closes the topmost screen of the root stack, if there is one beneath it. */
export function closeScreen(): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  // Aimed at the root stack, so a nested tab view never takes the action for itself.
  if (root && root.routes.length > 1) navigationRef.dispatch({ ...StackActions.pop(), target: root.key });
}
