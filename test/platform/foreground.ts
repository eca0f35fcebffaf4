// Test twin of the foreground source: the app starts in the foreground, and a test moves it with
// `moveApp('background' | 'foreground')`.
let foreground = true;
const listeners = new Set<(foreground: boolean) => void>();

export function isForeground(): boolean {
  return foreground;
}

export function watchForeground(listener: (foreground: boolean) => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Sends the app to the background or brings it back, telling every watcher. */
export function moveApp(to: 'background' | 'foreground'): void {
  const now = to === 'foreground';
  if (now === foreground) return;
  foreground = now;
  for (const listener of [...listeners]) listener(now);
}

/** Every test starts with the app in the foreground. */
export function resetForeground(): void {
  foreground = true;
}
