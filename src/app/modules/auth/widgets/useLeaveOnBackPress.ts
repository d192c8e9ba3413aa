import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { Helper } from '../../../../common/Helper';

/** While the page is in front, the device's back button goes to the double-press rule. */
export function useLeaveOnBackPress(enabled: boolean): void {
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void Helper.onWillPop();
        return true;
      });
      return () => subscription.remove();
    }, [enabled]),
  );
}
