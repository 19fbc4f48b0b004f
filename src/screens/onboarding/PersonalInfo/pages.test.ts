/*
 * Checks the full address of each information page, built from a base address and a language id.
 */
import { privacyPageUrl, questionsPageUrl, safetyPageUrl, termsPageUrl } from './pages';

/**
 * Ends in a slash, yet the expected addresses hold just one slash between host and path.
 */
const BASE = 'https://velmora.example/';

describe('information pages', () => {
  // Id 1 gives "en" and id 2 gives "es"; id 3 in the last row also expects "es". The faq rows have
  // "pages/" ahead of the language code.
  it.each`
    page         | build               | languageId | url
    ${'terms'}   | ${termsPageUrl}     | ${1}       | ${'https://velmora.example/en/terms-conditions'}
    ${'terms'}   | ${termsPageUrl}     | ${2}       | ${'https://velmora.example/es/terms-conditions'}
    ${'privacy'} | ${privacyPageUrl}   | ${1}       | ${'https://velmora.example/en/privacy'}
    ${'privacy'} | ${privacyPageUrl}   | ${2}       | ${'https://velmora.example/es/privacy'}
    ${'faq'}     | ${questionsPageUrl} | ${1}       | ${'https://velmora.example/pages/en/faq-subscription'}
    ${'faq'}     | ${questionsPageUrl} | ${2}       | ${'https://velmora.example/pages/es/faq-subscription'}
    ${'safety'}  | ${safetyPageUrl}    | ${1}       | ${'https://velmora.example/en/security'}
    ${'safety'}  | ${safetyPageUrl}    | ${3}       | ${'https://velmora.example/es/security'}
  `('$page in language $languageId is $url', ({ build, languageId, url }) => {
    expect(build(BASE, languageId)).toBe(url);
  });
});
