// The one alert dialog of the app: a title, a message and its actions. While it is open it holds
// the app's messages, so a toast shown meanwhile is drawn above it.
import { useEffect } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { ModalToast } from './AppToast';
import { themedStyles, useColors } from '../../theme/palette';
import { MIN_TOUCH, reachFor } from '../touchTarget';
import { Fonts } from '../../theme/fonts';
import { registerSheet } from '../../navigation/sheetRegistry';

export type DialogAction = { label: string; onPress: () => void; color?: string };

/**
 * Pressing an action runs only its own onPress; the dialog stays open until the caller turns
 * `visible` false. Labels serve as React keys, so they must differ within one dialog.
 */
export type AlertDialogProps = {
  visible: boolean;
  onClose: () => void;
  title: string;
  message?: string;
  actions: DialogAction[];
};

export function AlertDialog({ visible, onClose, title, message, actions }: AlertDialogProps) {
  const styles = useStyles();
  const Colors = useColors();
  // What registerSheet returns becomes the effect's cleanup, run when the dialog hides, unmounts
  // or gets another onClose. An inline onClose is new on each render of the parent, so it
  // registers again each time; a stable function avoids that.
  useEffect(() => (visible ? registerSheet(onClose) : undefined), [visible, onClose]);
  return (
    // In the browser the modal layer is the dialog: it carries the name.
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label={title}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert">
          <Text style={styles.title}>{title}</Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <View style={styles.actions}>
            {actions.map((action) => (
              <Pressable
                key={action.label}
                onPress={action.onPress}
                accessibilityRole="button"
                hitSlop={reachFor(MIN_TOUCH, 2 * 8 + 18)}
                style={styles.action}
              >
                <Text style={[styles.actionLabel, { color: action.color ?? Colors.Darkblue }]}>
                  {action.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
      {visible ? <ModalToast /> : null}
    </Modal>
  );
}

/**
 * The vertical padding of 8 in `action` is counted again as 2 * 8 in the buttons' hitSlop, so
 * change the two together. The dialog takes 85 % of the width up to 400: a window 360 wide gives
 * 306, while one 600 wide would give 510 and is held at 400.
 */
const useStyles = themedStyles((Colors) => ({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.scrim },
  dialog: { backgroundColor: Colors.WhiteColor, borderRadius: 12, padding: 20, width: '85%', maxWidth: 400 },
  title: { fontSize: 18, fontFamily: Fonts.bold, color: Colors.BlackColor },
  message: { marginTop: 10, fontSize: 15, fontFamily: Fonts.medium, color: Colors.BlackColor },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionLabel: { fontSize: 15, fontFamily: Fonts.bold },
}));
