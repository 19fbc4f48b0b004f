/*
 * Uses drawn toasts for both kinds in the browser.
 */
import { drawnSystemToast, showDrawnToast } from './drawnToast';
import type { Toasts } from './types';

export const toasts: Toasts = { showSystem: drawnSystemToast, show: showDrawnToast };
