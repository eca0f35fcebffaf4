// What the date box looks like on both platforms, and what it is given.
import { themedStyles } from '../theme/palette';
import { Fonts } from '../theme/fonts';

export type DatePickerFieldProps = {
  /** The chosen day as "yyyy-MM-dd"; empty while none is chosen, and the placeholder shows. */
  value: string;
  placeholder: string;
  onChange: (day: string) => void;
  accessibilityLabel: string;
};

export const useDateBoxStyles = themedStyles((Colors) => ({
  box: {
    height: 55,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.grey400,
    backgroundColor: Colors.WhiteColor,
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  placeholder: { fontSize: 15, fontFamily: Fonts.medium, color: Colors.greycolor },
  chosen: { fontSize: 15, fontFamily: Fonts.medium, color: Colors.BlackColor },
}));
