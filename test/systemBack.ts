// Presses the system back button, as Android reports it to the app.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

export async function pressSystemBack(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}
