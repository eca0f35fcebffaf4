import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { takeBackAction } from './backAction';

/** Takes the system back action while the screen is on top; `action` runs instead of going back. */
export function useBackAction(action: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        action();
        return true;
      });
      // The browser's Back and Escape (see browserBack.web.ts) ask the same screen.
      const giveBack = takeBackAction(action);
      return () => {
        subscription.remove();
        giveBack();
      };
    }, [action]),
  );
}
