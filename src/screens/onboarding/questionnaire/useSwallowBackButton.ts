import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the screen is shown, the hardware back button does nothing: a registration step never
 * returns to the one before. The listener goes with the screen.
 */
export function useSwallowBackButton(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}
