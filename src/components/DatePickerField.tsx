// The box that shows a chosen calendar day and opens the calendar when tapped.
import { Pressable, Text } from 'react-native';

import { pickDate } from '../platform/pickDate';
import { dayText, FIRST_DAY, LAST_DAY } from '../lib/calendarDay';
import { debugLog } from '../debugLog';
import { useDateBoxStyles, type DatePickerFieldProps } from './datePickerLook';

export type { DatePickerFieldProps } from './datePickerLook';

export function DatePickerField({ value, placeholder, onChange, accessibilityLabel }: DatePickerFieldProps) {
  const dateBoxStyles = useDateBoxStyles();
  // Resolves to the picked day or to something falsy. Only a picked day reaches onChange, turned
  // by dayText into the text form that value holds, so leaving the calendar without a choice keeps
  // the earlier day.
  const open = async () => {
    // The two limits are the ones the browser twin gives its input as min and max, so both
    // platforms offer the same range.
    const chosen = await pickDate({ start: new Date(), first: FIRST_DAY, last: LAST_DAY });
    if (chosen) onChange(dayText(chosen));
    else debugLog('Date is not selected');
  };
  return (
    <Pressable
      style={dateBoxStyles.box}
      onPress={() => void open()}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <Text style={value ? dateBoxStyles.chosen : dateBoxStyles.placeholder}>{value || placeholder}</Text>
    </Pressable>
  );
}
