// The system's calendar dialog.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

export type DateRange = { start: Date; first: Date; last: Date };

/** Opens the calendar at `start`; resolves with the chosen day, or null when it is closed without one. */
export function pickDate({ start, first, last }: DateRange): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: start,
      mode: 'date',
      minimumDate: first,
      maximumDate: last,
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(null),
    });
  });
}
