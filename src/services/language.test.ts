import { buildWebPaymentLink } from './webPaymentLink';
import { languageCode } from './language';
import { localeFor } from './translation';
import { termsPageUrl } from '../screens/onboarding/PersonalInfo/pages';

// Pages, payment links and the label lookup must agree on every id, the unknown ones too:
// otherwise a member sees English labels that open Spanish pages.
describe('one language rule', () => {
  it.each([
    [1, 'en'],
    [2, 'es'],
    [0, 'es'],
    [3, 'es'],
    ['1', 'es'],
    [null, 'es'],
    [undefined, 'es'],
  ])('languageId %p is %p for labels, pages and payment links alike', (languageId, code) => {
    expect(languageCode(languageId)).toBe(code);
    expect(localeFor(languageId).languageCode).toBe(code);
    expect(termsPageUrl('https://v.test/', languageId as number)).toBe(
      `https://v.test/${code}/terms-conditions`,
    );
    expect(
      buildWebPaymentLink({
        baseUrl: 'https://v.test/',
        languageId: languageId as number,
        memberId: 7,
        token: 't',
        target: { page: 'go-premium', tail: 'Home' },
      }),
    ).toBe(`https://v.test/${code}/go-premium/7/t/Home`);
  });
});
