// The shared controls: app bar, the two buttons and the outlined text field.
import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type DimensionValue,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { Colors } from './Colors';
import { Fonts } from './fonts';

const DEFAULT_CIRCLE_RADIUS = 20;
/** Room for the back arrow at the start and for the action circle (radius 20, 8 from the edge) at the end. */
const SIDE_WIDTH = 48;

export type CustomAppbarProps = {
  centerTitle: boolean;
  title: string;
  actionicon?: ReactNode;
  cColor?: string;
  /** Replaces the back arrow; pass `<View />` for none. */
  leading?: ReactNode;
  onclick?: () => void;
  redi?: number;
};

/** Closes the screen the bar belongs to, as the system back action does; nothing on the bottom screen. */
function BackArrow() {
  const navigation = useNavigation();
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={close} style={styles.back}>
      <Ionicons name="arrow-back" size={24} color={Colors.BlackColor} />
    </Pressable>
  );
}

export function CustomAppbar({
  centerTitle,
  title,
  actionicon,
  cColor,
  leading,
  onclick,
  redi,
}: CustomAppbarProps) {
  const radius = redi ?? DEFAULT_CIRCLE_RADIUS;
  const circle = [
    styles.action,
    {
      width: radius * 2,
      height: radius * 2,
      borderRadius: radius,
      backgroundColor: cColor ?? Colors.greycolor40,
    },
  ];
  const icon = radius > 0 ? actionicon : null;
  return (
    <View style={styles.appbar}>
      <View style={styles.leading}>{leading ?? <BackArrow />}</View>
      <Text style={[styles.appbarTitle, centerTitle && styles.centred]} numberOfLines={1}>
        {title}
      </Text>
      {/* Without an action the circle is only drawn: nothing to tap, nothing for a screen reader. */}
      <View style={styles.trailing}>
        {onclick ? (
          <Pressable
            onPress={onclick}
            accessibilityRole="button"
            style={({ pressed }) => [circle, { opacity: pressed ? 0.7 : 1 }]}
          >
            {icon}
          </Pressable>
        ) : (
          <View style={circle}>{icon}</View>
        )}
      </View>
    </View>
  );
}

type ButtonProps = { color: string; label: string; onPress?: () => void };

/**
 * A pill of height 40 with a white label; `width` as given. `accessibilityLabel` names it for a
 * screen reader where the label alone does not tell it from its neighbours (the label otherwise).
 */
export function Appbutton({
  color,
  label,
  onPress,
  width,
  accessibilityLabel,
}: ButtonProps & { width: DimensionValue; accessibilityLabel?: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [
        styles.appbutton,
        { backgroundColor: color, width, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Text style={styles.appbuttonLabel} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A box of height 50 with a bold white label; as wide as its space unless `Width` is given. */
export function Button({ color, label, onPress, Width }: ButtonProps & { Width?: DimensionValue }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.button, { backgroundColor: color, width: Width ?? '100%' }]}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

export type AppTextfieldProps = {
  label: string;
  Width?: DimensionValue;
  value?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  readOnly?: boolean;
  suffix?: ReactNode;
  inputStyle?: TextStyle;
} & Pick<
  TextInputProps,
  'testID' | 'maxLength' | 'multiline' | 'autoCapitalize' | 'secureTextEntry' | 'autoCorrect'
>;

/** The outlined single-line field with its label inside; the outline turns blue while it has focus. */
export function AppTextfield({
  label,
  Width,
  value,
  onChangeText,
  keyboardType,
  readOnly,
  suffix,
  inputStyle,
  autoCorrect = true,
  ...rest
}: AppTextfieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, focused && styles.fieldFocused, { width: Width ?? '100%' }]}>
      {/* The label moves above the text once there is text, as a floating label does. */}
      {value ? <Text style={styles.floatingLabel}>{label}</Text> : null}
      <TextInput
        {...rest}
        value={value}
        onChangeText={onChangeText}
        placeholder={label}
        accessibilityLabel={label}
        placeholderTextColor={Colors.greycolor}
        keyboardType={keyboardType ?? 'default'}
        editable={!readOnly}
        showSoftInputOnFocus={!readOnly}
        autoCorrect={autoCorrect}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.fieldInput, inputStyle]}
      />
      {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
    </View>
  );
}

/** The outline of an input: radius 10, one unit of `color`. */
export function myinputborder(color: string) {
  return { borderWidth: 1, borderColor: color, borderRadius: 10 } as const;
}

const styles = StyleSheet.create({
  appbar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WhiteColor,
    paddingHorizontal: 8,
  },
  // The two sides are equally wide, so a centred title stands in the middle of the bar whether
  // or not a side holds anything.
  leading: { width: SIDE_WIDTH, justifyContent: 'center' },
  trailing: { width: SIDE_WIDTH, alignItems: 'flex-end', justifyContent: 'center' },
  back: { padding: 8, marginLeft: -6 },
  appbarTitle: {
    flex: 1,
    fontSize: 18,
    fontFamily: Fonts.bold,
    color: Colors.BlackColor,
    marginHorizontal: 8,
  },
  centred: { textAlign: 'center' },
  action: { marginRight: 8, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  appbutton: {
    height: 40,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  appbuttonLabel: { color: Colors.WhiteColor, fontSize: 15, fontFamily: Fonts.medium },
  button: { height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: Colors.WhiteColor, fontSize: 16, fontFamily: Fonts.bold },
  field: {
    backgroundColor: Colors.WhiteColor,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.Greycolor60,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
  },
  // Material's default focus colour, the one the toolkit gives a focused outline.
  fieldFocused: { borderColor: Colors.blueColor },
  floatingLabel: {
    position: 'absolute',
    top: 4,
    left: 14,
    fontSize: 11,
    fontFamily: Fonts.medium,
    color: Colors.greycolor,
  },
  fieldInput: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 14,
    fontFamily: Fonts.medium,
    color: Colors.BlackColor,
    // The outline of the box shows focus; a browser's own focus ring would draw a second one.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  suffix: { margin: 6 },
});

/** The dashboard's tiles, in their order; the dashboard reads each entry's "subtext". */
export const deshbord: readonly { subtext: string }[] = [
  { subtext: 'Add Services' },
  { subtext: 'Add Timeslot & Date' },
  { subtext: 'Sub Category' },
  { subtext: 'Totel Earning($)' },
  { subtext: 'Review' },
  { subtext: 'Payout($)' },
  { subtext: 'Coupons' },
  { subtext: 'Service partner' },
  { subtext: 'Cover Images' },
  { subtext: 'Booking service' },
];

/** The preset times a time slot is made of, in the order they are offered (there is no 12:00 PM). */
export const Addtime: readonly { id: number; text: string }[] = [
  { id: 1, text: '08:00 AM' },
  { id: 2, text: '08:30 AM' },
  { id: 3, text: '09:00 AM' },
  { id: 4, text: '09:30 AM' },
  { id: 5, text: '10:00 AM' },
  { id: 6, text: '10:30 AM' },
  { id: 7, text: '11:00 AM' },
  { id: 8, text: '11:30 AM' },
  { id: 9, text: '12:30 PM' },
  { id: 10, text: '01:00 PM' },
  { id: 11, text: '01:30 PM' },
  { id: 12, text: '02:00 PM' },
  { id: 13, text: '02:30 PM' },
  { id: 14, text: '03:00 PM' },
  { id: 15, text: '03:30 PM' },
  { id: 16, text: '04:00 PM' },
  { id: 17, text: '04:30 PM' },
  { id: 18, text: '05:00 PM' },
  { id: 19, text: '05:30 PM' },
  { id: 20, text: '06:00 PM' },
  { id: 21, text: '06:30 PM' },
  { id: 22, text: '07:00 PM' },
  { id: 23, text: '07:30 PM' },
  { id: 24, text: '08:00 PM' },
];
