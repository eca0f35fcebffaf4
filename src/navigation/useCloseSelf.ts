import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { closeRoute } from './navigation';

/** A screen's way to close itself once a reply arrives, and never the screen beneath it. */
export function useCloseSelf(): () => void {
  const { key } = useRoute();
  return useCallback(() => closeRoute(key), [key]);
}
