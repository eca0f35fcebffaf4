// The form that adds a time slot (`editFlag` "0") or edits one (`editFlag` "1" with its `record`):
// a category, the current or the next date, a number of days and the times tapped on the grid.
import { Ionicons } from '@expo/vector-icons';
import { memo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ApiWrapper } from '../../Api/ApiWrapper';
import { useHomeGetData, vendorId } from '../../AppController/StoreData';
import { onSaveReply, useSave } from '../../AppController/useSave';
import type { EditorParams } from '../../navigation/routes';
import { useCloseSelf } from '../../navigation/useCloseSelf';
import { themedStyles, useColors } from '../../theme/palette';
import { DECORATIVE } from '../../components/decorative';
import { Fonts } from '../../theme/fonts';
import { PRESET_TIMES } from './presetTimes';
import { AppTextField } from '../../components/TextField';
import { debugLog } from '../../debugLog';
import { FramedPicker, recordChoices, SaveControl, textChoices } from '../../components/editor/editorParts';
import { EditorForm, EditorScreen } from '../../components/editor/EditorFrame';
import { rowText } from '../../lib/rowText';
import { useOnce } from '../../lib/useOnce';
import { useScreen } from '../../theme/useScreen';

/**
 * These words are both what the picker shows and what `dayType` holds; they become "0" and "1"
 * only when the slot is saved.
 */
const DAY_TYPES = textChoices(['Current', 'Next']);

/** `times` with `text` taken out when it is there, and added at the end otherwise. */
export function toggled(times: readonly string[], text: string): string[] {
  // Both branches build a new array and leave `times` untouched, which lets React see the state
  // change. The filter drops every copy of `text`, and re-adding a time moves it to the end.
  return times.includes(text) ? times.filter((time) => time !== text) : [...times, text];
}

/** The times of a slot's `timeslot` text, each piece toggled in turn (a time listed twice is off). */
export function timesOf(timeslot: unknown): string[] {
  // A missing, null or numeric value counts as no times, so the form can still open on such a
  // record.
  if (typeof timeslot !== 'string') return [];
  let times: string[] = [];
  // "08:00 AM,08:30 AM,08:00 AM" goes from one time to two and ends as 08:30 AM alone. Pieces are
  // compared exactly as they stand, spaces included.
  for (const piece of timeslot.split(',')) {
    // An empty piece (of an empty text, or of ",,") is no time at all.
    if (piece === '') continue;
    // This has to come before the toggle, as it logs only the pieces about to be switched on.
    if (!times.includes(piece)) debugLog('------1 indx : ', piece);
    times = toggled(times, piece);
  }
  return times;
}

/**
 * Ids are taken only as text: "2" stays "2", while a numeric 2 or a missing id becomes null, which
 * the save sends as JSON null.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * `width` is that of the whole screen, not of the chip. On a screen 400 wide a chip takes 108 plus
 * 8 of margins, so three fit in the grid's 384 and a fourth wraps.
 */
type ChipProps = { text: string; selected: boolean; width: number; onToggle: (text: string) => void };

const TimeChip = memo(function TimeChip({ text, selected, width, onToggle }: ChipProps) {
  const styles = useStyles();
  const Colors = useColors();
  return (
    <Pressable
      style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle, { width: width * 0.27 }]}
      onPress={() => onToggle(text)}
      accessibilityRole="checkbox"
      aria-checked={selected}
      accessibilityLabel={text}
    >
      <Text style={styles.chipText}>{text}</Text>
      {selected ? (
        <View style={styles.badge}>
          <Ionicons name="checkmark" size={15} color={Colors.WhiteColor} {...DECORATIVE} />
        </View>
      ) : null}
    </Pressable>
  );
});

export function TimeSlotEditor({ record, editFlag }: EditorParams) {
  const styles = useStyles();
  const controller = useHomeGetData();
  // `editing` decides what the fields start with, and `adding` decides what the save sends.
  const editing = editFlag === '1';
  const adding = editFlag === '0';
  const closeSelf = useCloseSelf();
  const { width } = useScreen();

  // The initialisers run on the first render only, so a later render cannot overwrite what the
  // store has entered since.
  const [categoryId, setCategoryId] = useState<string | null>(() =>
    editing ? textOrNull(record?.cat_id) : null,
  );
  // There is no setter because the form has no field for it; the record's id is only carried
  // through to the save.
  const [subCategoryId] = useState<string | null>(() => (editing ? textOrNull(record?.sub_id) : null));
  const [timeId] = useState(() => (editing ? rowText(record, 'time_id') : ''));
  // Any day type but "0" reads as Next. Undefined in add mode makes the picker show its hint.
  const [dayType, setDayType] = useState<string | undefined>(() =>
    editing ? (record?.day_type === '0' ? 'Current' : 'Next') : undefined,
  );
  const [days, setDays] = useState(() => (editing ? rowText(record, 'total_days') : ''));
  // The order of this array matters, since the save joins it as it stands: the record's order
  // first, then each newly tapped time at the end.
  const [selectedTimes, setSelectedTimes] = useState<string[]>(() =>
    editing ? timesOf(record?.timeslot) : [],
  );
  const { saving, run } = useSave();

  // The loads must run once per opening; repeating them on each render would send the requests
  // again. The category reply reaches the picker through `controller.catlist`, and sub categories
  // are requested here only when a record already names a category.
  useOnce(() => {
    controller.getCatListApi();
    void controller.getSubCatApi();
    if (editing) controller.getCatWiseListApi(record?.cat_id);
  });

  // Each choice stands for its record's id, so the entry picked is the one sent.
  const chooseCategory = (id: string) => {
    setCategoryId(id);
    controller.getCatWiseListApi(id);
  };

  // The updater form works from the latest array, so two quick taps cannot overwrite each other's
  // change.
  const toggle = (text: string) => setSelectedTimes((times) => toggled(times, text));

  // `run` gets the request as a function, along with the handler for its reply, and `saving` feeds
  // the button in the footer. Nothing is validated beforehand: a null category or an empty list of
  // times goes to the server, which may refuse it with a message.
  const save = () =>
    void run(
      () =>
        ApiWrapper.dataPost('timeslot_operation.php', {
          vendor_id: vendorId(),
          sub_id: adding ? null : subCategoryId,
          cat_id: categoryId,
          timeslot: selectedTimes.join(','),
          type: adding ? 'Add' : 'Update',
          day_type: dayType === 'Current' ? '0' : '1',
          total_days: days,
          record_id: adding ? '0' : timeId,
        }),
      (reply, status) => {
        debugLog('Time slot : ', reply);
        // A refused slot keeps the form as typed, so the store can put it right.
        return onSaveReply(closeSelf)(reply, status);
      },
    );

  // A chip is on when its text is found in `selectedTimes`. A held time without a chip is thus
  // invisible here but still part of the save.
  return (
    <EditorScreen
      title="Add Time Sloat"
      footer={<SaveControl label="Update" saving={saving} onPress={save} />}
    >
      <EditorForm testID="timeslot-form">
        <FramedPicker
          hint="Service Category"
          value={categoryId ?? undefined}
          heldLabel={editing ? rowText(record, 'cat_name') : undefined}
          choices={recordChoices(controller.catlist, 'cat_name', 'cat_id')}
          onChange={chooseCategory}
          accessibilityLabel="Service Category"
          testID="timeslot-category"
        />
        <FramedPicker
          hint="Current or Next Date"
          value={dayType}
          choices={DAY_TYPES}
          onChange={setDayType}
          accessibilityLabel="Current or Next Date"
          testID="timeslot-day"
        />
        <AppTextField label="Date + Day" value={days} onChangeText={setDays} keyboardType="number-pad" />
        <View style={[styles.grid, { width: width * 0.96 }]} testID="time-grid">
          {PRESET_TIMES.map((time) => (
            <TimeChip
              key={time.id}
              text={time.text}
              selected={selectedTimes.includes(time.text)}
              width={width}
              onToggle={toggle}
            />
          ))}
        </View>
      </EditorForm>
    </EditorScreen>
  );
}

/**
 * The badge is positioned against its chip, and the negative offsets push it 6 beyond the top
 * right corner. Its radius is half its size, which makes it a circle.
 */
const useStyles = themedStyles((Colors) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center', justifyContent: 'center' },
  chip: {
    height: 55,
    marginHorizontal: 4,
    marginVertical: 6,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipIdle: { borderColor: Colors.greycolor },
  chipSelected: { borderColor: Colors.blueColor, backgroundColor: Colors.blue50 },
  chipText: { fontSize: 16, fontFamily: Fonts.bold, color: Colors.BlackColor },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.Darkblue,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
