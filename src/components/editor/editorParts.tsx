// The pieces every editor of the app is built from: the picture box, the framed drop-down with
// its hint (and the status drop-down made of it), two number fields side by side, the description
// field, and the save control.
//
// PictureBox({ picked, remotePath, onPress, purpose, style?, uploadText?, uploadTextColor?, testID? })
//   The picked file when there is one; else the record's picture from the server (`remotePath`,
//   relative; "" or absent counts as none); else the upload placeholder with `uploadText`. Named
//   `uploadName(uploadText, purpose)`.
// uploadName(shown, purpose)
//   The name of an upload box: the words it shows, then what it is for ("Uploade Photo, service
//   picture"), so that a person who says what they see reaches it and a screen reader tells the
//   boxes apart.
// FramedPicker({ hint, value, choices, onChange, accessibilityLabel, heldLabel?, enabled?, hintColor?, style?, testID? })
//   `value` undefined shows `hint`. The hint is offered only while nothing is chosen and choosing
//   it changes nothing. A value that is not among the choices (yet) is still shown as held, as
//   `heldLabel` when given.
// StatusPicker({ hint?, value, onChange, accessibilityLabel?, testID })
//   The framed drop-down over "Activate" and "Deactivate"; the hint is "Service Status" unless
//   given, and names the drop-down unless `accessibilityLabel` does.
// recordChoices(rows, labelKey, idKey)
//   One choice per row: shown as its `labelKey` text, standing for its `idKey` text, so that two
//   rows of one name are two choices and the one picked is the one sent.
// NumberFieldPair({ left, right })
//   Two `AppTextfield`s side by side, 46 % of the row each, with the number keyboard.
// DescriptionField({ value, onChangeText, inputStyle })
//   The multi-line "Description" field, its text from the top; `inputStyle` sizes its box.
// SaveControl({ label, saving, progress?, onPress, color? })
//   The full-width button; while `saving` the indicator in its place, and "NN%" beside it when
//   `progress` (0..1) of an upload is known.
import { Picker } from '@react-native-picker/picker';
import { Image } from 'expo-image';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { PickedFile } from '../../platform/pickMedia';
import { useToastAnchor } from '../overlays/AppToast';
import { themed, themedStyles, useColors } from '../../theme/palette';
import { DECORATIVE } from '../decorative';
import { AppTextField, type AppTextFieldProps } from '../TextField';
import { Button } from '../Button';
import { Fonts } from '../../theme/fonts';
import type { Row } from '../../lib/jsonTypes';
import { NetworkImage } from '../NetworkImage';
import { rowText } from '../../lib/rowText';
import { useScreen } from '../../theme/useScreen';

const UPLOAD_PICTURE = require('../../../assets/Vector.png');

/** The frame of a picture or video box: full width, 160 high, rounded, thin grey line. */
export const useMediaFrame = themed((Colors): ViewStyle => ({
  height: 160,
  borderRadius: 12,
  borderWidth: 1,
  borderColor: Colors.greycolor,
  overflow: 'hidden',
  justifyContent: 'center',
}));

export function uploadName(shown: string, purpose: string): string {
  return `${shown}, ${purpose}`;
}

/** The upload picture over its line, as an empty picture or video box shows it. */
export function UploadPlaceholder({ text, color }: { text: string; color?: string }) {
  const styles = useStyles();
  const Colors = useColors();
  return (
    <View style={styles.placeholder}>
      <Image source={UPLOAD_PICTURE} style={styles.uploadPicture} contentFit="contain" {...DECORATIVE} />
      <Text style={[styles.uploadText, { color: color ?? Colors.greycolor }]}>{text}</Text>
    </View>
  );
}

export type PictureBoxProps = {
  picked?: PickedFile | null;
  remotePath?: string;
  onPress: () => void;
  /** What the picture is for, in small letters: "service picture". */
  purpose: string;
  style?: StyleProp<ViewStyle>;
  uploadText?: string;
  uploadTextColor?: string;
  testID?: string;
};

export function PictureBox({
  picked,
  remotePath,
  onPress,
  purpose,
  style,
  uploadText = 'Uploade Photo',
  uploadTextColor,
  testID,
}: PictureBoxProps) {
  const styles = useStyles();
  const mediaFrame = useMediaFrame();
  return (
    <Pressable
      style={[mediaFrame, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={uploadName(uploadText, purpose)}
      testID={testID}
    >
      {picked ? (
        <Image
          source={{ uri: picked.uri }}
          style={styles.pickedPicture}
          contentFit="cover"
          {...DECORATIVE}
          testID="picked-picture"
        />
      ) : remotePath ? (
        <NetworkImage path={remotePath} style={styles.picture} testID="current-picture" />
      ) : (
        <UploadPlaceholder text={uploadText} color={uploadTextColor} />
      )}
    </Pressable>
  );
}

export type Choice = { label: string; value: string };

export type FramedPickerProps = {
  hint: string;
  value: string | undefined;
  choices: readonly Choice[];
  onChange: (value: string) => void;
  accessibilityLabel: string;
  /** How a held value (one not among the choices) is shown; the value itself when not given. */
  heldLabel?: string;
  enabled?: boolean;
  hintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// No choice can be this, so the hint's own entry never passes for one.
const HINT_VALUE = '\u0000hint';

export function FramedPicker({
  hint,
  value,
  choices,
  onChange,
  accessibilityLabel,
  heldLabel,
  enabled = true,
  hintColor: hintColorGiven,
  style,
  testID,
}: FramedPickerProps) {
  const styles = useStyles();
  const Colors = useColors();
  const hintColor = hintColorGiven ?? Colors.greycolor;
  const { height } = useScreen();
  const held = value !== undefined && !choices.some((choice) => choice.value === value);
  return (
    <View style={[styles.frame, { minHeight: Math.max(50, height / 15) }, style]}>
      <Picker
        selectedValue={value ?? HINT_VALUE}
        onValueChange={(picked) => {
          if (picked !== HINT_VALUE) onChange(String(picked));
        }}
        enabled={enabled}
        accessibilityLabel={accessibilityLabel}
        style={[styles.picker, { color: value === undefined ? hintColor : Colors.BlackColor }]}
        testID={testID}
      >
        {value === undefined ? <Picker.Item label={hint} value={HINT_VALUE} color={hintColor} /> : null}
        {held ? <Picker.Item label={heldLabel ?? value} value={value} /> : null}
        {choices.map((choice, index) => (
          <Picker.Item key={`${choice.value}-${index}`} label={choice.label} value={choice.value} />
        ))}
      </Picker>
    </View>
  );
}

/** Choices whose labels are their values. */
export function textChoices(texts: readonly string[]): Choice[] {
  return texts.map((text) => ({ label: text, value: text }));
}

/** One choice per row: its `labelKey` text shown, its `idKey` text the value. */
export function recordChoices(rows: readonly Row[], labelKey: string, idKey: string): Choice[] {
  return rows.map((row) => ({ label: rowText(row, labelKey), value: rowText(row, idKey) }));
}

/** The status choices of every record the store edits; each editor maps them to its wire values. */
export const STATUS_CHOICES = textChoices(['Activate', 'Deactivate']);

export type StatusPickerProps = Omit<FramedPickerProps, 'hint' | 'choices' | 'accessibilityLabel'> & {
  hint?: string;
  accessibilityLabel?: string;
};

export function StatusPicker({ hint = 'Service Status', accessibilityLabel, ...rest }: StatusPickerProps) {
  return (
    <FramedPicker
      {...rest}
      hint={hint}
      choices={STATUS_CHOICES}
      accessibilityLabel={accessibilityLabel ?? hint}
    />
  );
}

export function NumberFieldPair({ left, right }: { left: AppTextFieldProps; right: AppTextFieldProps }) {
  const styles = useStyles();
  return (
    <View style={styles.pair}>
      <AppTextField keyboardType="number-pad" {...left} width="46%" />
      <AppTextField keyboardType="number-pad" {...right} width="46%" />
    </View>
  );
}

export function DescriptionField({
  value,
  onChangeText,
  inputStyle,
}: {
  value: string;
  onChangeText: (text: string) => void;
  inputStyle: TextStyle;
}) {
  const styles = useStyles();
  return (
    <AppTextField
      label="Description"
      value={value}
      onChangeText={onChangeText}
      multiline
      inputStyle={StyleSheet.flatten([styles.description, inputStyle])}
    />
  );
}

export type SaveControlProps = {
  label: string;
  saving: boolean;
  progress?: number;
  onPress: () => void;
  color?: string;
};

export function SaveControl({ label, saving, progress, onPress, color: colorGiven }: SaveControlProps) {
  const styles = useStyles();
  const Colors = useColors();
  const color = colorGiven ?? Colors.gradientColor;
  // A message shown while the control is on screen stands above it.
  const anchor = useToastAnchor();
  return (
    <View ref={anchor} collapsable={false}>
      {saving ? (
        <View style={styles.saving}>
          <ActivityIndicator size="large" color={color} testID="saving" accessibilityLabel="Saving" />
          {progress !== undefined ? (
            <Text style={styles.progress}>{`${Math.round(Math.min(1, Math.max(0, progress)) * 100)}%`}</Text>
          ) : null}
        </View>
      ) : (
        <Button color={color} label={label} onPress={onPress} />
      )}
    </View>
  );
}

const useStyles = themedStyles((Colors) => ({
  pickedPicture: { width: '100%', height: '100%' },
  picture: { width: '100%', height: 150 },
  placeholder: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  uploadPicture: { height: 70, width: 70 },
  uploadText: { fontSize: 16, fontFamily: Fonts.medium },
  frame: {
    width: '100%',
    borderWidth: 1,
    borderColor: Colors.Greycolor60,
    borderRadius: 15,
    backgroundColor: Colors.WhiteColor,
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  picker: {
    width: '100%',
    borderWidth: 0,
    backgroundColor: Colors.transparent,
    fontSize: 14,
    fontFamily: Fonts.medium,
    // The rounded frame is the drop-down's outline; a browser's focus ring would draw a square
    // one inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  // Below the floating label, which sits 4 from the top and is 11 high.
  description: { textAlignVertical: 'top', paddingTop: 22 },
  saving: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, minHeight: 50 },
  progress: { fontSize: 16, fontFamily: Fonts.bold, color: Colors.BlackColor },
}));
