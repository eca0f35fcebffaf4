// The open sheets and dialogs, topmost last. Navigation closes the topmost one before any screen
// (closeTopmost, the system back action) and all of them when it replaces the whole stack.

const openSheets: (() => void)[] = [];

/** Registers an open sheet's close action; the returned function unregisters it. */
export function registerSheet(close: () => void): () => void {
  openSheets.push(close);
  return () => {
    const index = openSheets.lastIndexOf(close);
    if (index >= 0) openSheets.splice(index, 1);
  };
}

/** Closes the topmost open sheet or dialog; false when none is open. */
export function closeTopSheet(): boolean {
  const close = openSheets.pop();
  close?.();
  return close !== undefined;
}

export function closeAllSheets(): void {
  while (openSheets.length > 0) openSheets.pop()?.();
}
