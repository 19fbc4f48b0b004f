import { useEffect } from 'react';

import { backButton } from '../../../platform/backHandler';

/**
 * While the screen is shown, the hardware back button does nothing: a registration step never
 * returns to the one before. The listener goes with the screen.
 */
export function useSwallowBackButton(): void {
  useEffect(() => backButton.onBackPress(() => true), []);
}
