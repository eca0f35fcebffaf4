// The one bottom sheet of the app, on React Native's Modal, registered so that closeTopmost()
// (and the system back action) close the topmost sheet before any screen. While it is open it
// holds the app's messages, so a toast shown meanwhile is drawn above it.
import { useEffect, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { ModalToast, useToastAnchor } from './AppToast';
import { themedStyles } from '../../theme/palette';
import { registerSheet } from '../../navigation/sheetRegistry';

export type SheetProps = {
  /** The sheet's name for a screen reader: the title it shows. */
  title: string;
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  /** Whether a tap outside the sheet closes it. */
  dismissOnTapOutside?: boolean;
  /** Whether the sheet rises with the keyboard. */
  avoidKeyboard?: boolean;
  style?: ViewStyle;
  testID?: string;
};

export function Sheet({
  title,
  visible,
  onClose,
  children,
  dismissOnTapOutside = true,
  avoidKeyboard,
  style,
  testID,
}: SheetProps) {
  const styles = useStyles();
  useEffect(() => (visible ? registerSheet(onClose) : undefined), [visible, onClose]);
  // The sheet's fields and buttons are what a message shown meanwhile is about: it stands above.
  const anchor = useToastAnchor();
  const body = (
    <View style={styles.backdrop}>
      {dismissOnTapOutside ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
      ) : (
        // Catches the taps outside the sheet, which do nothing here.
        <View style={StyleSheet.absoluteFill} />
      )}
      <View ref={anchor} style={[styles.sheet, style]} testID={testID}>
        {children}
      </View>
    </View>
  );
  return (
    // In the browser the modal layer is the dialog: it carries the name.
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} aria-label={title}>
      {avoidKeyboard ? (
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
      {visible ? <ModalToast /> : null}
    </Modal>
  );
}

const useStyles = themedStyles((Colors) => ({
  fill: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.scrim },
  sheet: {
    backgroundColor: Colors.WhiteColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
}));
