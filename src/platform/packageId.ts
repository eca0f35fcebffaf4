// The app's own package identifier, as the device knows it.
import * as Application from 'expo-application';

export function packageId(): string {
  return Application.applicationId ?? '';
}
