// The reject sheet of the order details: the fixed reasons, or the store's own for "Others".
import { useState, type ReactElement } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { themedStyles, useColors } from '../theme/palette';
import { MIN_TOUCH, reachFor } from '../components/touchTarget';
import { Fonts } from '../theme/fonts';
import { Sheet } from '../components/overlays/Sheet';

/**
 * The position in this array, not the id, is what the sheet reports and compares: "Store not open"
 * has id 3 but position 2. Reordering the entries changes what a stored index means; the id serves
 * only as the React key.
 */
export const rejectReasons = [
  { id: 1, title: 'Earnings too low' },
  { id: 2, title: 'Location too far' },
  { id: 3, title: 'Store not open' },
  { id: 4, title: 'Can not find location' },
  { id: 5, title: 'just want to cancel' },
  { id: 6, title: 'Others' },
] as const;

/**
 * Must match the title in rejectReasons exactly, because it decides both whether the text field
 * appears and whether the typed text is sent.
 */
const OTHERS = 'Others';

/** The reason a reject sends: the typed text for "Others", else the chosen reason's title. */
export function rejectComment(selectedReasonTitle: string, reasonText: string): string {
  // "Others" with "Van broke down" gives "Van broke down"; "Store not open" gives its own title,
  // whatever is left in the text field. The typed text is returned as it is, so an empty one stays
  // empty.
  return selectedReasonTitle === OTHERS ? reasonText : selectedReasonTitle;
}

/**
 * The sheet keeps no choice of its own: the owner holds the selection and the typed text, and the
 * sheet reports presses and edits back.
 */
type RejectSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Undefined means no reason is chosen. Position 0 is a real choice, so test it by comparison and
   * not by truthiness.
   */
  selectedReasonIndex: number | undefined;
  /**
   * The position as text, such as "2" for the third reason. It colours the row's border, while
   * selectedReasonIndex fills the dot.
   */
  highlightedReason: string;
  selectedReasonTitle: string;
  reasonText: string;
  onReasonText: (text: string) => void;
  /**
   * Receives the position only. The owner has to update the index, the highlight and the title
   * together, or the dot, border and text field will disagree.
   */
  onChoose: (index: number) => void;
  /**
   * The sheet does not close itself on Confirm; that is left to the owner, who also has the values
   * to send.
   */
  onConfirm: () => void;
};

/** The store's own reason: a black frame, grey while it has focus (each time it appears, unfocused). */
function ReasonInput({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  const styles = useStyles();
  const Colors = useColors();
  // Only the focus lives here. The text belongs to the owner, so it is not lost when another
  // reason is chosen and this field is removed.
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder="Enter reason"
      accessibilityLabel="Enter reason"
      placeholderTextColor={Colors.greycolor}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.reasonInput, { borderColor: focused ? Colors.greycolor : Colors.BlackColor }]}
    />
  );
}

export function RejectSheet(props: RejectSheetProps) {
  const styles = useStyles();
  const Colors = useColors();
  const { visible, onClose, selectedReasonIndex, highlightedReason, selectedReasonTitle } = props;
  // A tap outside does not dismiss the sheet. The height given to reachFor is a reason row's own:
  // two vertical paddings of 10 plus the 20 high radio circle, 40 in all. Change it along with
  // those styles, or the touch area will be worked out from the wrong height.
  return (
    <Sheet
      title="Select Reason"
      visible={visible}
      onClose={onClose}
      dismissOnTapOutside={false}
      avoidKeyboard
      testID="reject-sheet"
    >
      <View style={styles.sheetBody}>
        <View style={styles.handle} />
        <Text style={styles.rejectTitle}>Select Reason</Text>
        <Text style={styles.rejectHint}>Please select the reason for cancellation:</Text>
        {rejectReasons.map((reason, index) => {
          // Strict comparison keeps an undefined selection from matching the first row.
          const chosen = selectedReasonIndex === index;
          return (
            <Pressable
              key={reason.id}
              onPress={() => props.onChoose(index)}
              accessibilityRole="radio"
              aria-checked={chosen}
              accessibilityLabel={reason.title}
              hitSlop={reachFor(MIN_TOUCH, 2 * 10 + 20)}
              testID={`reason-${index}`}
              style={[
                styles.reason,
                { borderColor: String(index) === highlightedReason ? Colors.brownColor : Colors.greycolor },
              ]}
            >
              <Text style={styles.reasonTitle}>{reason.title}</Text>
              <View style={styles.radio}>{chosen ? <View style={styles.radioDot} /> : null}</View>
            </Pressable>
          );
        })}
        {selectedReasonTitle === OTHERS ? (
          <ReasonInput value={props.reasonText} onChangeText={props.onReasonText} />
        ) : null}
        <View style={styles.barRow}>
          {ticketbutton(Colors.redgradient, onClose, 'Cancel', styles)}
          {ticketbutton(Colors.gradientColor, props.onConfirm, 'Confirm', styles)}
        </View>
      </View>
    </Sheet>
  );
}

/**
 * A plain function, so it takes the caller's styles instead of calling the hook. Both buttons
 * share the row's width equally through flex.
 */
function ticketbutton(color: string, onPress: () => void, label: string, styles: Styles): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.ticketButton, { backgroundColor: color }]}
    >
      <Text style={styles.ticketLabel}>{label}</Text>
    </Pressable>
  );
}

type Styles = ReturnType<typeof useStyles>;

/**
 * The reason rows, the text field and the buttons leave out the colour that varies; it is added
 * inline at render. The radio's 20 less its 2 wide border on both sides leaves 16, so the 10 wide
 * dot sits with 3 free around it.
 */
const useStyles = themedStyles((Colors) => ({
  sheetBody: { padding: 16, gap: 10 },
  handle: { alignSelf: 'center', width: 50, height: 5, borderRadius: 3, backgroundColor: Colors.lightgrey },
  rejectTitle: { fontSize: 20, fontFamily: Fonts.bold, color: Colors.rejectRed },
  rejectHint: { fontSize: 14, fontFamily: Fonts.medium, color: Colors.BlackColor },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  reasonTitle: { fontSize: 15, fontFamily: Fonts.medium, color: Colors.BlackColor },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.brownColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.brownColor },
  reasonInput: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 15,
    fontFamily: Fonts.medium,
    color: Colors.BlackColor,
  },
  barRow: { flexDirection: 'row', gap: 12 },
  ticketButton: { flex: 1, borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  ticketLabel: { color: Colors.WhiteColor, fontSize: 16, fontFamily: Fonts.bold, letterSpacing: 0.5 },
}));
