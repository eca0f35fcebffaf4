// How the app calls the store's attention to its orders, chosen in the Profile menu and kept on
// the device with the store's other values (so logout forgets them): the chime of a new order's
// takeover, on unless switched off, and keeping the screen on over the bookings, off unless
// switched on. A stored value that is not a boolean counts as no choice.
import { KEEP_SCREEN_ON, NEW_ORDER_SOUND } from './localStore';
import { storedChoice } from './storedChoice';

export const newOrderSound = storedChoice(NEW_ORDER_SOUND, (stored) => stored !== false);

export const keepScreenOnChoice = storedChoice(KEEP_SCREEN_ON, (stored) => stored === true);
