/*
 * Drives the time slot form the way a store would, from the list into the editor and through a
 * save, and compares the exact JSON that reaches the scripted server. openEditor scripts the list
 * replies, opens the form in add or edit mode and returns only once the category picker is filled.
 * The save reply is scripted later, inside the tests that press the button, since its outcome is
 * what they vary. The helpers below it read the two sides being compared: the chips on screen and
 * the bodies sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickerLabels, pickerShown, pickLabel } from '../../../test/picker';
import { renderForStore } from '../../../test/storeSession';
import { envelope, withScriptedServer } from '../../../test/scriptedServer';
import { repliesSettled } from '../../../test/traffic';

const server = withScriptedServer();

const categories = [
  { cat_id: '1', cat_name: 'Cleaning' },
  { cat_id: '2', cat_name: 'Plumbing' },
  { cat_id: '3', cat_name: 'Painting' },
];

/**
 * `changes` is spread last, so a test can replace a default even with null or a number.
 */
const slot = (changes: Record<string, unknown> = {}) => ({
  time_id: '4',
  cat_id: '2',
  sub_id: '9',
  cat_name: 'Plumbing',
  day_type: '1',
  total_days: '3',
  timeslot: '08:00 AM,08:30 AM',
  ...changes,
});

/**
 * Written out here instead of imported from the form's own list, so that an accidental change to
 * the offered times makes a test fail.
 */
const PRESET_TIMES = [
  '08:00 AM',
  '08:30 AM',
  '09:00 AM',
  '09:30 AM',
  '10:00 AM',
  '10:30 AM',
  '11:00 AM',
  '11:30 AM',
  '12:30 PM',
  '01:00 PM',
  '01:30 PM',
  '02:00 PM',
  '02:30 PM',
  '03:00 PM',
  '03:30 PM',
  '04:00 PM',
  '04:30 PM',
  '05:00 PM',
  '05:30 PM',
  '06:00 PM',
  '06:30 PM',
  '07:00 PM',
  '07:30 PM',
  '08:00 PM',
];

/** Opens the editor from the list: the plus for add mode, the pencil for `record`. */
async function openEditor(record?: Record<string, unknown>, catlist: unknown[] = categories) {
  // Add mode starts from an empty list; edit mode needs its record listed, because the pencil
  // pressed below belongs to that record's card.
  server.current.on('timeslot_list.php', { json: envelope({ Timeslotlist: record ? [record] : [] }) });
  server.current.on('cat_list.php', { json: envelope({ Catlist: catlist }) });
  server.current.on('sub_list.php', { json: envelope({ Subcatlist: [] }) });
  server.current.on('cat_wise_sub_list.php', { json: envelope({ Subcatlist: [] }) });
  await renderForStore(server.current, { name: 'Timesloat' });
  fireEvent.press(
    await screen.findByLabelText(record ? `Edit time slot ${record.cat_name}` : 'Add time slot'),
  );
  // The form has the same title in both modes, so this wait serves adding and editing alike.
  await screen.findByText('Add Time Sloat');
  await server.current.waitFor('cat_list.php');
  // A received request does not mean that its reply has been drawn, so this waits for the choices
  // themselves. Any `catlist` handed in must therefore contain Painting.
  await waitFor(() => expect(pickerLabels(screen.getByTestId('timeslot-category'))).toContain('Painting'));
}

const chip = (text: string) => screen.getByRole('checkbox', { name: text });
/**
 * Labels come back in grid order, not in the order tapped. The query form gives an empty list when
 * no chip is on, where getAll would throw.
 */
const checked = () =>
  screen.queryAllByRole('checkbox', { checked: true }).map((box) => box.props.accessibilityLabel);
/**
 * Bodies are kept as raw text, so the comparisons also cover the order of the keys and the
 * difference between null and a missing field.
 */
const saves = () => server.current.to('timeslot_operation.php').map((r) => r.body);
const subCategoryRequests = () => server.current.to('cat_wise_sub_list.php').map((r) => r.body);

describe('TimeSlotEditor: adding', () => {
  it('offers the 24 preset times in order, without 12:00 PM, and loads the category and sub category lists', async () => {
    await openEditor();
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual(PRESET_TIMES);
    expect(screen.queryByText('12:00 PM')).toBeNull();
    expect(checked()).toEqual([]);
    expect(server.current.to('cat_list.php')[0].body).toBe('{"vendor_id":"7"}');
    await server.current.waitFor('sub_list.php');
    // No category is chosen yet, so there is nothing to ask sub categories for.
    expect(subCategoryRequests()).toEqual([]);
    // With no value held, both pickers fall back to their hints.
    expect(pickerShown(screen.getByTestId('timeslot-category'))).toBe('Service Category');
    expect(pickerShown(screen.getByTestId('timeslot-day'))).toBe('Current or Next Date');
    expect(screen.getByText('Update')).toBeTruthy();
  });

  it('sends the slot with null sub_id and the times in the order tapped, then closes with the message', async () => {
    await openEditor();
    pickLabel(screen.getByTestId('timeslot-category'), 'Painting');
    await server.current.waitFor('cat_wise_sub_list.php');
    fireEvent(screen.getByTestId('timeslot-day'), 'valueChange', 'Current', 1);
    fireEvent.changeText(screen.getByPlaceholderText('Date + Day'), '2');
    fireEvent.press(chip('09:00 AM'));
    fireEvent.press(chip('08:00 AM'));
    // Tapped twice, 10:30 AM goes on and off again, leaving 09:00 AM and 08:00 AM in the order
    // tapped. The check below reads them in grid order, while the saved text keeps 09:00 AM first.
    fireEvent.press(chip('10:30 AM'));
    fireEvent.press(chip('10:30 AM'));
    expect(checked()).toEqual(['08:00 AM', '09:00 AM']);
    // The delay holds the reply back long enough for the saving indicator to be seen; an instant
    // answer could remove it before the check.
    server.current.on('timeslot_operation.php', {
      json: envelope({}, '200', 'true', 'Time slot added successfully'),
      delayMs: 100,
    });
    fireEvent.press(screen.getByText('Update'));
    await server.current.waitFor('timeslot_operation.php');
    expect(screen.getByTestId('saving')).toBeTruthy();
    expect(await screen.findByText('Time slot added successfully')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Add Time Sloat')).not.toBeOnTheScreen());
    // "Current" is sent as day_type "0", and a new slot has record_id "0" and no sub category.
    expect(saves()).toEqual([
      '{"vendor_id":"7","sub_id":null,"cat_id":"3","timeslot":"09:00 AM,08:00 AM","type":"Add",' +
        '"day_type":"0","total_days":"2","record_id":"0"}',
    ]);
    // The save must carry the session cookie along with its JSON content type.
    expect(server.current.to('timeslot_operation.php')[0].headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      cookie: 'PHPSESSID=testcookie0123456789abcdef',
    });
    expect(subCategoryRequests()).toEqual(['{"vendor_id":"7","cat_id":"3"}']);
  });

  it('asks once for the sub categories of each category chosen, by the id of the namesake picked', async () => {
    // The added entry shares its name with the first category but has id 8, so only the id can
    // tell the two apart.
    await openEditor(undefined, [...categories, { cat_id: '8', cat_name: 'Cleaning' }]);
    const picker = () => screen.getByTestId('timeslot-category');
    // The last argument chooses among equal labels: 1 is the second Cleaning with id 8, and 0
    // further down is the first with id 1.
    pickLabel(picker(), 'Cleaning', 1);
    pickLabel(picker(), 'Plumbing');
    pickLabel(picker(), 'Cleaning', 0);
    await server.current.waitFor('cat_wise_sub_list.php', 3);
    // Waiting for the traffic to calm down makes the comparison catch a fourth request, not just
    // the three expected ones.
    await repliesSettled(100);
    expect(subCategoryRequests()).toEqual([
      '{"vendor_id":"7","cat_id":"8"}',
      '{"vendor_id":"7","cat_id":"2"}',
      '{"vendor_id":"7","cat_id":"1"}',
    ]);
  });

  it('keeps the form, its button and its input when the server refuses the slot', async () => {
    await openEditor();
    fireEvent.press(chip('09:00 AM'));
    server.current.on('timeslot_operation.php', {
      json: envelope({}, '200', 'false', 'Please choose a service category'),
    });
    fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText('Please choose a service category')).toBeTruthy();
    // Fields left alone have fixed forms on the wire: an unchosen category is null, an unchosen
    // day goes out as "1" and blank days as an empty text.
    expect(saves()).toEqual([
      '{"vendor_id":"7","sub_id":null,"cat_id":null,"timeslot":"09:00 AM","type":"Add",' +
        '"day_type":"1","total_days":"","record_id":"0"}',
    ]);
    expect(screen.getByText('Add Time Sloat')).toBeTruthy();
    expect(screen.getByText('Update')).toBeTruthy();
    expect(checked()).toEqual(['09:00 AM']);
  });

  it('brings the button back and says so when the reply is not JSON', async () => {
    await openEditor();
    // An HTML body cannot be parsed as JSON, so the failure path runs instead of the one for a
    // refused slot.
    server.current.on('timeslot_operation.php', { status: 500, text: '<html>error</html>' });
    fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText('Could not reach the server')).toBeTruthy();
    expect(screen.getByText('Update')).toBeTruthy();
    expect(screen.queryByTestId('saving')).toBeNull();
  });
});

describe('TimeSlotEditor: editing', () => {
  it('starts from the record and, saved unchanged, sends its times back as an update', async () => {
    await openEditor(slot());
    expect(checked()).toEqual(['08:00 AM', '08:30 AM']);
    expect(pickerShown(screen.getByTestId('timeslot-category'))).toBe('Plumbing');
    expect(pickerShown(screen.getByTestId('timeslot-day'))).toBe('Next');
    expect(screen.getByPlaceholderText('Date + Day').props.value).toBe('3');
    // In edit mode the category is known from the start, so its sub categories are requested
    // without a pick.
    await server.current.waitFor('cat_wise_sub_list.php');
    expect(subCategoryRequests()).toEqual(['{"vendor_id":"7","cat_id":"2"}']);
    server.current.on('timeslot_operation.php', { json: envelope({}, '200', 'true', 'Time slot updated') });
    fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText('Time slot updated')).toBeTruthy();
    // The record's own sub_id and time_id travel back, although the form shows neither of them.
    expect(saves()).toEqual([
      '{"vendor_id":"7","sub_id":"9","cat_id":"2","timeslot":"08:00 AM,08:30 AM","type":"Update",' +
        '"day_type":"1","total_days":"3","record_id":"4"}',
    ]);
  });

  // The first row traces the toggling: 08:00 AM goes on, 08:30 AM goes on, and the second 08:00 AM
  // switches the first one off. In the second row 12:00 PM has no chip to show it, yet it stays
  // held and is sent back. Values that are not text count as no times.
  it.each<[string, unknown, string[], string]>([
    ['a time listed twice', '08:00 AM,08:30 AM,08:00 AM', ['08:30 AM'], '08:30 AM'],
    ['a time of no chip', '08:00 AM,12:00 PM', ['08:00 AM'], '08:00 AM,12:00 PM'],
    ['an empty text', '', [], ''],
    ['a number', 8, [], ''],
    ['null', null, [], ''],
  ])('reads %s as the times it toggles on', async (_what, timeslot, shown, sent) => {
    await openEditor(slot({ timeslot }));
    expect(checked()).toEqual(shown);
    // A refusal leaves the editor open, and its message marks the moment when the save has been
    // sent and answered.
    server.current.on('timeslot_operation.php', { json: envelope({}, '200', 'false', 'Refused') });
    fireEvent.press(screen.getByText('Update'));
    await screen.findByText('Refused');
    expect(JSON.parse(saves()[0]).timeslot).toBe(sent);
  });

  // The last row shows that an unknown day type is not preserved: "7" is shown as Next and goes
  // back as "1".
  it.each([
    ['0', 'Current', '0'],
    ['1', 'Next', '1'],
    ['7', 'Next', '1'],
  ])('a slot with day_type "%s" shows "%s" and sends "%s"', async (dayType, shown, sent) => {
    await openEditor(slot({ day_type: dayType }));
    expect(pickerShown(screen.getByTestId('timeslot-day'))).toBe(shown);
    server.current.on('timeslot_operation.php', { json: envelope({}, '200', 'false', 'Refused') });
    fireEvent.press(screen.getByText('Update'));
    await screen.findByText('Refused');
    expect(JSON.parse(saves()[0]).day_type).toBe(sent);
  });
});
