/*
 * Checks that the address reaches the browser untouched and that a refusal leaves no trace in the
 * error or warning log.
 */
import { fakeBrowser } from '../platform/browser/fake';
import { handleURL } from './handleURL';

describe('handleURL', () => {
  it('hands the address to the browser unchanged', async () => {
    handleURL('https://pay.example/en/go-premium/7/t%2Fk/Web');
    await Promise.resolve();
    expect(fakeBrowser.opened()).toEqual(['https://pay.example/en/go-premium/7/t%2Fk/Web']);
  });

  it('drops a refusal silently, without logging the address', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeBrowser.refuseNextOpen();
    expect(() => handleURL('https://pay.example/secret-token')).not.toThrow();
    // The refusal arrives as a rejected promise after handleURL has returned, so a full turn has
    // to pass before the silent logs prove anything.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakeBrowser.opened()).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    log.mockRestore();
    warn.mockRestore();
  });
});
