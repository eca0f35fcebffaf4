// A finger needs 48 by 48 density-independent points to hit a control reliably. A control drawn
// smaller keeps its look and takes taps around it too, through its hit slop.
import type { Insets } from 'react-native';

export const MIN_TOUCH = 48;

/** The hit slop that grows a control drawn `width` by `height` to at least 48 by 48. */
export function reachFor(width: number, height: number = width): Insets {
  const around = (drawn: number) => Math.max(0, Math.ceil((MIN_TOUCH - drawn) / 2));
  const [across, along] = [around(width), around(height)];
  return { top: along, bottom: along, left: across, right: across };
}
