// The app's password field: the outline of the text fields, the text hidden until the eye is
// tapped, and (where a screen asks) a frame of its own colour while the field has focus.
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { Colors } from './Colors';

/**
 * The parent owns both the text and whether it is hidden. The field only reports typing and taps
 * on the eye, so an onToggle that leaves `hidden` as it was changes nothing on screen.
 */
export type PasswordFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Sets the masking, the icon and the eye's label together. The label names what a tap will do,
   * the icon the present state: true gives "Show password" beside the crossed-out eye.
   */
  hidden: boolean;
  onToggle: () => void;
  /**
   * When absent, the frame keeps its grey while focused.
   */
  focusedBorderColor?: string;
  /**
   * Applied after the field's own input style, so its entries win.
   */
  textStyle?: TextStyle;
};

export function PasswordField({
  value,
  onChangeText,
  hidden,
  onToggle,
  focusedBorderColor,
  textStyle,
}: PasswordFieldProps) {
  // Serves the frame colour alone.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, focused && focusedBorderColor ? { borderColor: focusedBorderColor } : null]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="password"
        accessibilityLabel="password"
        placeholderTextColor={Colors.greycolor}
        secureTextEntry={hidden}
        autoCorrect={false}
        autoCapitalize="none"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, textStyle]}
      />
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
        style={styles.eye}
      >
        <Ionicons name={hidden ? 'eye-off-outline' : 'eye-outline'} size={22} color={Colors.greycolor} />
      </Pressable>
    </View>
  );
}

/**
 * In the input, `minWidth: 0` lets it shrink within the row, which keeps the eye inside the box on
 * narrow widths.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderWidth: 1,
    borderColor: 'rgba(167,174,193,0.6)',
    borderRadius: 15,
    backgroundColor: Colors.WhiteColor,
  },
  input: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    color: Colors.BlackColor,
  },
  eye: { padding: 12 },
});
