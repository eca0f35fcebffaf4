// The outlined text field with its floating label, and the outline other inputs share.
import { useState, type ReactNode } from 'react';
import {
  Text,
  TextInput,
  View,
  type DimensionValue,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { themedStyles, useColors } from '../theme/palette';
import { Fonts } from '../theme/fonts';

export type AppTextFieldProps = {
  label: string;
  width?: DimensionValue;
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
export function AppTextField({
  label,
  width,
  value,
  onChangeText,
  keyboardType,
  readOnly,
  suffix,
  inputStyle,
  autoCorrect = true,
  ...rest
}: AppTextFieldProps) {
  const styles = useStyles();
  const Colors = useColors();
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, focused && styles.fieldFocused, { width: width ?? '100%' }]}>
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
export function inputBorder(color: string) {
  return { borderWidth: 1, borderColor: color, borderRadius: 10 } as const;
}

const useStyles = themedStyles((Colors) => ({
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
}));
