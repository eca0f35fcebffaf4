// The store's own choice of the high-contrast look (the Profile's "High contrast" switch), kept
// on the device. A stored value that is not `true`, or one that cannot be read, counts as off.
import { HIGH_CONTRAST } from './localStore';
import { storedChoice } from './storedChoice';

const highContrast = storedChoice(HIGH_CONTRAST, (stored) => stored === true);

export const highContrastChosen = highContrast.current;
export const chooseHighContrast = highContrast.choose;
/** The stored choice, redrawing its reader when the choice changes. */
export const useHighContrastChoice = highContrast.use;
