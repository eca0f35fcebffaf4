// An order's status pill: the status text on the colour its screen gives that status, or on a
// neutral grey for a status the screen does not know. It looks like the app's pill button but is
// a label: the order card around it is the control, and says the status in its own name. It takes
// the taps on it, so a tap on the pill opens nothing.
import type { DimensionValue } from 'react-native';

import type { ColorName } from '../theme/colors';
import { useColors } from '../theme/palette';
import { PillLabel } from './Button';
import { CATCHES_TAPS } from './tapCatcher';

/** The colour of each status, by its name in the palette, so that it follows the look in use. */
export type PillColours = Readonly<Record<string, ColorName>>;

export const NEUTRAL_PILL: ColorName = 'greycolor';

export function pillColour(status: string, colours: PillColours): ColorName {
  return Object.hasOwn(colours, status) ? colours[status] : NEUTRAL_PILL;
}

export function StatusPill({
  status,
  colours,
  width,
}: {
  status: string;
  colours: PillColours;
  width: DimensionValue;
}) {
  const Colors = useColors();
  return (
    <PillLabel
      color={Colors[pillColour(status, colours)]}
      label={status}
      width={width}
      testID="status-pill"
      {...CATCHES_TAPS}
    />
  );
}
