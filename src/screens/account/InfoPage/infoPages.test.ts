/*
 * Pins the address of each information page and the decision for links tapped inside one. A fixed
 * base is passed in, so the results don't depend on the app's configuration.
 */
import { infoPageAddress, linkDecision, type InfoPageRoute } from './infoPages';

const BASE = 'https://velmora.example/';

describe('information page addresses', () => {
  // A missing language id and the unknown id 7 both give the Spanish address; only 1 gives
  // English.
  it.each([
    ['RenovationPlan', 1, 'https://velmora.example/pages/en/renewal'],
    ['NoviazgoTamri', 2, 'https://velmora.example/pages/es/engagement'],
    ['ConductaTamri', 1, 'https://velmora.example/pages/en/conduct'],
    ['ConsejosTamri', 2, 'https://velmora.example/pages/es/tips'],
    ['TermsOfUse', 1, 'https://velmora.example/pages/en/terms'],
    ['PrivacyPolicy', 1, 'https://velmora.example/en/privacy'],
    ['PrivacyPolicy', 2, 'https://velmora.example/es/privacy'],
    ['SecurityGuidance', 2, 'https://velmora.example/pages/es/security'],
    ['QuestionSupport', 1, 'https://velmora.example/pages/en/support'],
    ['QuestionSupport', undefined, 'https://velmora.example/pages/es/support'],
    ['TermsOfUse', 7, 'https://velmora.example/pages/es/terms'],
  ] as const)('%s in language %s is %s', (route, languageId, address) => {
    expect(infoPageAddress(route as InfoPageRoute, languageId, BASE)).toBe(address);
  });

  it('puts exactly one "/" after the base, with or without its own', () => {
    expect(infoPageAddress('TermsOfUse', 1, 'https://velmora.example')).toBe(
      'https://velmora.example/pages/en/terms',
    );
  });
});

describe('links followed inside a page', () => {
  // Whole origins are compared, not text prefixes. Upper case and the default port 443 still
  // match, whereas a host that merely begins with the service's name, or has it before an "@",
  // counts as another site. Plain http on the service's own host is a different origin and is
  // refused.
  it.each([
    ['https://velmora.example/pages/en/tips', 'load'],
    ['https://VELMORA.example:443/es/privacy', 'load'],
    ['https://other.example/article', 'browser'],
    ['https://velmora.example.evil.example/', 'browser'],
    ['https://velmora.example@evil.example/', 'browser'],
    ['http://other.example/', 'refuse'],
    ['http://velmora.example/pages/en/tips', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['velmoralink://Home', 'refuse'],
    ['about:blank', 'refuse'],
    ['mailto:help@velmora.example', 'refuse'],
  ])('%s: %s', (url, decision) => expect(linkDecision(url, BASE)).toBe(decision));
});
