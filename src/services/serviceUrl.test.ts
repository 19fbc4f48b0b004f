/*
 * Pins how addresses are joined with a single slash, and how the REST client and the flag pictures
 * treat the base address.
 */
import { joinUrl } from './serviceUrl';
import { resolveUrl } from './api/apiClient';
import { flagPictureUri } from './countries/countryFlag';

describe('joinUrl', () => {
  it.each([
    ['https://v.test/', 'api/web/lang', 'https://v.test/api/web/lang'],
    ['https://v.test', 'api/web/lang', 'https://v.test/api/web/lang'],
    ['https://v.test/', '/api/web/lang', 'https://v.test/api/web/lang'],
    ['https://v.test//', '//flags/es.png', 'https://v.test/flags/es.png'],
    ['https://v.test/base/', 'es/privacy', 'https://v.test/base/es/privacy'],
    ['https://v.test/', 'a/b/', 'https://v.test/a/b/'],
  ])('%p + %p is %p', (base, path, joined) => {
    // Slashes are trimmed only where the two parts meet, so "a/b/" keeps its last one and "/base"
    // stays in the address.
    expect(joinUrl(base, path)).toBe(joined);
  });

  it('the REST client keeps an absolute address from the service; a flag path is always under the base', () => {
    // An address that is already absolute ignores the base given with it.
    expect(resolveUrl('https://cdn.test/x', 'https://v.test/')).toBe('https://cdn.test/x');
    expect(flagPictureUri('flags/es.png', 'https://v.test')).toBe('https://v.test/flags/es.png');
  });
});
