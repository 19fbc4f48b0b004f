/*
 * Checks how raw settings become usable ones, from defaults and address endings to the list of
 * missing secrets.
 */
import { LOCAL_SERVICE_URL, missingSecrets, readSettings } from './appConfig';

describe('readSettings', () => {
  it('points at the local stand-in without an environment', () => {
    const s = readSettings(undefined);
    expect(s.BASE_URL).toBe(LOCAL_SERVICE_URL);
    expect(s.WIDTH_DESING).toBe(375);
    expect(s.HEIHGT_DESING).toBe(667);
  });

  it('adds the closing "/" a base address needs', () => {
    expect(readSettings({ BASE_URL: 'https://service.example' }).BASE_URL).toBe(
      'https://service.example/',
    );
  });

  it('names the missing secrets but never their values', () => {
    const s = readSettings({ APP_ID_CC: '1234', APP_AUTH_KEY_CC: 'abc' });
    expect(s.APP_ID_CC).toBe(1234);
    // Two of the five secrets were supplied; the other three are listed in the order of
    // `SECRET_SETTINGS`, which the filter keeps.
    expect(missingSecrets(s)).toEqual([
      'APP_AUTH_SECRET_CC',
      'APP_ID_COMET_CHAT',
      'COMET_CHAT_API_KEY',
    ]);
  });
});
