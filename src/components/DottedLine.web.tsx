// A dotted line that fills the room it is given: round dots 2 wide, 3 apart, in the app's grey.
// In the browser the dots are one repeated background of one plain box.
import type { Palette } from '../theme/colors';
import { themed } from '../theme/palette';
import { plainBox, plainBoxStyle } from './plainBox';

const useLine = themed((Colors: Palette) =>
  plainBoxStyle({
    flex: '1 1 0%',
    minWidth: 8,
    height: 2,
    backgroundImage: `radial-gradient(circle at 1px 1px, ${Colors.greycolor} 1px, ${Colors.transparent} 1px)`,
    backgroundSize: '5px 2px',
    backgroundRepeat: 'repeat-x',
  }),
);

export function DottedLine() {
  return plainBox(useLine());
}
