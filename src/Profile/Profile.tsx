// The Profile tab: the store's picture, name and e-mail, its profile editor, and the menu of
// bookings, "Rate us", the FAQ and content pages, the switches ("Dark Mode", "High contrast",
// "New order sound", "Keep screen on"), account deletion and logout.
import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Switch, Text, View } from 'react-native';

import { ApiWrapper, bodyOf, isHandledReply, isReplyObject } from '../Api/ApiWrapper';
import { showMessage } from '../lib/messages';
import { releaseHomeGetData, vendorId } from '../AppController/StoreData';
import { openWithList } from '../AppController/openWithList';
import { onSaveReply, useSave } from '../AppController/useSave';
import { Storedata } from '../AppModel/LoginModel';
import { FAQ } from './FaqPage';
import { push, replaceAll } from '../navigation/navigation';
import { packageId as readPackageId } from '../platform/packageId';
import { pickImage } from '../platform/pickMedia';
import { readBase64 } from '../platform/readBase64';
import { shareLink } from '../platform/share';
import { AlertDialog } from '../components/overlays/AlertDialog';
import {
  forgetStore,
  passwordLostOnRestart,
  signOutStore,
  storedPassword,
  storeRecord,
  updateStoreRecord,
  type StoreRecord,
} from '../lib/localStore';
import { chooseHighContrast, useHighContrastChoice } from '../lib/contrastChoice';
import { keepScreenOnChoice, newOrderSound } from '../lib/orderAlertChoices';
import { pushBelongsToNobody } from '../lib/pushOwner';
import { themedStyles, useColors } from '../theme/palette';
import { MIN_TOUCH, reachFor } from '../components/touchTarget';
import { DECORATIVE } from '../components/decorative';
import { AppTextField } from '../components/TextField';
import { SaveControl } from '../components/editor/editorParts';
import { debugLog } from '../debugLog';
import { Fonts } from '../theme/fonts';
import { NetworkImage } from '../components/NetworkImage';
import { isRow, rowsOf } from '../lib/rowText';
import { Sheet } from '../components/overlays/Sheet';
import { useScreen } from '../theme/useScreen';

/** One content page of the server: its title and its HTML. */
export type DynamicPageData = { title?: string; description?: string };

/**
 * Drops values of another type and does not convert them, so a title of 7 becomes undefined and
 * not '7'.
 */
const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The content pages of a `pagelist.php` reply with `ResponseCode` "200", in order; else none. */
export function pagesOf(reply: unknown): DynamicPageData[] {
  // Takes a body of unknown shape, so a refused reply or a page of HTML ends here with an empty
  // list and the caller needs no check of its own.
  if (!isHandledReply(reply)) return [];
  // `rowsOf` may give nothing when `pagelist` is no list, and the fallback turns that into no
  // pages. For example, `[{ title: 7 }, 'x', { title: 'Only' }]` gives two entries: one without a
  // title, and 'Only'.
  return (rowsOf(reply.pagelist) ?? []).map((page) => ({
    title: textOrUndefined(page.title),
    description: textOrUndefined(page.description),
  }));
}

/** The store page of the app, in the app store's web form. */
export function storePageLink(packageId: string): string {
  return `https://play.google.com/store/apps/details?id=${packageId}`;
}

/** Saves the record a reply carries, when it reads as a store record. */
function saveRecordOf(reply: Record<string, unknown>): void {
  const record = reply.storedata;
  // Both the picture upload and the profile save pass through this check. A record that fails it,
  // such as one with the number 7 as its id, is ignored and the stored one stays. The schema
  // serves as a test here: what gets saved is the record as it came, not the result of the parse.
  if (isRow(record) && Storedata.safeParse(record).success) updateStoreRecord(record as StoreRecord);
}

/**
 * Gives '' for a missing key or a value that is no text, so the text fields have a string to show.
 * For `rimg`, the empty string is also what selects the bundled picture.
 */
const fieldOf = (record: StoreRecord, key: string) =>
  typeof record[key] === 'string' ? (record[key] as string) : '';

/**
 * What the editing sheet holds while the store types. The values are strings throughout, the
 * numeric ones included, because they come from text fields and are sent as typed.
 */
type Fields = {
  title: string;
  dtime: string;
  lcode: string;
  store_charge: string;
  password: string;
  sdesc: string;
};

/**
 * Copies the stored record into the form the sheet edits. The password does not come from the
 * record but from its own storage, and it is read here so that the save can send it along.
 */
function fieldsFromStore(): Fields {
  const record = storeRecord();
  return {
    title: fieldOf(record, 'title'),
    dtime: fieldOf(record, 'dtime'),
    lcode: fieldOf(record, 'lcode'),
    store_charge: fieldOf(record, 'store_charge'),
    password: storedPassword(),
    sdesc: fieldOf(record, 'sdesc'),
  };
}

/**
 * The fields of the sheet in the order they are drawn. `numeric` chooses the keyboard and does not
 * check the input. `password` makes the field masked and read-only. A new entry also needs a key
 * in `Fields`, a value in `fieldsFromStore` and a line in the body of `saveProfile`, or it is
 * shown but not sent.
 */
const EDIT_FIELDS: { label: string; key: keyof Fields; numeric?: boolean; password?: boolean }[] = [
  { label: 'Service Provider Name', key: 'title' },
  { label: 'Approx Service Time', key: 'dtime', numeric: true },
  { label: 'Certificate/License Code', key: 'lcode' },
  { label: 'Store Charge', key: 'store_charge' },
  { label: 'Password', key: 'password', password: true },
  { label: 'Short Description', key: 'sdesc' },
];

const SIGN_IN_AGAIN = 'Please sign in again to change your profile';

/**
 * Works on copies of the stored record taken when the tab is built, so typing changes the header's
 * name at once but reaches the stored record by way of an accepted save. The three server actions
 * each go through their own `useSave`, and each writes to the local store when its reply is
 * accepted. Deletion and logout end alike: they drop the store's data and then put the login
 * screen in place.
 */
export function Profile() {
  const styles = useStyles();
  const Colors = useColors();
  const { width, height } = useScreen();
  // The function itself is passed, not its result, so the storage is read for the first drawing
  // and not again on each redraw. A record saved later does not flow back into the fields while
  // this component stays mounted.
  const [fields, setFields] = useState<Fields>(fieldsFromStore);
  // Held without a setter, so it keeps the path found when the tab was built. After an upload the
  // new picture is visible because `pickedImagePath` is drawn in preference to this one.
  const [storeImage] = useState(() => fieldOf(storeRecord(), 'rimg'));
  const [email] = useState(() => fieldOf(storeRecord(), 'email'));
  const [pickedImagePath, setPickedImagePath] = useState<string | undefined>(undefined);
  const [darkMode, setDarkMode] = useState(false);
  // The store's own choice, not whether the look is in use: with the system's setting on, the
  // colours are the high-contrast ones while this can be false.
  const highContrast = useHighContrastChoice();
  const sound = newOrderSound.use();
  const screenOn = keepScreenOnChoice.use();
  const [pages, setPages] = useState<DynamicPageData[]>([]);
  const [packageId] = useState(readPackageId);
  const [editing, setEditing] = useState(false);
  const [deleteAsked, setDeleteAsked] = useState(false);
  // Separate instances, because their state is read in different places: the sheet's button shows
  // `profileSave.saving`, and `openGallery` checks `pictureSave.saving`.
  const profileSave = useSave();
  const pictureSave = useSave();
  const deletion = useSave();

  useEffect(() => {
    // Cleared when the tab goes away, so a reply that arrives afterwards is dropped and no state
    // is set on a component that has left. The empty dependency list means that the pages are
    // asked for once per mount, and a redraw for new colours does not ask again.
    let open = true;
    void ApiWrapper.dataPost('pagelist.php', {}).then((result) => {
      if (open) setPages(pagesOf(bodyOf(result)));
    });
    return () => {
      open = false;
    };
  }, []);

  const setField = useCallback((key: keyof Fields, text: string) => {
    // Builds on the state held at that moment and not on the `fields` of some earlier drawing.
    // That is what allows the callback to have no dependencies without losing a change to another
    // field.
    setFields((held) => ({ ...held, [key]: text }));
  }, []);

  const saveProfile = () => {
    // The server refuses a profile without the password; in the browser it is gone after a
    // reload, so the store is told what helps, and what it typed stays in the sheet.
    if (passwordLostOnRestart()) return showMessage(SIGN_IN_AGAIN);
    // The values come from the sheet, not from the stored record, so an emptied charge is sent as
    // "". The keys are serialised in the order written here, which the tests compare as text.
    const body = {
      pid: vendorId(),
      title: fields.title,
      dtime: fields.dtime,
      lcode: fields.lcode,
      store_charge: fields.store_charge,
      password: fields.password,
      sdesc: fields.sdesc,
    };
    // The body is passed with the password in it and the masking is left to `debugLog`. A plain
    // `console.log` in its place would print the password.
    debugLog('Save Update ======== >>>>> ', body);
    void profileSave.run(
      () => ApiWrapper.dataPost('profile_edit.php', body),
      onSaveReply((reply) => {
        // Runs for an accepted reply. On a refusal the sheet stays open with the typed text, and
        // the stored record is left alone.
        saveRecordOf(reply);
        setEditing(false);
      }),
    );
  };

  // Sent quietly: the picture's Base64 is too long for the debug log.
  const imageupload = (base64: string) =>
    pictureSave.run(
      () => ApiWrapper.quietPost('pro_image.php', { pid: vendorId(), img: base64 }),
      (body) => {
        // An HTML error page gives no object and so no message to show. The upload ends here
        // quietly, and the picked picture stays on the screen.
        if (!isReplyObject(body)) return;
        // The code decides about saving, not about the message. A reply with '401' and 'Too big'
        // shows its text and leaves the record as it is, while an accepted one is saved first and
        // then shows its message.
        if (isHandledReply(body)) {
          debugLog('Profile image : ', body);
          saveRecordOf(body);
        }
        showMessage(body.ResponseMsg);
      },
    );

  const openGallery = async () => {
    // One picture at a time: another is picked once the last one's upload is answered.
    if (pictureSave.saving) return;
    const picked = await pickImage();
    // Closing the picker without a choice ends here, with the present picture kept and nothing
    // sent.
    if (!picked) return;
    // Set before the file is read and uploaded, so the new picture appears at once and does not
    // wait for the server.
    setPickedImagePath(picked.uri);
    let base64: string;
    try {
      base64 = await readBase64(picked.uri);
    } catch (error) {
      debugLog('Profile image : ', `could not be read: ${String(error)}`);
      // Returning here keeps a request without picture data from being sent.
      return;
    }
    debugLog('Profile image base64 : ', base64);
    await imageupload(base64);
  };

  const rateUs = async () => {
    const outcome = await shareLink(storePageLink(packageId));
    // Copying leaves no visible trace, so it gets a message. The other outcomes, such as 'shared'
    // and 'failed', show none.
    if (outcome === 'copied') showMessage('Link copied');
  };

  // One request at a time: the dialog stays open until its reply has been read.
  const accountDelete = () =>
    deletion.run(
      () => ApiWrapper.dataPost('delete_account.php', { vendor_id: vendorId(), password: storedPassword() }),
      (reply, status) => {
        // Logged before the reply is judged, so a refused deletion appears in the log too. The
        // second log entry below is written for accepted ones.
        debugLog('Delete Data Api user :: ', reply);
        // `onSaveReply` returns a handler, which is called at once with the same two arguments,
        // and its result is handed back to `run`. The wrapper exists for the sake of the log line
        // above.
        return onSaveReply((deleted) => {
          debugLog('Account Delete :: ', deleted);
          pushBelongsToNobody();
          releaseHomeGetData();
          // Goes further than the logout: `Remember` is removed as well, together with the record
          // and the password. It runs inside the accepted branch, so a refused deletion leaves the
          // store signed in with the dialog still open.
          forgetStore();
          replaceAll('LoginScreen');
        })(reply, status);
      },
    );

  // Nothing of the store stays on the device: what the server sent it, its record, its password.
  const logout = () => {
    pushBelongsToNobody();
    releaseHomeGetData();
    // Leaves `Remember` stored as false, where a deletion removes it. The record, the password,
    // the cached replies and the order alert choices go. The steps stand in the same order as
    // after a deletion, with the login screen last, once the data has been dropped.
    signOutStore();
    replaceAll('LoginScreen');
  };

  const closeEditor = useCallback(() => setEditing(false), []);
  const closeDialog = useCallback(() => setDeleteAsked(false), []);

  // Built again on each drawing, so the switches show the present values and the server's pages
  // slip in between "FAQ's" and "Dark Mode" once they arrive. An entry has either `onPress`, which
  // makes the whole row a button, or `darkmode`, which puts a switch at its end.
  const menu: MenuEntry[] = [
    {
      icon: require('../../assets/calendar.png'),
      label: 'My Booking',
      // No mode is given, which is what makes the bookings show a back arrow. The last argument
      // arrives as the route's `instant` parameter and opens the screen without a transition.
      onPress: () => void push('Booking', undefined, { instant: true }),
    },
    { icon: require('../../assets/Star1.png'), label: 'Rate us', onPress: () => void rateUs() },
    {
      icon: require('../../assets/Info Square.png'),
      label: "FAQ's",
      onPress: () => void openWithList(FAQ, () => void push('Faq')),
    },
    ...pages.map((page) => ({
      icon: require('../../assets/Shield Done.png'),
      label: page.title ?? '',
      // A page without a title is still listed and opens with an empty heading. The description is
      // passed on as it is and may be undefined.
      onPress: () => void push('Loream', { title: page.title ?? '', description: page.description }),
    })),
    {
      icon: require('../../assets/Show.png'),
      label: 'Dark Mode',
      darkmode: <MenuSwitch label="Dark Mode" value={darkMode} onValueChange={setDarkMode} />,
    },
    {
      icon: require('../../assets/Show.png'),
      label: 'High contrast',
      // The look the store chose, kept on the device; the system's own setting applies as well.
      darkmode: <MenuSwitch label="High contrast" value={highContrast} onValueChange={chooseHighContrast} />,
    },
    {
      icon: require('../../assets/notification.png'),
      label: 'New order sound',
      // Only the chime: a new order's takeover still opens and buzzes without it.
      darkmode: <MenuSwitch label="New order sound" value={sound} onValueChange={newOrderSound.choose} />,
    },
    {
      icon: require('../../assets/Show.png'),
      label: 'Keep screen on',
      // While the bookings are shown (see Booking/useKeepScreenOn).
      darkmode: (
        <MenuSwitch label="Keep screen on" value={screenOn} onValueChange={keepScreenOnChoice.choose} />
      ),
    },
    {
      icon: require('../../assets/Delete.png'),
      label: 'Delete Account',
      // Opens the question and sends nothing. The request starts from the "Delete" button of the
      // dialog.
      onPress: () => setDeleteAsked(true),
    },
    { icon: require('../../assets/logout.png'), label: 'Logout', onPress: logout },
  ];

  // Sizes follow the screen: at a height of 800 the space on top is 48, the picture box 96, a menu
  // row at least 50 and the sheet 480. A picked picture is drawn first, then the bundled one if no
  // path is stored, else the stored one. Row keys carry the index because two pages may share a
  // title, or both have none. The sheet ignores taps beside it, so a stray touch does not close it
  // during typing.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.page}>
        <View style={{ height: height * 0.06 }} />
        <View style={styles.header}>
          <View style={{ width: width * 0.28, height: height * 0.12 }}>
            <Pressable
              style={styles.pictureBox}
              onPress={() => void openGallery()}
              accessibilityRole="button"
              accessibilityLabel="Store picture"
            >
              {pickedImagePath ? (
                <Image
                  source={{ uri: pickedImagePath }}
                  style={styles.picked}
                  contentFit="cover"
                  {...DECORATIVE}
                  testID="picked-picture"
                />
              ) : storeImage === '' ? (
                <Image
                  source={require('../../assets/user1.png')}
                  style={{ width: height / 9, height: height / 9, borderRadius: height / 18 }}
                  contentFit="cover"
                  {...DECORATIVE}
                  testID="default-picture"
                />
              ) : (
                <NetworkImage path={storeImage} style={styles.remote} testID="store-picture" />
              )}
            </Pressable>
            <Pressable
              style={styles.badge}
              hitSlop={reachFor(36)}
              onPress={() => void openGallery()}
              accessibilityRole="button"
              accessibilityLabel="Change store picture"
            >
              <MaterialIcons name="edit" size={18} color={Colors.BlackColor} {...DECORATIVE} />
            </Pressable>
          </View>
          <Text style={styles.name}>{fields.title}</Text>
          <Text style={styles.email}>{email}</Text>
          <Pressable
            style={[styles.editButton, { width: width * 0.4 }]}
            hitSlop={reachFor(MIN_TOUCH, 35)}
            onPress={() => setEditing(true)}
            accessibilityRole="button"
            accessibilityLabel="Edit profile"
          >
            <Text style={styles.editLabel}>Edit profile</Text>
          </Pressable>
        </View>
        <Text style={styles.heading}>Profile</Text>
        {menu.map((entry, index) => (
          <ProfileMenuRow key={`${entry.label}-${index}`} entry={entry} height={height / 16} />
        ))}
      </ScrollView>

      <Sheet
        title="Edit profile"
        visible={editing}
        onClose={closeEditor}
        dismissOnTapOutside={false}
        avoidKeyboard
        style={{ ...styles.sheet, height: height * 0.6 }}
        testID="edit-profile-sheet"
      >
        <ScrollView contentContainerStyle={styles.sheetBody} keyboardShouldPersistTaps="handled">
          <Text style={styles.sheetTitle}>Edit profile</Text>
          {EDIT_FIELDS.map(({ label, key, numeric, password }) => (
            <AppTextField
              key={key}
              label={label}
              value={fields[key]}
              onChangeText={(text) => setField(key, text)}
              keyboardType={numeric ? 'numeric' : 'default'}
              readOnly={password}
              secureTextEntry={password}
            />
          ))}
          <SaveControl label="Save Change" saving={profileSave.saving} onPress={saveProfile} />
        </ScrollView>
      </Sheet>

      <AlertDialog
        visible={deleteAsked}
        onClose={closeDialog}
        title={'Are you sure ?\n You want to delete the account'}
        actions={[
          { label: 'Delete', onPress: () => void accountDelete() },
          { label: 'No', onPress: closeDialog },
        ]}
      />
    </View>
  );
}

/** The switch at the end of a menu row. */
function MenuSwitch({
  label,
  value,
  onValueChange,
}: {
  label: string;
  value: boolean;
  /**
   * The switch is controlled: it reports the wanted value here and shows the new state once the
   * caller passes it back as `value`.
   */
  onValueChange: (value: boolean) => void;
}) {
  // Read through the hook, so the track and the thumb change along with the look in use.
  const Colors = useColors();
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      trackColor={{ true: Colors.Darkblue, false: Colors.lightgrey }}
      thumbColor={Colors.WhiteColor}
      // A switch by its own role on both platforms: in the browser the input inside it is the
      // named switch with its state, so the frame around it carries no role of its own.
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
    />
  );
}

/**
 * `icon` is the number that `require` gives for a bundled picture. Despite its name, `darkmode`
 * holds whichever switch belongs at the end of the row, and the four switch entries all use it. An
 * entry that has it goes without the arrow.
 */
type MenuEntry = { icon: number; label: string; onPress?: () => void; darkmode?: ReactNode };

/**
 * Draws one menu entry in one of two frames around the same content. `height` is a minimum, so a
 * row can grow with its content. The label is cut after one line, which keeps a long page title
 * from pushing the switch or the arrow away.
 */
function ProfileMenuRow({ entry, height }: { entry: MenuEntry; height: number }) {
  const styles = useStyles();
  const Colors = useColors();
  const content = (
    <>
      <Image source={entry.icon} style={styles.menuIcon} contentFit="contain" {...DECORATIVE} />
      <Text style={styles.menuLabel} numberOfLines={1} testID="profile-menu-label">
        {entry.label}
      </Text>
      {entry.darkmode ?? (
        <Ionicons name="chevron-forward" size={25} color={Colors.BlackColor} {...DECORATIVE} />
      )}
    </>
  );
  // A row without an action stays a plain view. The switch inside it carries the label for screen
  // readers, and a button around it would announce the same name a second time and take the
  // touches meant for the switch.
  if (!entry.onPress) return <View style={[styles.menuRow, { minHeight: height }]}>{content}</View>;
  return (
    <Pressable
      style={[styles.menuRow, { minHeight: height }]}
      onPress={entry.onPress}
      accessibilityRole="button"
      accessibilityLabel={entry.label}
    >
      {content}
    </Pressable>
  );
}

/**
 * The colours come from the parameter, so the styles follow the look in use, while sizes and fonts
 * are fixed and stay equal in both looks. Some numbers are tied to `Profile`: the 35 of
 * `editButton` and the 36 of `badge` are repeated there in `reachFor` to work out the touch area,
 * so they have to change together. The badge's radius of 18 is half its size, which makes it
 * round.
 */
const useStyles = themedStyles((Colors) => ({
  screen: { flex: 1, backgroundColor: Colors.bgcolor },
  page: { paddingHorizontal: 12, paddingBottom: 24 },
  header: { alignItems: 'center', gap: 6 },
  pictureBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picked: { width: '100%', height: '100%', borderRadius: 16 },
  remote: { width: 52, height: 52, borderRadius: 16 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.lightgrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 16, fontFamily: Fonts.bold, color: Colors.BlackColor, marginTop: 6 },
  email: { fontSize: 16, fontFamily: Fonts.medium, color: Colors.BlackColor },
  editButton: {
    height: 35,
    borderWidth: 1,
    borderColor: Colors.blueColor,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  editLabel: { fontSize: 15, fontFamily: Fonts.bold, color: Colors.blueColor },
  heading: {
    fontSize: 18,
    fontFamily: Fonts.bold,
    color: Colors.BlackColor,
    marginTop: 20,
    marginBottom: 10,
  },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: Colors.WhiteColor,
    borderRadius: 10,
    paddingHorizontal: 12,
    marginBottom: 10,
  },
  menuIcon: { width: 35, height: 35 },
  menuLabel: { flex: 1, fontSize: 16, fontFamily: Fonts.bold, fontWeight: '400', color: Colors.BlackColor },
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  sheetBody: { padding: 16, gap: 14 },
  sheetTitle: { fontSize: 16, fontFamily: Fonts.bold, color: Colors.BlackColor },
}));
