// Chooses the look: the high-contrast palette when the system asks for more contrast or the store
// has turned it on in its profile, else the app's own. A change redraws every reader of the
// palette at once; nothing is mounted afresh, so the screens and their navigation stay.
import { useLayoutEffect, useState, type ReactNode } from 'react';

import { useHighContrastChoice } from '../lib/contrastChoice';
import { watchSystemContrast } from '../platform/systemContrast';
import { paletteFor, PaletteProvider } from '../theme/palette';

export function LookProvider({ children }: { children: ReactNode }) {
  const chosen = useHighContrastChoice();
  const [systemAsks, setSystemAsks] = useState(false);
  // Before the first paint: a browser answers at once, so the first frame is drawn in its look.
  useLayoutEffect(() => watchSystemContrast(setSystemAsks), []);
  return <PaletteProvider value={paletteFor(chosen || systemAsks)}>{children}</PaletteProvider>;
}
