// The app's password field: the outlined text field labelled "password", its text hidden until
// the eye at its end is tapped.
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, type TextStyle } from 'react-native';

import { useColors } from '../theme/palette';
import { reachFor } from './touchTarget';
import { DECORATIVE } from './decorative';
import { AppTextField } from './TextField';

/**
 * The field keeps neither the text nor the hidden state: the caller owns both and must flip hidden
 * when onToggle is called, or the eye changes nothing.
 */
export type PasswordFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  hidden: boolean;
  onToggle: () => void;
  textStyle?: TextStyle;
};

export function PasswordField({ value, onChangeText, hidden, onToggle, textStyle }: PasswordFieldProps) {
  const Colors = useColors();
  // Automatic correction is switched off explicitly because AppTextField turns it on by default.
  // While hidden is true the icon is the crossed-out eye, showing the present state, whereas the
  // spoken label names what a tap will do.
  return (
    <AppTextField
      label="password"
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={hidden}
      autoCorrect={false}
      autoCapitalize="none"
      inputStyle={textStyle}
      suffix={
        <Pressable
          onPress={onToggle}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          style={styles.eye}
          hitSlop={reachFor(22 + 2 * 6)}
        >
          <Ionicons
            name={hidden ? 'eye-off-outline' : 'eye-outline'}
            size={22}
            color={Colors.greycolor}
            {...DECORATIVE}
          />
        </Pressable>
      }
    />
  );
}

/**
 * This padding is counted in the eye's hitSlop: 22 for the icon plus 6 on either side gives 34, so
 * change both together.
 */
const styles = StyleSheet.create({ eye: { padding: 6 } });
