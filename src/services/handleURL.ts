import { browser } from '../platform/browser';

/**
 * Shows an address in the device's browser and goes on at once: the app neither waits for
 * nor reads the outcome, and a refusal (no browser) is dropped without a word. Payment
 * addresses carry a one-time token, so the address is never logged, not even on failure.
 */
export function handleURL(url: string): void {
  browser.openURL(url).catch(() => undefined);
}
