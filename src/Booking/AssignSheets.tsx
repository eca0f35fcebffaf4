// The assign sheets of the order details: choosing one of the store's service partners, and the
// confirmation once one is assigned.
import { Picker } from '@react-native-picker/picker';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles, useColors } from '../theme/palette';
import { DECORATIVE } from '../components/decorative';
import { AppButton, Button } from '../components/Button';
import { AppTextField } from '../components/TextField';
import { Fonts } from '../theme/fonts';
import type { Row } from '../lib/jsonTypes';
import { rowText } from '../lib/rowText';
import { Sheet } from '../components/overlays/Sheet';
import { useScreen } from '../theme/useScreen';

/**
 * How the picker shows a partner: the name and, after a dot, the country code and the mobile
 * number, so that two partners of one name can be told apart ("Ravi Kumar · +91 9876543210").
 */
export function partnerLabel(record: Row): string {
  const phone = [rowText(record, 'ccode'), rowText(record, 'mobile')].filter((text) => text !== '').join(' ');
  const name = rowText(record, 'partner_name');
  return phone === '' ? name : `${name} · ${phone}`;
}

// No partner id can be this, so the hint's own entry never passes for a partner.
const HINT_VALUE = '\u0000hint';

type AssignSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The store's partners, in list order; each choice stands for its record's `partner_id`. */
  partners: Row[];
  selectedPartnerId: string | undefined;
  onPick: (partnerId: string) => void;
  onAddNew: () => void;
  onAssign: () => void;
};

export function AssignSheet({
  visible,
  onClose,
  partners,
  selectedPartnerId,
  onPick,
  onAddNew,
  onAssign,
}: AssignSheetProps) {
  const styles = useStyles();
  const Colors = useColors();
  const picker = (
    <Picker
      selectedValue={selectedPartnerId ?? HINT_VALUE}
      onValueChange={(value) => {
        if (value !== HINT_VALUE) onPick(String(value));
      }}
      accessibilityLabel="Select Service partner"
      style={styles.picker}
      testID="partner-picker"
    >
      <Picker.Item label="Select Service partner" value={HINT_VALUE} color={Colors.greycolor} />
      {partners.map((record, index) => (
        <Picker.Item key={index} label={partnerLabel(record)} value={rowText(record, 'partner_id')} />
      ))}
    </Picker>
  );
  return (
    <Sheet title="Service partner List" visible={visible} onClose={onClose} testID="assign-sheet">
      <View style={styles.sheetBody}>
        <View style={styles.assignHead}>
          <Text style={styles.assignTitle}>Service partner List</Text>
          <AppButton color={Colors.gradientColor} label="Add New" onPress={onAddNew} width={110} />
        </View>
        <AppTextField label="Account" suffix={picker} />
        <View style={styles.assignButton}>
          <Button color={Colors.gradientColor} label="Assgian to Service Provider" onPress={onAssign} />
        </View>
      </View>
    </Sheet>
  );
}

const FADE_STEPS = [0.15, 0.35, 0.55, 0.75, 0.9, 1];

export function AssignedSheet({
  visible,
  onClose,
  onHome,
}: {
  visible: boolean;
  onClose: () => void;
  onHome: () => void;
}) {
  const styles = useStyles();
  const Colors = useColors();
  const { height } = useScreen();
  return (
    <Sheet
      title="Assign successfully"
      visible={visible}
      onClose={onClose}
      style={{ ...styles.assigned, height: height * 0.75 }}
      testID="assigned-sheet"
    >
      <View style={[styles.assignedPicture, { height: height * 0.4 }]}>
        <Image
          source={require('../../assets/Assign.png')}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          {...DECORATIVE}
        />
        {/* The picture fades into white towards its lower part. */}
        <View style={styles.fade}>
          {FADE_STEPS.map((opacity) => (
            <View key={opacity} style={[styles.fadeStep, { opacity }]} />
          ))}
        </View>
        <View style={styles.assignedText}>
          <Text style={styles.assignedTitle}>Assign successfully</Text>
          <Text style={styles.assignedMessage} numberOfLines={5}>
            Congratulation! your account already has been created. Please login to get amazing experience.
          </Text>
        </View>
      </View>
      <View style={styles.sheetBody}>
        <Button color={Colors.gradientColor} label="go to home" onPress={onHome} />
      </View>
    </Sheet>
  );
}

const useStyles = themedStyles((Colors) => ({
  sheetBody: { padding: 16, gap: 10 },
  assignHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  assignTitle: { fontSize: 16, fontFamily: Fonts.bold, color: Colors.Greycolor },
  // Inside the field's outline: no frame, ring or font of the browser's own.
  picker: {
    width: 160,
    maxWidth: '100%',
    borderWidth: 0,
    backgroundColor: Colors.transparent,
    fontSize: 14,
    fontFamily: Fonts.medium,
    color: Colors.BlackColor,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  assignButton: { marginTop: 6 },
  assigned: { borderRadius: 20, overflow: 'hidden' },
  assignedPicture: { borderRadius: 20, overflow: 'hidden', justifyContent: 'flex-end' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
  fadeStep: { flex: 1, backgroundColor: Colors.WhiteColor },
  assignedText: { padding: 16, alignItems: 'center' },
  assignedTitle: { fontSize: 24, fontFamily: Fonts.bold, color: Colors.BlackColor, textAlign: 'center' },
  assignedMessage: {
    marginTop: 6,
    fontSize: 13,
    fontFamily: Fonts.medium,
    color: Colors.greycolor,
    textAlign: 'center',
  },
}));
