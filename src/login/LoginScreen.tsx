/*
 * Draws the sign-in form and takes a login from the button to the home shell. Pressing Login runs
 * loginCheck over the fields: a problem ends in a message, otherwise the request goes out through
 * useSave and its reply comes to onLoginReply. There a good reply is checked, its record saved,
 * the shell opened and the home data asked for, in that order, because the home request depends on
 * the saved record. What is typed lives in the component's state; only "Remember Me" and the
 * outcome of a good login reach the local store.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { ApiWrapper, isGoodReply, isReplyObject, type ApiResult } from '../Api/ApiWrapper';
import { showMessage } from '../lib/messages';
import { FILL_REQUIRED } from '../lib/texts';
import { obtainHomeGetData } from '../AppController/StoreData';
import { useSave } from '../AppController/useSave';
import { LoginModel } from '../AppModel/LoginModel';
import { push } from '../navigation/navigation';
import { usePushTapsIn } from '../navigation/pushTaps';
import { FIRST_USER, REMEMBER, save, saveStoreRecord, type StoreRecord } from '../lib/localStore';
import { Checkbox } from '../components/Checkbox';
import { themedStyles, useColors } from '../theme/palette';
import { AppTextField } from '../components/TextField';
import { AppBar } from '../components/AppBar';
import { debugLog } from '../debugLog';
import { Fonts } from '../theme/fonts';
import { PasswordField } from '../components/PasswordField';
import { isRow } from '../lib/rowText';
import { useScreen } from '../theme/useScreen';

// Searched at the start only: whatever follows a matching beginning is accepted.
const EMAIL_PATTERN = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");

/** The first failing check's message, or null when the form may be sent. */
export function loginCheck(email: string, password: string, termsAccepted: boolean): string | null {
  // The order of the checks decides which message shows: with everything wrong, the e-mail's comes
  // first. A leading space is refused here, while a trailing one passes and is trimmed when the
  // form is sent.
  if (!EMAIL_PATTERN.test(email)) return 'Please enter valid email address';
  if (password === '') return FILL_REQUIRED;
  if (!termsAccepted) return 'Please Accept Term conditions';
  return null;
}

/**
 * Sends both values as given. The caller trims the e-mail but not the password, where a space may
 * be part of it.
 */
function sendLogin(email: string, password: string): Promise<ApiResult> {
  const body = { email, password };
  debugLog('Login Api : ', body);
  return ApiWrapper.dataPost('store_login.php', body);
}

/**
 * Works from the reply alone and touches no component state, so it does not matter to it that the
 * login screen is being replaced.
 */
function onLoginReply(reply: unknown): void {
  // Without an object there is no message to read, so nothing is saved or shown from here.
  if (!isReplyObject(reply)) return;
  if (isGoodReply(reply)) {
    // Parsed before anything is saved, so a malformed reply leaves nothing half-stored.
    const loginModel = LoginModel.safeParse(reply);
    // Leaves before the message at the end as well: a reply that does not parse must not announce
    // a successful login.
    if (!loginModel.success) return;
    save(FIRST_USER, true);
    // A reply without a record still replaces the one held, so nothing of a store signed in
    // before (its name, its id, its password) carries over to this sign-in.
    const storedata = reply.storedata;
    // The reply's own record is saved, not the parsed copy; the parse serves only as a check. A
    // missing, null or list value becomes {}.
    saveStoreRecord(isRow(storedata) ? (storedata as StoreRecord) : {});
    // Not awaited, so the home data is requested without waiting for the shell to finish opening.
    void push('homepage', undefined, { instant: true });
    // Has to come after saveStoreRecord: the request names the store by the saved id, for example
    // {"vendor_id":"7"}.
    obtainHomeGetData().homeDataGet();
  }
  // Reached by refusals and by completed logins alike, so both show the server's own words.
  showMessage(reply.ResponseMsg);
}

export function LoginScreen() {
  const styles = useStyles();
  const Colors = useColors();
  const { width } = useScreen();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Starts unticked and is never saved, so the terms must be accepted each time this screen is
  // opened anew.
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [rememberMe, setRememberMe] = useState(false);
  const [obscurePassword, setObscurePassword] = useState(true);
  const signIn = useSave();
  // A notification tapped while signed out is let go: it may be another store's.
  usePushTapsIn('signIn');

  // The box and its words both come through here, which keeps the drawn tick and the stored value
  // the same. It saves at once, whether or not a login follows.
  const onRememberChange = (value: boolean) => {
    setRememberMe(value);
    save(REMEMBER, value);
  };

  // A box's words tick it too: they are a larger target than the box.
  const toggleTerms = () => setTermsAccepted((accepted) => !accepted);

  const onLogin = () => {
    const problem = loginCheck(email, password, termsAccepted);
    // Only the first problem is shown, and nothing is sent.
    if (problem) return showMessage(problem);
    // Trimming can only remove trailing space at this point, since the check has refused a leading
    // one. The request uses the values as they were when Login was pressed.
    void signIn.run(() => sendLogin(email.trim(), password), onLoginReply);
  };

  // With the keyboard open, "handled" lets a tap on Login or a box act at once and not just close
  // the keyboard. The field and box labels are also what the tests search for, so a change of
  // wording, even in "Email Adderss", must be made there too.
  return (
    <View style={styles.screen}>
      <AppBar centerTitle={false} title="" actionRadius={0} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Let&apos;s Sign You In</Text>
        <Text style={[styles.welcome, { maxWidth: width * 0.6 }]}>Welcome back, you&apos;ve been missed</Text>
        <View style={styles.gapLarge} />
        <AppTextField label="Email Adderss" value={email} onChangeText={setEmail} autoCapitalize="none" />
        <View style={styles.gap} />
        <PasswordField
          value={password}
          onChangeText={setPassword}
          hidden={obscurePassword}
          onToggle={() => setObscurePassword((hidden) => !hidden)}
          textStyle={styles.passwordText}
        />
        <View style={styles.gap} />
        <View style={styles.row}>
          <Checkbox
            value={rememberMe}
            onValueChange={onRememberChange}
            color={rememberMe ? Colors.BlackColor : undefined}
            style={styles.rememberBox}
            accessibilityLabel="Remember Me"
          />
          <Text style={styles.remember} onPress={() => onRememberChange(!rememberMe)}>
            Remember Me
          </Text>
        </View>
        <View style={styles.row}>
          <Checkbox
            value={termsAccepted}
            onValueChange={setTermsAccepted}
            color={termsAccepted ? Colors.blueAccent : undefined}
            style={styles.termsBox}
            accessibilityLabel="Term and Conditions"
          />
          <View>
            <Text style={styles.terms} onPress={toggleTerms}>
              By accepting, you agree to our
            </Text>
            <Text style={[styles.terms, { color: Colors.blueAccent }]} onPress={toggleTerms}>
              Term and Conditions
            </Text>
          </View>
        </View>
        <View style={styles.gapLarge} />
        <Pressable
          onPress={onLogin}
          accessibilityRole="button"
          accessibilityState={{ busy: signIn.saving }}
          style={({ pressed }) => [styles.login, pressed && styles.pressed]}
        >
          <Text style={styles.loginLabel}>Login</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The colours come in as an argument, so the styles follow the current palette. What depends on
 * the window's width or differs for a single text is added inline where it is drawn.
 */
const useStyles = themedStyles((Colors) => ({
  screen: { flex: 1, backgroundColor: Colors.WhiteColor },
  column: { paddingHorizontal: 16, paddingBottom: 24 },
  passwordText: { fontSize: 16 },
  heading: { fontSize: 22, fontFamily: Fonts.bold, color: Colors.BlackColor, marginTop: 8 },
  welcome: { fontSize: 18, fontFamily: Fonts.medium, color: Colors.greycolor, marginTop: 8 },
  gap: { height: 14 },
  gapLarge: { height: 30 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 10 },
  rememberBox: { borderRadius: 4, borderColor: Colors.BlackColor },
  termsBox: { borderRadius: 3 },
  remember: { fontSize: 14, fontFamily: Fonts.medium, color: Colors.BlackColor },
  terms: { fontSize: 13, fontFamily: Fonts.bold, color: Colors.BlackColor },
  login: {
    height: 50,
    borderRadius: 18,
    backgroundColor: Colors.BlackColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  loginLabel: { color: Colors.WhiteColor, fontSize: 16, fontFamily: Fonts.bold },
}));
