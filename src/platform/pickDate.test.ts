// The calendar layer itself, over the date picker library's own dialog stand-ins.
// The dialogs' native modules do not exist under jest; the stand-ins below take their place.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));

/**
 * What `getOpenPicker` hands back: a function that opens the dialog and resolves with the action
 * taken there.
 */
type Opener = (options: Record<string, unknown>) => Promise<Record<string, unknown>>;
/**
 * The library's real module object, so that a spy set on it can replace or record `getOpenPicker`.
 */
const androidUtils = jest.requireActual<{ getOpenPicker: (mode: string, design?: string) => Opener }>(
  '@react-native-community/datetimepicker/src/androidUtils',
);
const dialogs = jest.requireActual<{
  mockAndroidDialogDateChange: (date: Date) => void;
  mockAndroidDialogDismissal: () => void;
}>('@react-native-community/datetimepicker/jest');
// The app's tests use a twin of this layer; here the layer itself is under test.
const { pickDate } = jest.requireActual<typeof import('./pickDate')>('./pickDate');

/**
 * Months count from zero: the start is 19 December 2026, the limits are 1 January 2000 and 1
 * January 2101.
 */
const range = { start: new Date(2026, 11, 19), first: new Date(2000, 0, 1), last: new Date(2101, 0, 1) };

describe('pickDate', () => {
  // Takes the spies off `getOpenPicker`, so one test's dialog does not answer in the next.
  afterEach(() => jest.restoreAllMocks());

  it('opens a date dialog and yields the chosen day', async () => {
    dialogs.mockAndroidDialogDateChange(new Date(2025, 2, 5));
    // Set after the dialog's answer and given no behaviour of its own, so it records the call and
    // the chosen day still comes through. The second argument expected below is undefined because
    // `pickDate` names no design.
    const opener = jest.spyOn(androidUtils, 'getOpenPicker');
    await expect(pickDate(range)).resolves.toEqual(new Date(2025, 2, 5));
    expect(opener).toHaveBeenCalledWith('date', undefined);
  });

  it('yields null when the dialog is closed without a day', async () => {
    dialogs.mockAndroidDialogDismissal();
    await expect(pickDate(range)).resolves.toBeNull();
  });

  it('hands the dialog the start day and both limits', async () => {
    // Answers as a dismissed dialog, so the promise of `pickDate` settles and the await below
    // ends.
    const open = jest.fn<ReturnType<Opener>, Parameters<Opener>>(async () => ({ action: 'dismissedAction' }));
    jest.spyOn(androidUtils, 'getOpenPicker').mockReturnValue(open);
    await pickDate(range);
    // The start day arrives as a millisecond timestamp, the limits as the same dates; other
    // options are ignored.
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        value: range.start.getTime(),
        minimumDate: range.first,
        maximumDate: range.last,
      }),
    );
  });
});
