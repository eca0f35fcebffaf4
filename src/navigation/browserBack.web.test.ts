import { registerSheet } from './sheetRegistry';
import { takeBackAction } from './backAction';
import { startBrowserBack } from './browserBack.web';

/** The browser's Back button: one step back in the history, answered by popstate. */
async function pressBack(): Promise<void> {
  const answered = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.back();
  await answered;
}

function pressEscape(): void {
  document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
}

describe('the browser back action', () => {
  let stop: () => void;
  const undo: (() => void)[] = [];
  beforeEach(() => {
    stop = startBrowserBack();
  });
  afterEach(() => {
    stop();
    while (undo.length > 0) undo.pop()?.();
  });

  /** Opens a sheet that records its closing; it leaves the registry when closed, as a sheet does. */
  function openSheet(name: string, closed: string[]) {
    const unregister = registerSheet(() => {
      closed.push(name);
      unregister();
    });
    undo.push(unregister);
  }

  it.each([
    ['Back', pressBack],
    ['Escape', async () => pressEscape()],
  ])('%s closes the topmost sheet only, then the next, then asks the screen on top', async (_key, press) => {
    const closed: string[] = [];
    const taken = jest.fn();
    undo.push(takeBackAction(taken));
    openSheet('withdraw', closed);
    openSheet('dialog', closed);
    const entries = window.history.length;

    await press();
    expect(closed).toEqual(['dialog']);
    await press();
    expect(closed).toEqual(['dialog', 'withdraw']);
    expect(taken).not.toHaveBeenCalled();
    await press();
    expect(taken).toHaveBeenCalledTimes(1);
    // The page stays on its own entry: Back can be pressed again, and never leaves the app.
    expect(window.history.state).toEqual({ storeApp: 'top' });
    expect(window.history.length).toBe(entries);
  });

  it('takes Escape before the page sees it, so a dialog that closes itself on Escape is not closed twice', () => {
    const seen = jest.fn();
    document.addEventListener('keyup', seen);
    undo.push(() => document.removeEventListener('keyup', seen));
    const closed: string[] = [];
    openSheet('sheet', closed);
    pressEscape();
    expect(closed).toEqual(['sheet']);
    expect(seen).not.toHaveBeenCalled();
    // Other keys go on as before.
    document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'a', bubbles: true }));
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('after a reload keeps the entry it is on instead of adding one', () => {
    stop();
    const entries = window.history.length;
    stop = startBrowserBack();
    expect(window.history.length).toBe(entries);
    expect(window.history.state).toEqual({ storeApp: 'top' });
  });
});
