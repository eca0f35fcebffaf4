// The browser's contrast preference: read at once, followed as it changes, and off where the
// browser cannot say.
import { watchSystemContrast } from './systemContrast';

type Listener = (event: { matches: boolean }) => void;

/** A browser whose `prefers-contrast: more` reads `matches`, with a way to change it. */
function browserAsking(matches: boolean) {
  const listeners = new Set<Listener>();
  // One query object serves every matchMedia call, so a later change reaches the watcher already
  // subscribed.
  const query = {
    matches,
    addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
    removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
  };
  const matchMedia = jest.fn(() => query);
  // Without configurable, the reset after each test would throw on redefining the property.
  Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
  return {
    matchMedia,
    listeners,
    change(to: boolean) {
      query.matches = to;
      // Iterates over a copy, so a listener may unsubscribe while being called.
      for (const listener of [...listeners]) listener({ matches: to });
    },
  };
}

afterEach(() => {
  // With matchMedia undefined, calling it throws, which is the failure the last test relies on.
  Object.defineProperty(window, 'matchMedia', { value: undefined, configurable: true });
});

describe('the contrast preference in the browser', () => {
  it.each([true, false])('reads %s at once and follows each change until the watch ends', (first) => {
    const browser = browserAsking(first);
    const seen: boolean[] = [];
    const stop = watchSystemContrast((on) => seen.push(on));
    expect(browser.matchMedia).toHaveBeenCalledWith('(prefers-contrast: more)');
    browser.change(!first);
    browser.change(first);
    stop();
    browser.change(!first);
    // For first = true this is true, false, true: the initial reading, then two changes; the
    // change after stop() adds nothing.
    expect(seen).toEqual([first, !first, first]);
    expect(browser.listeners.size).toBe(0);
  });

  it('counts as off where the browser cannot say', () => {
    const seen: boolean[] = [];
    const stop = watchSystemContrast((on) => seen.push(on));
    stop();
    // The listener is not called with false; silence is what counts as off.
    expect(seen).toEqual([]);
  });
});
