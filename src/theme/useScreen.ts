import { Platform, useWindowDimensions } from 'react-native';

/** The widest the app is drawn in a browser window; phones use their whole width. */
export const PHONE_COLUMN_WIDTH = 480;

/** The size of the app's screen: the window, narrowed to the phone column in a wide browser. */
export function useScreen(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Platform.OS === 'web' ? Math.min(width, PHONE_COLUMN_WIDTH) : width, height };
}
