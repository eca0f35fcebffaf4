// In the browser, Back and Escape do what the phone's back action does (runBackAction): close the
// topmost sheet or dialog, else let the screen on top take it, else close that screen. The page
// keeps one history entry of its own above one beneath it: Back lands on the one beneath, the app
// puts its own entry back and runs the back action, so Back never leaves the app and a reload
// starts again at the splash. The address shows the top screen's name.
import { runBackAction } from './backAction';
import { navigationRef } from './navigation';

const MARK = 'storeApp';
const TOP = { [MARK]: 'top' };

function isOurTop(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === 'top';
}

/** The address of the top screen: "/" for the splash, else "/" and its name in lower case. */
function pathOfTop(): string {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const route = root?.routes[root.index ?? root.routes.length - 1];
  return route && route.name !== 'SplashScreen' ? `/${route.name.toLowerCase()}` : '/';
}

/** Starts answering Back and Escape; the returned function stops it. */
export function startBrowserBack(): () => void {
  // After a reload the page is still on its own entry, with the one beneath behind it.
  if (!isOurTop(window.history.state)) {
    window.history.replaceState({ [MARK]: 'beneath' }, '');
    window.history.pushState(TOP, '', pathOfTop());
  }
  const onPopState = () => {
    if (isOurTop(window.history.state)) return;
    window.history.pushState(TOP, '', pathOfTop());
    runBackAction();
  };
  // Taken before anything else sees it (the Modal of react-native-web closes itself on Escape),
  // so that one Escape is one back action.
  const onEscape = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    runBackAction();
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keyup', onEscape, true);
  const stopAddress = navigationRef.addListener('state', () => {
    if (isOurTop(window.history.state)) window.history.replaceState(TOP, '', pathOfTop());
  });
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keyup', onEscape, true);
    stopAddress();
  };
}
