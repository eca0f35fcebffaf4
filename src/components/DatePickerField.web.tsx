// Browser twin of the date box: a date input lies invisibly over the box, so a click opens the
// browser's calendar, limited to the same days as on the phone.
import type { ChangeEvent } from 'react';
import { Text, View } from 'react-native';

import { dayText, FIRST_DAY, isOfferedDay, LAST_DAY } from '../lib/calendarDay';
import { debugLog } from '../debugLog';
import { useDateBoxStyles, type DatePickerFieldProps } from './datePickerLook';

export type { DatePickerFieldProps } from './datePickerLook';

const overlay = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 0,
} as const;

export function DatePickerField({ value, placeholder, onChange, accessibilityLabel }: DatePickerFieldProps) {
  const dateBoxStyles = useDateBoxStyles();
  const changed = (event: ChangeEvent<HTMLInputElement>) => {
    // The input writes "yyyy-MM-dd" itself; an emptied input chose no day. A day typed in by hand
    // may lie outside the calendar's limits (a year is typed digit by digit), and counts only
    // once it is within them.
    const day = event.target.value;
    if (isOfferedDay(day)) onChange(day);
    else debugLog('Date is not selected');
  };
  return (
    <View style={dateBoxStyles.box}>
      <Text style={value ? dateBoxStyles.chosen : dateBoxStyles.placeholder}>{value || placeholder}</Text>
      <input
        type="date"
        aria-label={accessibilityLabel}
        min={dayText(FIRST_DAY)}
        max={dayText(LAST_DAY)}
        value={value}
        onChange={changed}
        onClick={(event) => {
          try {
            event.currentTarget.showPicker();
          } catch {
            // Browsers without showPicker open the calendar from the input itself.
          }
        }}
        style={overlay}
      />
    </View>
  );
}
