// The form that adds a service, or edits one (`editFlag` "1" with its `record`): picture, an
// optional video, category and sub category, visibility, texts, prices and status. It saves with
// one multipart form that carries the picked files.
import { Ionicons } from '@expo/vector-icons';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { ApiWrapper, isHandledReply } from '../Api/ApiWrapper';
import { showMessage } from '../lib/messages';
import { FILL_REQUIRED } from '../lib/texts';
import { useHomeGetData, vendorId } from '../AppController/StoreData';
import { useSave } from '../AppController/useSave';
import { push } from '../navigation/navigation';
import type { EditorParams } from '../navigation/routes';
import { useCloseSelf } from '../navigation/useCloseSelf';
import { pickImage, pickVideo, type PickedFile } from '../platform/pickMedia';
import type { FilePart } from '../platform/postForm';
import { themedStyles, useColors } from '../theme/palette';
import { DECORATIVE } from '../components/decorative';
import { AppTextField } from '../components/TextField';
import { debugLog } from '../debugLog';
import {
  DescriptionField,
  FramedPicker,
  useMediaFrame,
  NumberFieldPair,
  PictureBox,
  recordChoices,
  SaveControl,
  StatusPicker,
  textChoices,
  UploadPlaceholder,
  uploadName,
} from '../components/editor/editorParts';
import { EditorForm, EditorScreen } from '../components/editor/EditorFrame';
import { mediaUrl } from '../lib/mediaUrl';
import { isRow, rowText } from '../lib/rowText';
import { useOnce } from '../lib/useOnce';
import { useScreen } from '../theme/useScreen';

/**
 * These texts are stored as the state value as well as shown. The starting value of `mediaType`
 * and the comparison in `save` both spell 'Image', so a reworded entry here has to be changed
 * there too.
 */
const MEDIA_CHOICES = textChoices(['Image', 'Videos']);

/**
 * One component serves both modes. Each form value is seeded once from `record` and then lives in
 * local state, while the category lists come from the shared controller. The record is read only
 * when `editFlag` is "1"; a record passed without the flag leaves the form blank.
 */
export function ServiceEditor({ record, editFlag }: EditorParams) {
  const styles = useStyles();
  const Colors = useColors();
  const editing = editFlag === '1';
  const controller = useHomeGetData();
  const closeSelf = useCloseSelf();
  // Reads a text of the record in edit mode and gives '' in add mode, so the initialisers below
  // need no mode check of their own for plain texts.
  const from = (key: string) => (editing ? rowText(record, key) : '');

  // The initialisers are functions, so they run on the first render alone. A later change of
  // `record` does not overwrite what has been typed.
  const [title, setTitle] = useState(() => from('title'));
  const [takeTime, setTakeTime] = useState(() => from('take_time'));
  const [maxQuantity, setMaxQuantity] = useState(() => from('max_quantity'));
  const [price, setPrice] = useState(() => from('price'));
  const [discount, setDiscount] = useState(() => from('discount'));
  const [description, setDescription] = useState(() => from('service_desc'));
  // The sub category picked in this visit; until then the record's own is held and its name shown.
  const [pickedSubCategoryId, setPickedSubCategoryId] = useState<string | undefined>(undefined);
  // Only service_type "0" opens as 'Image'; any other value, or none, opens as 'Videos'. `save`
  // maps back the same way, so an edit left alone sends "0" for "0" and "1" for everything else.
  // When adding, it is undefined until a choice is made.
  const [mediaType, setMediaType] = useState<string | undefined>(() =>
    editing ? (record?.service_type === '0' ? 'Image' : 'Videos') : undefined,
  );
  // Only status "1" opens as 'Activate'; a record with status "" or "7" opens as 'Deactivate' and,
  // left alone, is sent as "0". The sub category editor leans the other way: there only "0"
  // deactivates.
  const [serviceStatus, setServiceStatus] = useState<string | undefined>(() =>
    editing ? (record?.status === '1' ? 'Activate' : 'Deactivate') : undefined,
  );
  // Undefined, not '', while adding, which marks that no category has been chosen yet. `save`
  // turns it into '' for the request.
  const [categoryId, setCategoryId] = useState(() => (editing ? from('cat_id') : undefined));
  // This is the id that gets sent. The picker shows `pickedSubCategoryId` instead, which starts
  // undefined even when this one already holds the record's id.
  const [subCategoryId, setSubCategoryId] = useState(() => (editing ? from('sub_id') : undefined));
  // It has no setter: the id of the service being edited stays fixed for as long as the editor is
  // open, and goes out as record_id.
  const [serviceId] = useState(() => (editing ? from('service_id') : undefined));
  // Null means that no new file was picked, not that the service has no picture; the stored one
  // reaches the picture box separately as `remotePath`.
  const [picture, setPicture] = useState<PickedFile | null>(null);
  const [video, setVideo] = useState<PickedFile | null>(null);
  const { saving, run } = useSave();
  // Undefined until the upload reports its first figure, so the save control can tell "nothing
  // reported yet" from a real value.
  const [progress, setProgress] = useState<number | undefined>(undefined);

  // The service's own video, played from the server until another one is picked.
  const [networkVideo] = useState(() => (editing && from('video') !== '' ? mediaUrl(record?.video) : null));
  // A picked video wins over the stored one, and null means there is neither. The value is also
  // the key of `VideoArea`, with 'none' standing for null, so picking a video over an empty box
  // changes the key from 'none' to the file's uri and mounts a fresh box with its own player.
  const videoSource = video?.uri ?? networkVideo;

  // The lists are requested once, on opening. The list for a single category needs an id, so it is
  // requested here only in edit mode, for the record's own category; when adding, it waits for
  // `chooseCategory`.
  useOnce(() => {
    controller.getCatListApi();
    void controller.getSubCatApi();
    if (editing) {
      controller.getCatWiseListApi(record?.cat_id);
      if (networkVideo) debugLog('Video Api Show :: ', networkVideo);
    }
  });

  // A pick that yields nothing leaves the earlier picture in place, so opening the picker and
  // backing out loses nothing.
  const choosePicture = async () => {
    const picked = await pickImage();
    if (picked) setPicture(picked);
  };
  // Works like `choosePicture`, but a new pick also changes `videoSource` and with it the key that
  // remounts the video box.
  const chooseVideo = async () => {
    const picked = await pickVideo();
    if (picked) setVideo(picked);
  };

  // Each choice stands for its record's id, so the entry picked is the one sent.
  const chooseCategory = (nextId: string) => {
    debugLog('catID === >> : ', nextId);
    setPickedSubCategoryId(undefined);
    setCategoryId(nextId);
    // Passes `nextId`, not `categoryId`: the state set just above is not visible until the next
    // render, so `categoryId` still holds the previous category here.
    controller.getCatWiseListApi(nextId);
  };

  // Both states are set together: one makes the picker show the choice, the other puts its id in
  // the request.
  const chooseSubCategory = (id: string) => {
    debugLog('newValue : ', id);
    setPickedSubCategoryId(id);
    setSubCategoryId(id);
  };

  // The promise from `push` settles when the opened screen closes, so the category list is
  // requested after the visit, not during it. No record is passed, which opens the sub category
  // form in add mode.
  const addSubCategory = async () => {
    await push('SubCategory');
    controller.getCatListApi();
  };

  const save = () => {
    const form = { title, takeTime, maxQuantity, price, discount, description };
    debugLog('Api Call : ', form);
    // Only an exactly empty text counts as missing: a discount of "0" passes, and so does a single
    // space. The early return comes before `run`, so no request is made.
    if ([takeTime, maxQuantity, price, discount, description].some((value) => value === '')) {
      return showMessage(FILL_REQUIRED);
    }
    // Every value is text, since these become the plain parts of a multipart form. `type` and
    // `record_id` go together: editing service "3" sends "Update" with "3", adding sends "Add"
    // with "0".
    const fields: Record<string, string> = {
      vendor_id: vendorId(),
      cat_id: categoryId ?? '',
      sub_id: subCategoryId ?? '',
      service_type: mediaType === 'Image' ? '0' : '1',
      title,
      take_time: takeTime,
      record_id: editing ? (serviceId ?? '') : '0',
      type: editing ? 'Update' : 'Add',
      max_quantity: maxQuantity,
      price,
      discount,
      service_desc: description,
      status: serviceStatus === 'Activate' ? '1' : '0',
    };
    // "0" says no new file; a picked file goes as its file part alone.
    if (!picture) fields.image = '0';
    // Depends on the file picked in this visit alone. Editing a service whose stored video is on
    // show still sends "0" unless another one was picked.
    if (!video) fields.video = '0';
    // The field names match the text fields above, so `image` and `video` are each supplied once,
    // either as the text "0" or as a file. With a new picture and no new video, `files` holds one
    // `image` part and `fields.video` is "0".
    const files: FilePart[] = [];
    if (picture) files.push({ field: 'image', ...picture });
    if (video) files.push({ field: 'video', ...video });
    debugLog('Service Add :: ', { fields, files: files.map((file) => file.fileName) });

    // `run` takes two functions: the first sends the request, the second receives the reply with
    // its HTTP status.
    void run(
      () => {
        // Clears the figure of an earlier attempt, so a retry after a refused save does not start
        // out showing the old upload's progress.
        setProgress(undefined);
        return ApiWrapper.doServiceUpload(fields, files, setProgress);
      },
      (reply, status) => {
        // Without status 200 and an object as the reply, this handler does nothing more and the
        // form stays open. The `isRow` check is also what lets `ResponseMsg` be read below.
        if (status !== 200 || !isRow(reply)) return;
        // A refused save keeps everything the store entered, as every editor does.
        if (isHandledReply(reply)) {
          // The refreshed list is requested but not waited for, so the editor closes at once.
          void controller.getServiceApi();
          closeSelf();
        }
        // Stands outside the branch on purpose of the flow: an accepted save and a refused one
        // both show the server's message, and only the accepted one has closed the editor by then.
        showMessage(reply.ResponseMsg);
      },
    );
  };

  // In edit mode the sub category picker has no value until a pick is made, so the record's
  // `subcat_name` is passed as its hint, in the black colour, to read like a chosen entry. After a
  // pick the value takes over.
  return (
    <EditorScreen title="Services">
      <EditorForm testID="service-form" style={styles.roomBelow}>
        <PictureBox
          picked={picture}
          remotePath={editing ? from('img') : undefined}
          onPress={() => void choosePicture()}
          purpose="service picture"
        />
        <VideoArea key={videoSource ?? 'none'} source={videoSource} onPick={() => void chooseVideo()} />
        <FramedPicker
          hint="Service Category"
          value={categoryId}
          heldLabel={editing ? from('cat_name') : undefined}
          choices={recordChoices(controller.catlist, 'cat_name', 'cat_id')}
          onChange={chooseCategory}
          accessibilityLabel="Service category"
          testID="service-category"
        />
        <View style={styles.subCategoryRow}>
          <FramedPicker
            hint={editing ? from('subcat_name') : 'Service Sub Category'}
            hintColor={editing ? Colors.BlackColor : Colors.greycolor}
            value={pickedSubCategoryId}
            choices={recordChoices(controller.subcatlist, 'sub_title', 'sub_id')}
            onChange={chooseSubCategory}
            accessibilityLabel="Service sub category"
            style={styles.subCategoryPicker}
            testID="service-sub-category"
          />
          <Pressable
            style={styles.addSubCategory}
            onPress={() => void addSubCategory()}
            accessibilityRole="button"
            accessibilityLabel="Add sub category"
          >
            <Ionicons name="add" size={35} color={Colors.BlackColor} {...DECORATIVE} />
          </Pressable>
        </View>
        <FramedPicker
          hint="Visibility Show to image/video"
          value={mediaType}
          choices={MEDIA_CHOICES}
          onChange={setMediaType}
          accessibilityLabel="Visibility Show to image/video"
          testID="service-visibility"
        />
        <AppTextField label="Service Title" value={title} onChangeText={setTitle} />
        <NumberFieldPair
          left={{ label: 'Service Time', value: takeTime, onChangeText: setTakeTime }}
          right={{ label: 'Max Quanity', value: maxQuantity, onChangeText: setMaxQuantity }}
        />
        <NumberFieldPair
          left={{ label: 'Price', value: price, onChangeText: setPrice }}
          right={{ label: 'Discount', value: discount, onChangeText: setDiscount }}
        />
        <DescriptionField value={description} onChangeText={setDescription} inputStyle={styles.description} />
        <StatusPicker
          value={serviceStatus}
          onChange={setServiceStatus}
          accessibilityLabel="Service status"
          testID="service-status"
        />
        <SaveControl label="Add Services" saving={saving} progress={progress} onPress={save} />
      </EditorForm>
    </EditorScreen>
  );
}

/**
 * Shared by the visible line of the empty box and by `VIDEO_NAME`, so the text on screen and the
 * accessible name cannot drift apart.
 */
const UPLOAD_VIDEO = 'Upload Video';
// One name whether the box shows its upload line or the video, so it is found the same way.
const VIDEO_NAME = uploadName(UPLOAD_VIDEO, 'service video');

/**
 * The video box: the upload box while there is no video; else, once its player is ready, the video
 * itself (a tap picks another), under a play control. Keyed by its source, so each video gets a
 * player of its own, released when the source changes or the editor closes.
 */
function VideoArea({ source, onPick }: { source: string | null; onPick: () => void }) {
  const styles = useStyles();
  const mediaFrame = useMediaFrame();
  const Colors = useColors();
  // The play control is placed by shares of the screen, not of the video box: on a screen 400 wide
  // and 800 high it sits 160 from the left and 48 from the top of the surrounding view.
  const { width, height } = useScreen();
  // The player hook runs even when `source` is null, because hooks must run in the same order on
  // every render. The early return for the empty box therefore has to stay below all hooks.
  const player = useVideoPlayer(source);
  // Goes from false to true once and never back. A new source starts again at false because the
  // changed key mounts a new component.
  const [ready, setReady] = useState(false);
  const [videoPaused, setVideoPaused] = useState(false);
  // A ref beside the `ready` state, because the listener below keeps the values of the render that
  // registered it: there `ready` would still read false after the first readiness, while the ref
  // gives the current answer.
  const readied = useRef(false);

  useEffect(() => {
    if (!source) return;
    // Only the first readiness counts: a playing video that stops to buffer reports ready again,
    // and the control must keep showing pause while it plays on.
    const becomeReady = () => {
      // Without this check, tapping play and then running into a buffering stop would call
      // `setVideoPaused(true)` on recovery, and the control would offer "Play video" over a
      // playing video.
      if (readied.current) return;
      readied.current = true;
      setReady(true);
      setVideoPaused(true);
    };
    // The player may have become ready before this effect ran, and the listener reports only later
    // changes. Checking the present status first covers that case, and `readied` makes a report
    // from both paths harmless.
    if (player.status === 'readyToPlay') becomeReady();
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') becomeReady();
    });
    // Removes only the listener; the player itself belongs to `useVideoPlayer`.
    return () => subscription.remove();
  }, [player, source]);

  if (!source) {
    return (
      <Pressable
        style={mediaFrame}
        onPress={onPick}
        accessibilityRole="button"
        accessibilityLabel={VIDEO_NAME}
      >
        <UploadPlaceholder text={UPLOAD_VIDEO} />
      </Pressable>
    );
  }

  // `paused` is the state to move to. On the first tap after readiness `videoPaused` is true, so
  // `paused` becomes false and the player plays; the next tap pauses it. The control lies beside
  // the video's own Pressable, not inside it, so this tap does not open the video picker.
  const togglePlay = () => {
    // Before readiness a tap must change nothing: `becomeReady` sets the paused state itself and
    // would overwrite it.
    if (!ready) return;
    const paused = !videoPaused;
    setVideoPaused(paused);
    if (paused) player.pause();
    else player.play();
  };

  // The video is drawn from the start but stays unseen and inert until ready: a browser player
  // loads only into a drawn video element.
  return (
    <View>
      <Pressable
        style={[mediaFrame, !ready && styles.videoLoading]}
        onPress={onPick}
        disabled={!ready}
        accessibilityRole="button"
        accessibilityLabel={VIDEO_NAME}
        aria-disabled={!ready}
      >
        <VideoView
          player={player}
          style={[styles.video, !ready && styles.unseen]}
          contentFit="contain"
          nativeControls={false}
          testID="service-video"
        />
      </Pressable>
      <Pressable
        style={[styles.playControl, { left: width * 0.4, top: height * 0.06 }]}
        onPress={togglePlay}
        accessibilityRole="button"
        accessibilityLabel={videoPaused ? 'Play video' : 'Pause video'}
        testID="play-control"
      >
        <Ionicons name={videoPaused ? 'play' : 'pause'} size={50} color={Colors.white50} {...DECORATIVE} />
      </Pressable>
    </View>
  );
}

/**
 * The picker's 78% leaves 22% of the row for the round button of 48, which fits from a row width
 * of about 219 upwards. `unseen` uses opacity so that the video keeps its place and stays drawn
 * while it loads.
 */
const useStyles = themedStyles((Colors) => ({
  roomBelow: { paddingBottom: 32 },
  subCategoryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  subCategoryPicker: { width: '78%' },
  addSubCategory: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.greycolor40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: { minHeight: 48, maxHeight: 120 },
  video: { width: '100%', height: '100%', borderRadius: 12 },
  videoLoading: { borderWidth: 0 },
  unseen: { opacity: 0 },
  playControl: { position: 'absolute' },
}));
