// The short vertical dashed line between two address lines (a store's and a customer's): four
// dashes 1 wide and 3 long, 2 apart, in the app's grey. In the browser the dashes are one repeated
// background of one plain box: an order card draws one box for them rather than five.
import type { Palette } from '../theme/colors';
import { themed } from '../theme/palette';
import { plainBox, plainBoxStyle } from './plainBox';

const useConnector = themed((Colors: Palette) =>
  plainBoxStyle({
    marginLeft: 12,
    marginTop: 4,
    width: 1,
    height: 18,
    backgroundImage: `repeating-linear-gradient(to bottom, ${Colors.greycolor} 0 3px, ${Colors.transparent} 3px 5px)`,
  }),
);

export function DashedConnector() {
  return plainBox(useConnector());
}
