// An order's status pill: the status text on the colour its screen gives that status, or on a
// neutral grey for a status the screen does not know. It looks like the app's pill button but is
// a label: the order card around it is the control, and says the status in its own name.
import type { DimensionValue } from 'react-native';

import { Colors } from '../theme/colors';
import { PillLabel } from './Button';

export type PillColours = Readonly<Record<string, string>>;

export const NEUTRAL_PILL = Colors.greycolor;

export function pillColour(status: string, colours: PillColours): string {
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
  return <PillLabel color={pillColour(status, colours)} label={status} width={width} testID="status-pill" />;
}
