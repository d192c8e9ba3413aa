import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { BackHandler } from 'react-native';
import { Helper } from '../../../../common/Helper';

/** While the page is in front, the device's back button goes to the double-press rule. */
export function useLeaveOnBackPress(enabled: boolean): void {
  // the remembered press lives as long as the page
  const [helper] = useState(() => new Helper());
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void helper.onWillPop();
        return true;
      });
      return () => subscription.remove();
    }, [enabled, helper]),
  );
}
