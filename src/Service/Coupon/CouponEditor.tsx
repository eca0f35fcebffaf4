// The form that adds a coupon, or edits one (`editFlag` "1" with its `record`).
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { ApiWrapper } from '../../Api/ApiWrapper';
import { showMessage } from '../../lib/messages';
import { FILL_REQUIRED } from '../../lib/texts';
import { vendorId } from '../../AppController/StoreData';
import { onSaveReply, useSave } from '../../AppController/useSave';
import type { EditorParams } from '../../navigation/routes';
import { useCloseSelf } from '../../navigation/useCloseSelf';
import { generatePassword } from '../../lib/localStore';
import { themedStyles, useColors } from '../../theme/palette';
import { DECORATIVE } from '../../components/decorative';
import { AppTextField } from '../../components/TextField';
import { DatePickerField } from '../../components/DatePickerField';
import { debugLog } from '../../debugLog';
import {
  DescriptionField,
  NumberFieldPair,
  PictureBox,
  SaveControl,
  StatusPicker,
} from '../../components/editor/editorParts';
import { EditorForm, EditorScreen } from '../../components/editor/EditorFrame';
import { rowText } from '../../lib/rowText';
import { usePictureAsBase64 } from '../../components/editor/usePictureAsBase64';

/**
 * Holds each field in its own state, filled once from the record when editing and blank when
 * adding. Saving checks the required texts, builds one body for both modes and posts it; the form
 * closes on a good reply and otherwise stays with everything typed. Only an `editFlag` of exactly
 * "1" means editing, so a record passed without it is ignored.
 */
export function CouponEditor({ record, editFlag }: EditorParams) {
  const styles = useStyles();
  const Colors = useColors();
  const editing = editFlag === '1';
  const closeSelf = useCloseSelf();
  // Called inside the state initialisers, which run on the first render only. A `record` that
  // changes later does not overwrite what the user has typed.
  const from = (key: string) => (editing ? rowText(record, key) : '');

  // Kept without a setter, so the id sent on saving is the one the form was opened with.
  const [couponId] = useState(() => (editing ? rowText(record, 'coupon_id') : undefined));
  const [title, setTitle] = useState(() => from('title'));
  const [code, setCode] = useState(() => from('coupon_code'));
  const [subtitle, setSubtitle] = useState(() => from('subtitle'));
  const [minAmount, setMinAmount] = useState(() => from('min_amt'));
  const [value, setValue] = useState(() => from('coupon_val'));
  const [description, setDescription] = useState(() => from('description'));
  // Empty until a day is chosen: the box then shows "Coupon Expiry" and the save sends "".
  const [expireDate, setExpireDate] = useState(() => from('expire_date'));
  // A coupon's status on the wire: "0" is active, "1" deactivated (the other way round from services).
  const [couponStatus, setCouponStatus] = useState<string | undefined>(() =>
    editing ? (record?.status === '0' ? 'Activate' : 'Deactivate') : undefined,
  );
  // `imageBase64` is empty until a picture is picked, also when editing a coupon that has one; the
  // body then carries "0".
  const { picked, base64: imageBase64, pick: openGallery } = usePictureAsBase64('Coupon picture');
  const { saving, run } = useSave();

  // The six texts must be non-empty, or a message appears and nothing is sent. Day, status and
  // picture are not checked here: a missing day goes out as "" and the server may refuse it with
  // its own message.
  const save = () => {
    if ([title, subtitle, minAmount, code, value, description].some((text) => text === '')) {
      return showMessage(FILL_REQUIRED);
    }
    // The tests compare the serialised body as a string, so the order of these keys must stay.
    // With no status chosen, `couponStatus` is undefined and "1" is sent. `type` and `record_id`
    // change together: "Update" with the coupon's own id, or "Add" with "0".
    const body = {
      vendor_id: vendorId(),
      status: couponStatus === 'Activate' ? '0' : '1',
      title,
      expire_date: expireDate,
      min_amt: minAmount,
      coupon_val: value,
      type: editing ? 'Update' : 'Add',
      coupon_code: code,
      subtitle,
      record_id: editing ? couponId : '0',
      description,
      img: imageBase64 ?? '0',
    };
    debugLog('', body);
    // `run` takes the request and the handler for its reply, and `saving` drives the save control
    // meanwhile. With `quietWhenGood` a successful save closes the screen silently, while a
    // refusal shows the server's message and leaves the form open.
    void run(
      () => ApiWrapper.dataPost('coupon_operation.php', body),
      (reply, status) => {
        debugLog('', reply);
        return onSaveReply(closeSelf, { quietWhenGood: true })(reply, status);
      },
    );
  };

  // Heading and button label are the same in both modes. The stored picture's path is passed only
  // when editing, so an added coupon starts with the upload prompt. The generate button replaces
  // whatever is in the code field, and the result can still be edited by hand.
  return (
    <EditorScreen title="Add Coupons">
      <EditorForm testID="coupon-form">
        <PictureBox
          picked={picked}
          remotePath={editing ? rowText(record, 'coupon_img') : undefined}
          onPress={() => void openGallery()}
          purpose="coupon picture"
          uploadTextColor={Colors.Greycolor}
        />
        <AppTextField label="Coupon Title" value={title} onChangeText={setTitle} />
        <View style={styles.codeRow}>
          <AppTextField label="Coupon Code" value={code} onChangeText={setCode} width="78%" />
          <Pressable
            style={styles.generate}
            onPress={() => setCode(generatePassword())}
            accessibilityRole="button"
            accessibilityLabel="Generate coupon code"
          >
            <Image
              source={require('../../../assets/refresh.png')}
              style={styles.refresh}
              contentFit="contain"
              {...DECORATIVE}
            />
          </Pressable>
        </View>
        <AppTextField label="Coupon Subtitle" value={subtitle} onChangeText={setSubtitle} />
        <DatePickerField
          value={expireDate}
          placeholder="Coupon Expiry"
          onChange={setExpireDate}
          accessibilityLabel="Coupon expiry date"
        />
        <NumberFieldPair
          left={{ label: 'Minimum Amount', value: minAmount, onChangeText: setMinAmount }}
          right={{ label: 'Coupon Value', value, onChangeText: setValue }}
        />
        <DescriptionField value={description} onChangeText={setDescription} inputStyle={styles.description} />
        <StatusPicker
          hint="Coupon Status"
          value={couponStatus}
          onChange={setCouponStatus}
          testID="coupon-status"
        />
        <SaveControl label="Add Services" saving={saving} onPress={save} />
      </EditorForm>
    </EditorScreen>
  );
}

/**
 * The code field takes 78% of the row, which leaves the rest for the 48-wide button; its radius of
 * 24 is half that width and makes it a circle. Change these together, or the two may no longer fit
 * side by side on a narrow screen.
 */
const useStyles = themedStyles((Colors) => ({
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  generate: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.greycolor40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refresh: { width: 35, height: 35 },
  description: { minHeight: 110, maxHeight: 130 },
}));
