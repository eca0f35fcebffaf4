import { View } from 'react-native';

import { PlainTabScreen } from '../Utils/PlainTabScreen';

export function Booking({ mode }: { mode?: string }) {
  return mode === 'Hide' ? <PlainTabScreen title="Booking" /> : <View />;
}
