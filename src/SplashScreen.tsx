/*
 * Draws the splash and, three seconds later, pushes the screen the local store calls for. The
 * store is read when the timer fires, not when the splash appears, so a value written during the
 * wait still counts.
 */
import { Image, Text, View } from 'react-native';

import { push } from './navigation/navigation';
import { FIRST_USER, getData, REMEMBER } from './lib/localStore';
import { themedStyles } from './theme/palette';
import { useOnce } from './lib/useOnce';
import { useScreen } from './theme/useScreen';

const SPLASH_MS = 3000;

/** Where the splash leads: only the boolean true counts as set. */
export function splashTarget(): 'BoardingPage' | 'homepage' | 'LoginScreen' {
  const store = getData();
  // Checked first, so without it REMEMBER has no effect. With FIRST_USER true and REMEMBER the
  // text "true", the result is 'LoginScreen', since a text is not the boolean.
  if (store.read(FIRST_USER) !== true) return 'BoardingPage';
  return store.read(REMEMBER) === true ? 'homepage' : 'LoginScreen';
}

export function SplashScreen() {
  const styles = useStyles();
  const { height } = useScreen();
  // One shot, never cancelled: the splash stays beneath whatever it opens and never routes again.
  useOnce(() => {
    setTimeout(() => {
      const target = splashTarget();
      // The target is worked out once, so the route and its `instant` flag cannot disagree; the
      // flag is true for 'homepage' alone.
      void push(target, undefined, { instant: target === 'homepage' });
    }, SPLASH_MS);
  });
  return (
    <View style={styles.screen}>
      <View style={{ height: height * 0.36 }} />
      <Image source={require('../assets/AppIcon.png')} style={styles.icon} resizeMode="contain" />
      <View style={styles.gap} />
      <Text style={styles.title}>Tendora Provider</Text>
    </View>
  );
}

const useStyles = themedStyles((Colors) => ({
  screen: { flex: 1, backgroundColor: Colors.WhiteColor, alignItems: 'center' },
  icon: { width: 120, height: 120 },
  gap: { height: 10 },
  title: { fontSize: 30, fontWeight: '700', letterSpacing: 0.5, color: Colors.Darkblue },
}));
