// The form that adds a service partner, or edits one (`editFlag` "1" with its `record`).
import { Picker } from '@react-native-picker/picker';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { ApiWrapper, isGoodReply, isReplyObject } from '../../Api/ApiWrapper';
import { showMessage } from '../../lib/messages';
import { FILL_REQUIRED } from '../../lib/texts';
import { vendorId } from '../../AppController/StoreData';
import { onSaveReply, useSave } from '../../AppController/useSave';
import { useCloseSelf } from '../../navigation/useCloseSelf';
import type { EditorParams } from '../../navigation/routes';
import type { Palette } from '../../theme/colors';
import { themedStyles, useColors } from '../../theme/palette';
import { DECORATIVE } from '../../components/decorative';
import { AppTextField } from '../../components/TextField';
import { debugLog } from '../../debugLog';
import { SaveControl, STATUS_CHOICES, uploadName } from '../../components/editor/editorParts';
import { EditorForm, EditorScreen } from '../../components/editor/EditorFrame';
import { Fonts } from '../../theme/fonts';
import type { Row } from '../../lib/jsonTypes';
import { PasswordField } from '../../components/PasswordField';
import { NetworkImage } from '../../components/NetworkImage';
import { rowText } from '../../lib/rowText';
import { usePictureAsBase64 } from '../../components/editor/usePictureAsBase64';

/** The country codes of a `country_code.php` reply, in list order; none unless it is good. */
const UPLOAD_PHOTO = "Upload the partner's photo";

/**
 * The checks run from the outside in: the reply must be an object before its fields can be read. A
 * refused reply, or one whose CountryCode is missing or not an array, gives an empty list instead
 * of an error.
 */
export function countryCodesOf(reply: unknown): string[] {
  if (!isReplyObject(reply) || !isGoodReply(reply) || !Array.isArray(reply.CountryCode)) return [];
  // Order and duplicates are kept as sent, and the form relies on the order because it takes the
  // first code as the default.
  return reply.CountryCode.map((entry: Row) => rowText(entry, 'ccode'));
}

/**
 * The code picker's choices: the listed codes, led by the partner's own code when the list lacks
 * it (or has not arrived), so the code the picker shows is always the code the form sends.
 */
export function countryCodeChoices(listed: string[], own: string): string[] {
  // With "+91" and "+1" listed, an own code "+977" gives "+977", "+91", "+1", while "+1" or an
  // empty code returns the list unchanged. The match is on the exact text.
  return own !== '' && !listed.includes(own) ? [own, ...listed] : listed;
}

/**
 * The fields are seeded from the record on the first render and live in local state from then on.
 * The country codes arrive later and only fill gaps. Saving builds one body from that state, and
 * the form closes itself when the save succeeds.
 */
export function PartnerEditor({ record, editFlag }: EditorParams) {
  const styles = useStyles();
  const Colors = useColors();
  const editing = editFlag === '1';
  const closeSelf = useCloseSelf();
  // In add mode this gives empty text for every key, so a record passed without `editFlag` "1" has
  // no effect on the fields.
  const from = (key: string) => (editing ? rowText(record, key) : '');

  // Kept without a setter, so the id that is updated cannot change while the form is open.
  const [partnerId] = useState(editing ? rowText(record, 'partner_id') : undefined);
  // The initialiser functions run on the first render only, so drawing the form again never
  // overwrites what was typed.
  const [name, setName] = useState(() => from('partner_name'));
  const [email, setEmail] = useState(() => from('email'));
  const [mobile, setMobile] = useState(() => from('mobile'));
  // Starts empty in edit mode too, and since it is a required field it has to be typed for each
  // save.
  const [password, setPassword] = useState('');
  const [address, setAddress] = useState(() => from('address'));
  const [countryCodes, setCountryCodes] = useState<string[]>([]);
  // An empty code is turned into undefined so that `??` in the effect below can replace it with
  // the first listed one; an empty string would count as a choice and stay.
  const [selectedCountryCode, setSelectedCountryCode] = useState<string | undefined>(() =>
    editing ? rowText(record, 'ccode') || undefined : undefined,
  );
  // Undefined means that nothing was chosen yet, and the picker then shows its hint. In edit mode
  // there is always a choice: "Deactivate" for "0" and "Activate" for anything else.
  const [statusChoice, setStatusChoice] = useState<string | undefined>(() =>
    editing ? (record?.status === '0' ? 'Deactivate' : 'Activate') : undefined,
  );
  // The photo shown is always the one that will be sent.
  const photo = usePictureAsBase64('Partner photo');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const { saving, run } = useSave();

  // The empty dependency list makes this run on mounting and not again on each keystroke.
  useEffect(() => {
    // The codes count only on HTTP 200.
    void ApiWrapper.dataGet().then((result) => {
      const codes = result.kind === 'reply' && result.status === 200 ? countryCodesOf(result.body) : [];
      // Without codes the selection is left alone: an edited partner keeps its own code, and a new
      // one is sent with an empty `ccode`.
      if (codes.length === 0) return;
      setCountryCodes((held) => [...held, ...codes]);
      // The updater form sees the latest selection, so a code chosen or taken from the record
      // while the request was under way wins. With "+1" held it stays "+1"; with nothing held it
      // becomes the first listed code.
      setSelectedCountryCode((chosen) => chosen ?? codes[0]);
    });
  }, []);

  // Returns before any request when one of the five texts is empty. The photo, status and country
  // code are not required, because the body has a fallback for each.
  const addDBoyApi = () => {
    if ([name, email, mobile, password, address].some((value) => value === '')) {
      return showMessage(FILL_REQUIRED);
    }
    // An unset status is sent as "0", the same as "Deactivate", and an unpicked photo as "0". The
    // tests compare the JSON text, so moving a key changes what they see.
    const body = {
      vendor_id: vendorId(),
      status: statusChoice === 'Activate' ? '1' : '0',
      title: name,
      email,
      type: editing ? 'Update' : 'Add',
      ccode: selectedCountryCode ?? '',
      mobile,
      record_id: editing ? partnerId : '0',
      password,
      img: photo.base64 ?? '0',
      address,
    };
    // The request is passed as a function so that `run` starts it and can track `saving` around
    // it. The inner callback closes the form only after a good reply; a refusal or failure leaves
    // it open with everything typed.
    void run(
      () => ApiWrapper.dataPost('partner_operation.php', body),
      onSaveReply((reply) => {
        debugLog('Sub Cat Api : ', reply);
        closeSelf();
      }),
    );
  };

  // The photo box shows the picked photo first, then the server's photo when editing, then the
  // upload hint, which therefore appears only in add mode. Picker keys include the index because
  // the server's list may repeat a code.
  return (
    <EditorScreen title="Add Service partner">
      <EditorForm testID="partner-form" gap={14}>
        {/* Its own box, not the shared picture box: rounder corners, a smaller upload picture over
            its own line, and the partner's photo from the server whenever the partner is edited. */}
        <Pressable
          style={styles.photoBox}
          onPress={() => void photo.pick()}
          accessibilityRole="button"
          accessibilityLabel={uploadName(UPLOAD_PHOTO, 'partner photo')}
        >
          {photo.picked ? (
            <Image
              source={{ uri: photo.picked.uri }}
              style={styles.photo}
              contentFit="cover"
              {...DECORATIVE}
              testID="picked-photo"
            />
          ) : editing ? (
            <NetworkImage path={record?.img} style={styles.photo} testID="current-photo" />
          ) : (
            <View style={styles.defImage}>
              <Image
                source={require('../../../assets/Vector.png')}
                style={styles.vector}
                contentFit="contain"
                {...DECORATIVE}
              />
              <Text style={styles.uploadText}>{UPLOAD_PHOTO}</Text>
            </View>
          )}
        </Pressable>
        <AppTextField label="Full Name" value={name} onChangeText={setName} />
        <AppTextField label="Email Address" value={email} onChangeText={setEmail} autoCapitalize="none" />
        <View style={styles.mobileRow}>
          <View style={styles.codeBox}>
            <Picker
              selectedValue={selectedCountryCode}
              onValueChange={(value) => setSelectedCountryCode(String(value))}
              accessibilityLabel="Country code"
              style={styles.picker}
              testID="country-code"
            >
              {countryCodeChoices(countryCodes, from('ccode')).map((code, index) => (
                <Picker.Item key={`${code}-${index}`} label={code} value={code} />
              ))}
            </Picker>
          </View>
          <View style={styles.mobileField}>
            <AppTextField
              label="Mobile Number"
              value={mobile}
              onChangeText={setMobile}
              keyboardType="number-pad"
            />
          </View>
        </View>
        <PasswordField
          value={password}
          onChangeText={setPassword}
          hidden={passwordHidden}
          onToggle={() => setPasswordHidden((hidden) => !hidden)}
        />
        <TextInput
          value={address}
          onChangeText={setAddress}
          placeholder="Address"
          accessibilityLabel="Address"
          placeholderTextColor={Colors.greycolor}
          multiline
          numberOfLines={5}
          style={styles.address}
        />
        {/* Its own drop-down, not the shared framed one: the hint stays on offer after a choice,
            in the picker's own text and a frame 50 high. */}
        <View style={styles.statusBox}>
          <Picker
            selectedValue={statusChoice ?? ''}
            onValueChange={(value) => {
              // The hint stays selectable with an empty value. Ignoring it keeps the earlier
              // choice, and as `selectedValue` comes from state the picker goes on showing that
              // choice; storing it would turn a chosen "Activate" into status "0" on saving.
              if (value !== '') setStatusChoice(String(value));
            }}
            accessibilityLabel="Service Status"
            style={styles.picker}
            testID="service-status"
          >
            <Picker.Item label="Service Status" value="" color={Colors.greycolor} />
            {STATUS_CHOICES.map((choice) => (
              <Picker.Item key={choice.value} label={choice.label} value={choice.value} />
            ))}
          </Picker>
        </View>
        <SaveControl label="Add Services" saving={saving} onPress={addDBoyApi} />
      </EditorForm>
    </EditorScreen>
  );
}

/**
 * A function and not a constant, because the colours come from the palette in use. The styles
 * below spread it first, so their own entries are added after it and would win on a clash.
 */
const outline = (Colors: Palette) =>
  ({
    borderWidth: 1,
    borderColor: Colors.Greycolor60,
    borderRadius: 15,
    backgroundColor: Colors.WhiteColor,
  }) as const;

/**
 * `overflow` clips the photo to the box's rounded corners, which the image itself does not have.
 * `textAlignVertical` starts the address at the top on Android, where a tall multiline field would
 * otherwise centre its text.
 */
const useStyles = themedStyles((Colors) => ({
  photoBox: {
    height: 160,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.greycolor,
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  defImage: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  vector: { width: 44, height: 44 },
  uploadText: { fontSize: 14, fontFamily: Fonts.medium, color: Colors.Greycolor },
  mobileRow: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  codeBox: { ...outline(Colors), width: 110, minHeight: 50, justifyContent: 'center' },
  mobileField: { flex: 1 },
  picker: { width: '100%', borderWidth: 0, backgroundColor: Colors.transparent, fontSize: 14 },
  address: {
    ...outline(Colors),
    minHeight: 110,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 14,
    fontFamily: Fonts.medium,
    color: Colors.BlackColor,
    textAlignVertical: 'top',
  },
  statusBox: { ...outline(Colors), minHeight: 50, justifyContent: 'center', paddingHorizontal: 6 },
}));
