// The short messages the store is told at the bottom of the screen: a save's reply, a field left
// empty, a server that could not be reached. Screens and the controller say them here and draw
// nothing; the app's toast (components/overlays/AppToast) shows them, hooking itself in as it loads.

type Show = (text: string) => void;

/** Where messages are shown: the app's toast, once its module is loaded. */
let show: Show | undefined;

/** Tells the store `message`; a message that is not a text says nothing. */
export function showMessage(message: unknown): void {
  if (typeof message !== 'string') return;
  show?.(message);
}

/** Makes `shower` the one that shows the messages (the app's toast). */
export function showMessagesWith(shower: Show): void {
  show = shower;
}
