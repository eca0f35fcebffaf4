// The form that proposes a sub category, or changes an approved one (`editFlag` "1" with its
// `record`): picture, category, title and status. The picture travels as Base64 in the JSON body.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiWrapper } from '../Api/ApiWrapper';
import { showMessage } from '../lib/messages';
import { useHomeGetData, vendorId } from '../AppController/StoreData';
import { onSaveReply, useSave } from '../AppController/useSave';
import type { EditorParams } from '../navigation/routes';
import { useCloseSelf } from '../navigation/useCloseSelf';
import { useColors } from '../theme/palette';
import { AppTextField } from '../components/TextField';
import { debugLog } from '../debugLog';
import {
  FramedPicker,
  PictureBox,
  recordChoices,
  SaveControl,
  StatusPicker,
} from '../components/editor/editorParts';
import { EditorScreen } from '../components/editor/EditorFrame';
import { rowText } from '../lib/rowText';
import { useOnce } from '../lib/useOnce';
import { usePictureAsBase64 } from '../components/editor/usePictureAsBase64';

/**
 * The choices come from the controller's category list, the picture from its own hook, and the
 * rest is local state seeded once from the record. As in the service editor, the record counts
 * only when `editFlag` is "1".
 */
export function SubCategoryEditor({ record, editFlag }: EditorParams) {
  const Colors = useColors();
  const editing = editFlag === '1';
  const controller = useHomeGetData();
  const closeSelf = useCloseSelf();
  const from = (key: string) => (editing ? rowText(record, key) : '');

  const [title, setTitle] = useState(() => from('sub_title'));
  // The category shown: the record's own until one is picked (each choice stands for its id).
  const [categoryChoice, setCategoryChoice] = useState(() => (editing ? from('cat_id') : undefined));
  // The id that is sent. It starts as '' when adding, whereas `categoryChoice` starts undefined so
  // that the picker shows its hint.
  const [categoryId, setCategoryId] = useState(() => from('cat_id'));
  const [subCategoryId] = useState(() => (editing ? from('sub_id') : undefined));
  // Only "0" opens as 'Deactivate'; a record with status "7" opens as 'Activate' and is sent as
  // "1". When adding, the value is undefined until picked, and `save` sends that as "0".
  const [serviceStatus, setServiceStatus] = useState<string | undefined>(() =>
    editing ? (record?.status === '0' ? 'Deactivate' : 'Activate') : undefined,
  );
  // One pick feeds two uses: `picked` is what the box shows, `base64` is what the body carries.
  const {
    picked: picture,
    base64: imageBase64,
    pick: choosePicture,
  } = usePictureAsBase64('Sub category picture');
  const { saving, run } = useSave();

  useOnce(() => controller.getCatListApi());

  // Sets the shown choice and the sent id together; setting only one would let the form show a
  // category other than the one saved.
  const chooseCategory = (id: string) => {
    setCategoryChoice(id);
    setCategoryId(id);
  };

  const save = () => {
    // Only the title is required. The category and status may be left unpicked, and the return
    // keeps the request from being made.
    if (title === '') return showMessage('Please enter Service Sub Category');
    // Editing sub category "12" without a new picture gives type "Update", record_id "12" and img
    // "0"; adding gives "Add" and record_id "0". The stored picture is never sent back.
    const body = {
      vendor_id: vendorId(),
      status: serviceStatus === 'Activate' ? '1' : '0',
      cat_id: categoryId,
      title,
      type: editing ? 'Update' : 'Add',
      record_id: editing ? (subCategoryId ?? '') : '0',
      img: imageBase64 ?? '0',
    };
    debugLog('--Sub Cat Api : ', body);
    // `onSaveReply` stands between the reply and this callback, which runs for an accepted save
    // alone. A refusal therefore never reaches `closeSelf`, and the entries stay on screen.
    void run(
      () => ApiWrapper.dataPost('add_subcategory.php', body),
      onSaveReply((reply) => {
        debugLog('Sub Cat Api ---------------: ', reply);
        closeSelf();
      }),
    );
  };

  return (
    // The form does not scroll: its four fields fit above the save control that stays in view.
    <EditorScreen
      title="Add Sub Category"
      footer={<SaveControl label="Add Sub Category" saving={saving} onPress={save} />}
    >
      <View style={styles.form}>
        <PictureBox
          picked={picture}
          remotePath={editing ? from('sub_img') : undefined}
          onPress={() => void choosePicture()}
          purpose="sub category picture"
          uploadText="Uploade Sub Category Photo"
          uploadTextColor={Colors.Greycolor}
        />
        <FramedPicker
          hint="Service Category"
          value={categoryChoice}
          heldLabel={editing ? from('cat_name') : undefined}
          choices={recordChoices(controller.catlist, 'cat_name', 'cat_id')}
          onChange={chooseCategory}
          accessibilityLabel="Service category"
          testID="sub-category-category"
        />
        <AppTextField label="Service Sub Category" value={title} onChangeText={setTitle} />
        <StatusPicker
          value={serviceStatus}
          onChange={setServiceStatus}
          accessibilityLabel="Service status"
          testID="sub-category-status"
        />
      </View>
    </EditorScreen>
  );
}

/**
 * `flex: 1` lets the form take up the space above the footer that holds the save control.
 */
const styles = StyleSheet.create({
  form: { flex: 1, padding: 16, gap: 16 },
});
