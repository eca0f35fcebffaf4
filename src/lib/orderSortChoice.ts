// The order the store chose for its booking lists, kept on the device with the store's other
// values (so forgetting the store forgets it too). Anything unreadable counts as no choice.
import { ORDER_SORT } from './localStore';
import { storedChoice } from './storedChoice';

const orderSort = storedChoice<unknown>(ORDER_SORT, (stored) => stored);

export const chosenOrderSort = orderSort.current;
export const chooseOrderSort: (sort: string) => void = orderSort.choose;
/** The stored choice as it was saved, redrawing its reader when it changes. */
export const useOrderSortChoice = orderSort.use;
