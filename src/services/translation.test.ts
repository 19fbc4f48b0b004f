/** @jest-environment node */
import { startRecordingServer, type RecordingServer } from '../../test/recordingServer';
import { withNodeFetch } from '../../test/nodeFetch';
import { appConfig } from '../config/appConfig';
import { askForLabelsAhead, currentLocale, setI18nConfig, translate } from './translation';

/**
 * login_title has a different text in each table, so reading it shows which language is installed.
 * Each "only_" key sits in one table only, which forces a lookup from the other language onto the
 * fallback path.
 */
const CATALOGUE = {
  en: {
    login_title: 'Sign in',
    only_english: 'Only in English',
    days_of_week: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  },
  es: {
    login_title: 'Iniciar sesión',
    only_spanish: 'Solo en español',
    days_of_week: ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
  },
};

withNodeFetch();

let service: RecordingServer;
const savedBase = appConfig.BASE_URL;

beforeAll(async () => {
  service = await startRecordingServer();
  appConfig.BASE_URL = service.url;
});
afterAll(async () => {
  appConfig.BASE_URL = savedBase;
  await service.close();
});
// The request counts below are per test, so they depend on this reset. The translation module's
// own state is not reset: the catalogue and locale installed by one test are still there when the
// next begins.
afterEach(() => service.reset());

describe('setI18nConfig', () => {
  it('loads the catalogue once and switches language without another request', async () => {
    service.on('GET', '/api/web/lang', { body: CATALOGUE });

    await expect(setI18nConfig(2)).resolves.toBe('es-SV');
    expect(service.requests).toHaveLength(1);
    expect(translate('login_title')).toBe('Iniciar sesión');

    await expect(setI18nConfig(1, false)).resolves.toBe('en-US');
    expect(service.requests).toHaveLength(1);
    expect(translate('login_title')).toBe('Sign in');
    expect(currentLocale()).toMatchObject({ languageCode: 'en', countryCode: 'US' });
  });

  it('installs the kept catalogue at once when nothing is reloaded', async () => {
    service.on('GET', '/api/web/lang', { body: CATALOGUE });
    await setI18nConfig(1);
    // Left unawaited on purpose. With reload false the async function meets no await, so its whole
    // body, install included, has run by the time the call returns.
    void setI18nConfig(2, false);
    // Whatever draws right after the call already reads the new language.
    expect(translate('login_title')).toBe('Iniciar sesión');
  });

  it.each([
    ['the service fails', { status: 500, body: { error: 'down' } }],
    ['the body is not a catalogue', { status: 200, body: '<html>maintenance</html>' }],
  ])('rejects and keeps the previous labels when %s', async (_case, answer) => {
    // The good answer is served first, so English is installed and there is something to keep when
    // the second load fails.
    service.once('GET', '/api/web/lang', { body: CATALOGUE });
    await setI18nConfig(1);
    service.on('GET', '/api/web/lang', answer);

    // The kept catalogue is replaced only after the body has been read as one, and install comes
    // after that. A load that throws earlier therefore leaves both the tables and the en-US locale
    // as they were, although Spanish was asked for.
    await expect(setI18nConfig(2)).rejects.toBeDefined();
    expect(currentLocale().languageTag).toBe('en-US');
    expect(translate('login_title')).toBe('Sign in');
  });

  it('the first load takes the answer asked for ahead, and the next load asks again', async () => {
    service.on('GET', '/api/web/lang', { body: CATALOGUE });
    askForLabelsAhead();
    // The second call finds a request already held and returns, which is why one request is
    // counted after the load.
    askForLabelsAhead();
    await expect(setI18nConfig(2)).resolves.toBe('es-SV');
    expect(service.requests).toHaveLength(1);
    expect(translate('login_title')).toBe('Iniciar sesión');

    // The load before this one cleared the held request when it took it, so this one sends its own
    // and the count goes from 1 to 2.
    await setI18nConfig(1);
    expect(service.requests).toHaveLength(2);
  });

  it('a request asked for ahead that fails fails the first load only', async () => {
    service.once('GET', '/api/web/lang', { status: 503, body: { error: 'down' } });
    askForLabelsAhead();
    await expect(setI18nConfig(1)).rejects.toBeDefined();

    service.on('GET', '/api/web/lang', { body: CATALOGUE });
    await expect(setI18nConfig(1)).resolves.toBe('en-US');
    // One request is the failed one sent ahead, the other is the second load's own.
    expect(service.requests).toHaveLength(2);
  });
});

describe('translate', () => {
  beforeAll(async () => {
    service.on('GET', '/api/web/lang', { body: CATALOGUE });
    await setI18nConfig(1);
  });

  it('picks one day with an index and gives the whole list without one', () => {
    // The index counts from zero with Sunday first, so 1 is Monday.
    expect(translate('days_of_week', 1)).toBe('Monday');
    expect(translate('days_of_week')).toEqual(CATALOGUE.en.days_of_week);
  });

  it.each([
    [1, 'only_spanish', 'Solo en español'],
    [2, 'only_english', 'Only in English'],
    [1, 'no_such_label', 'no_such_label'],
    [2, 'no_such_label', 'no_such_label'],
  ])('in language %i gives %s as "%s" (other language, then the key)', async (id, key, text) => {
    // Passing false changes the language over the catalogue loaded in beforeAll, so these cases
    // need no answer from the server.
    await setI18nConfig(id, false);
    expect(translate(key)).toBe(text);
  });
});
