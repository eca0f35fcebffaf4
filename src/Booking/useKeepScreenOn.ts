// "Keep screen on" of the Profile menu: a store that watches its bookings for new orders does not
// want the phone to lock. The screen is kept on only while the bookings are the screen shown and
// the app is in the foreground, and sleeps as usual once the store leaves them or switches it off.
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { useForeground } from '../AppController/useRefreshRhythm';
import { keepScreenOnChoice } from '../lib/orderAlertChoices';
import { keepScreenOn } from '../platform/keepAwake';

export function useKeepScreenOn(): void {
  const chosen = keepScreenOnChoice.use();
  const shown = useIsFocused();
  const foreground = useForeground();
  const on = chosen && shown && foreground;
  useEffect(() => {
    if (!on) return;
    keepScreenOn(true);
    return () => keepScreenOn(false);
  }, [on]);
}
