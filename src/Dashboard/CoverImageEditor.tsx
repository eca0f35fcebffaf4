// The cover editor: adds a record of up to five pictures for a category, adds pictures to a
// record, replaces one of its pictures or deletes one. Every change is one multipart upload.
import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiWrapper, isGoodReply, isReplyObject } from '../Api/ApiWrapper';
import { showMessage } from '../lib/messages';
import { useHomeGetData, vendorId } from '../AppController/StoreData';
import { useSave } from '../AppController/useSave';
import type { CoverEditorParams, CoverPicture } from '../navigation/routes';
import { useCloseSelf } from '../navigation/useCloseSelf';
import { pickImage } from '../platform/pickMedia';
import { themedStyles, useColors } from '../theme/palette';
import { reachFor } from '../components/touchTarget';
import { DECORATIVE } from '../components/decorative';
import { debugLog } from '../debugLog';
import {
  FramedPicker,
  recordChoices,
  SaveControl,
  StatusPicker,
  uploadName,
} from '../components/editor/editorParts';
import { EditorForm, EditorScreen } from '../components/editor/EditorFrame';
import { Fonts } from '../theme/fonts';
import { NetworkImage } from '../components/NetworkImage';
import { useOnce } from '../lib/useOnce';
import type { JsonObject } from '../lib/jsonTypes';
import { useScreen } from '../theme/useScreen';

/**
 * Limits the picks and the record's own pictures, each counted by itself. With four picks a fifth
 * is allowed; with five the area stops responding.
 */
export const MAX_COVER_PICTURES = 5;
const DELETE_PICTURE = require('../../assets/Deleteimage.png');
/**
 * Shown in the empty upload box and also used to name the picture area for accessibility. The
 * tests find both by this exact spelling.
 */
const UPLOAD_COVERS = 'Uploade Cover Image Max 5';

/**
 * Sent to the server as `type`. It also decides which save state runs the upload and whether
 * progress is reported.
 */
type Operation = 'Add' | 'Update' | 'Delete';

/**
 * The list screen opens this with no params to add a record, or with `editFlag` "1" and the
 * record's values to edit one. The three operations all go through `upload`, which builds the
 * fields from the current state and calls back only on a good reply, so closing the screen or
 * removing a picture never happens on a refusal.
 */
export function CoverImageEditor({ editFlag, recordId, catId, catName, imglist }: CoverEditorParams) {
  const styles = useStyles();
  const Colors = useColors();
  const controller = useHomeGetData();
  const editing = editFlag === '1';
  const closeSelf = useCloseSelf();
  const { width, height } = useScreen();

  // Without an edit this starts undefined, which shows the picker's hint and is sent as an empty
  // `cat_id`.
  const [selectedCatId, setSelectedCatId] = useState(editing ? catId : undefined);
  // Nothing passed in carries a status, so an edit starts as "Activate" and sends "1" unless the
  // user changes it.
  const [selectedStatus, setSelectedStatus] = useState(editing ? 'Activate' : undefined);
  const [pickedPaths, setPickedPaths] = useState<string[]>([]);
  // Copied from the params once, on first render. Deletes change this copy, so the screen does not
  // wait for the list to be loaded again.
  const [pictures, setPictures] = useState<CoverPicture[]>(() => (editing ? (imglist ?? []) : []));
  // Adding and replacing show the indicator while their pictures travel; a delete shows none.
  const sending = useSave();
  const deleting = useSave();
  // Undefined means there is no percentage to show; 0 already counts as an upload under way.
  const [progress, setProgress] = useState<number | undefined>(undefined);

  // Fills the category picker, which reads `controller.catlist`.
  useOnce(() => controller.getCatListApi());

  const canPick = pickedPaths.length < MAX_COVER_PICTURES;
  // A new record needs only room among the picks. An edit also needs fewer than five stored
  // pictures: with five the app bar's button goes, though the area still takes picks.
  const showAdd = canPick && (!editing || pictures.length < MAX_COVER_PICTURES);

  /** One picture from the gallery appended to the picks; the new picks, or null on cancel. */
  const pickOne = async (): Promise<string[] | null> => {
    const picked = await pickImage();
    if (!picked) return null;
    // The new list is returned as well as stored, because the state set here is not visible to the
    // running handler. A caller that read `pickedPaths` after awaiting would send the list without
    // the new picture.
    const paths = [...pickedPaths, picked.uri];
    setPickedPaths(paths);
    return paths;
  };

  /** Sends one operation with the picks as image0, image1, ...; `onGood` gets a good reply. */
  const upload = (type: Operation, itemId: string, paths: string[], onGood: (reply: JsonObject) => void) => {
    // Every value is text, and the order is the one the tests expect. Adding a new record with two
    // picks and nothing chosen gives cat_id "", type "Add", status "0", record_id "0", item_id "0"
    // and size "2". The record id is filled in only for an add while editing; a replacement or
    // delete names its picture by `item_id` instead.
    const fields = {
      vendor_id: vendorId(),
      cat_id: selectedCatId ?? '',
      type,
      status: selectedStatus === 'Activate' ? '1' : '0',
      record_id: type === 'Add' && editing ? (recordId ?? '') : '0',
      item_id: itemId,
      size: type === 'Update' ? '1' : String(paths.length),
    };
    const send = async () => {
      // A delete leaves `progress` alone, so the save control shows no percentage for it.
      if (type === 'Delete') return ApiWrapper.doImageUpload(fields, paths);
      debugLog(type === 'Update' ? 'Edit Image Api Call :: ' : 'Add Image Api Call :: ', fields);
      paths.forEach((path, index) => debugLog(`Image name :${index}`, path));
      setProgress(0);
      const result = await ApiWrapper.doImageUpload(fields, paths, setProgress);
      // Cleared as soon as the result is in, before the reply is judged, so a refused upload does
      // not leave an old percentage behind.
      setProgress(undefined);
      return result;
    };
    void (type === 'Delete' ? deleting : sending).run(send, (reply) => {
      // A reply that is not an object, such as an HTML page, ends here. `onGood` is not called, so
      // the editor stays open with its picks and pictures unchanged.
      if (!isReplyObject(reply)) return;
      // A refusal shows the server's own message and stops before `onGood`, which keeps the picks
      // for another try.
      if (!isGoodReply(reply)) {
        debugLog('Cover upload : ', reply);
        return showMessage(reply.ResponseMsg);
      }
      onGood(reply);
    });
  };

  // Serves both a new record and an edit; `upload` tells them apart through the record id. The
  // paths are passed in because the app bar's button calls this before the new pick has been
  // rendered.
  const addCover = (paths: string[]) =>
    upload('Add', '0', paths, (reply) => {
      debugLog('Add Image Api :', reply);
      closeSelf();
    });

  // Picks first and sends at once. Cancelling the gallery ends it with nothing sent or changed.
  // The pick also joins `pickedPaths`, so a refused replacement remains visible in the area.
  const replacePicture = async (picture: CoverPicture) => {
    const paths = await pickOne();
    if (!paths) return;
    upload('Update', picture.item_id, paths, (reply) => {
      closeSelf();
      showMessage(reply.ResponseMsg);
    });
  };

  const deletePicture = (picture: CoverPicture) =>
    upload('Delete', picture.item_id, pickedPaths, (reply) => {
      debugLog('image Delete : ', reply);
      // Compares the entry itself, not its index, since the positions shift after a delete: once
      // picture 2 is gone, the old picture 3 is labelled 2. Working from the latest list lets two
      // deletes answered close together both take effect.
      setPictures((shown) => shown.filter((entry) => entry !== picture));
    });

  const saveCover = () => {
    // Only a new record must have a picture. An edit without picks passes and is sent with size
    // "0" and the chosen category and status.
    if (!editing && pickedPaths.length === 0) return showMessage('please select images');
    addCover(pickedPaths);
  };

  // Sized from the screen: at 400 by 800 a tile is 96 by 80, and three of them with two gaps of 10
  // take 308 across.
  const tile = { width: width * 0.24, height: height * 0.1 };
  // Picks come first, then the record's pictures, then the upload box, so an edit hides its stored
  // pictures while any pick is held. The pictures let touches through and the grid takes none
  // itself, so a tap on a picture reaches the pressable behind it and picks another, while a tap
  // on a badge is handled by the badge.
  const pictureArea =
    pickedPaths.length > 0 ? (
      <View style={styles.grid} pointerEvents="box-none">
        {pickedPaths.map((path, index) => (
          <View key={`${path}-${index}`} style={[styles.tile, tile]} pointerEvents="box-none">
            <View style={styles.fill} pointerEvents="none">
              <Image
                source={{ uri: path }}
                style={styles.fill}
                contentFit="fill"
                accessibilityLabel={`Picked picture ${index + 1}`}
                testID="picked-cover"
              />
            </View>
            <Pressable
              style={styles.deleteBadge}
              hitSlop={reachFor(24)}
              onPress={() => setPickedPaths((held) => held.filter((_, at) => at !== index))}
              accessibilityRole="button"
              accessibilityLabel={`Remove picked picture ${index + 1}`}
            >
              <Image
                source={DELETE_PICTURE}
                style={styles.badgePicture}
                contentFit="contain"
                {...DECORATIVE}
              />
            </Pressable>
          </View>
        ))}
      </View>
    ) : editing ? (
      <View style={styles.grid} pointerEvents="box-none">
        {pictures.map((picture, index) => (
          <View
            key={picture.item_id || index}
            style={[styles.tile, styles.recordTile, tile]}
            pointerEvents="box-none"
          >
            <View style={styles.fill} pointerEvents="none">
              <NetworkImage
                path={picture.image_url}
                style={styles.fill}
                description={`Cover picture ${index + 1}`}
                testID="cover-picture"
              />
            </View>
            <Pressable
              style={styles.deleteBadge}
              hitSlop={reachFor(24)}
              onPress={() => deletePicture(picture)}
              accessibilityRole="button"
              accessibilityLabel={`Delete cover picture ${index + 1}`}
            >
              <Image
                source={DELETE_PICTURE}
                style={styles.badgePicture}
                contentFit="contain"
                {...DECORATIVE}
              />
            </Pressable>
            <Pressable
              style={styles.editBadge}
              hitSlop={reachFor(20)}
              onPress={() => void replacePicture(picture)}
              accessibilityRole="button"
              accessibilityLabel={`Replace cover picture ${index + 1}`}
            >
              <Image
                source={require('../../assets/Edit.png')}
                style={styles.editPicture}
                contentFit="contain"
                {...DECORATIVE}
              />
            </Pressable>
          </View>
        ))}
      </View>
    ) : (
      <View style={styles.uploadBox} pointerEvents="none">
        <Image
          source={require('../../assets/upload.png')}
          style={styles.uploadPicture}
          contentFit="contain"
          {...DECORATIVE}
        />
        <Text style={styles.uploadText}>{UPLOAD_COVERS}</Text>
      </View>
    );

  // Without room for more, `onAction` is undefined and the tests no longer find the add button.
  // The pressable is placed before `pictureArea` so that it lies underneath; drawn after it, it
  // would cover the badges. Only `sending` drives the save control, so a delete leaves "Add Cover"
  // in place.
  return (
    <EditorScreen
      title="Add Cover Images"
      action={{
        actionRadius: showAdd ? 18 : 0,
        actionIcon: (
          <Ionicons
            name="add"
            size={22}
            color={Colors.BlackColor}
            accessibilityLabel="Add a cover picture and save"
          />
        ),
        onAction: showAdd
          ? () =>
              void pickOne().then((paths) => {
                // Null means the gallery was cancelled, and nothing is sent. Otherwise the earlier
                // picks go out together with the new one.
                if (paths) void addCover(paths);
              })
          : undefined,
      }}
      footer={
        <SaveControl label="Add Cover" saving={sending.saving} progress={progress} onPress={saveCover} />
      }
    >
      <EditorForm testID="cover-form" gap={16}>
        <View>
          {/* The whole area picks one more picture; its own badges sit above it. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={canPick ? () => void pickOne() : undefined}
            disabled={!canPick}
            accessibilityRole="button"
            accessibilityLabel={uploadName(UPLOAD_COVERS, 'pick a cover picture')}
            aria-disabled={!canPick}
          />
          {pictureArea}
        </View>
        <FramedPicker
          hint="Service Category"
          value={selectedCatId}
          heldLabel={editing ? catName : undefined}
          // Each choice stands for its record's id, so the entry picked is the one sent.
          choices={recordChoices(controller.catlist, 'cat_name', 'cat_id')}
          onChange={setSelectedCatId}
          accessibilityLabel="Service Category"
          testID="cover-category"
        />
        <StatusPicker value={selectedStatus} onChange={setSelectedStatus} testID="cover-status" />
      </EditorForm>
    </EditorScreen>
  );
}

/**
 * The delete badge sits at the right and the edit badge at the left so that they stay apart on a
 * narrow tile. Their sizes, 24 and 20, are repeated in the `reachFor` calls above and should
 * change together with them.
 */
const useStyles = themedStyles((Colors) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, minHeight: 100, paddingVertical: 6 },
  tile: { borderRadius: 12, overflow: 'hidden', backgroundColor: Colors.bgcolor },
  recordTile: { borderWidth: 1, borderColor: Colors.grey300 },
  fill: { width: '100%', height: '100%' },
  deleteBadge: { position: 'absolute', top: 2, right: 2 },
  editBadge: {
    position: 'absolute',
    top: 2,
    left: 2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.lightgrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgePicture: { width: 24, height: 24 },
  // Inside its 20 high circle, which stays in sight around it.
  editPicture: { width: 12, height: 12 },
  uploadBox: {
    height: 160,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.Greycolor60,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  uploadPicture: { width: 70, height: 70 },
  uploadText: { fontSize: 16, fontFamily: Fonts.medium, color: Colors.greycolor },
}));
