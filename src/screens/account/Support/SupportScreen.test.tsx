/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordingService } from '../../../../test/recordingService';
import { renderStack } from '../../../../test/renderStack';
import { fakeBrowser } from '../../../platform/browser/fake';
import { fakeWebView } from '../../../platform/webView/fake';
import { Contactanos } from '../Contactanos/ContactanosScreen';
import { createInfoPageScreen } from '../InfoPage/InfoPageScreen';
import { Support } from './SupportScreen';

/**
 * Both groups of tests share this service. Its url is the prefix of the page addresses, and its
 * list of requests is what shows that the contact question sends nothing.
 */
const service = recordingService();

/**
 * Real page screens, not placeholders, so that a press on a row or an answer can be followed to
 * the page it opens. They are made once, outside the tests, so a route keeps the same component
 * through re-renders.
 */
const pages = {
  TermsOfUse: createInfoPageScreen('TermsOfUse'),
  PrivacyPolicy: createInfoPageScreen('PrivacyPolicy'),
  SecurityGuidance: createInfoPageScreen('SecurityGuidance'),
  QuestionSupport: createInfoPageScreen('QuestionSupport'),
};

/**
 * The last of the routes is the screen on top, and those before it are what the back button
 * returns to. Language 1 gives the "en" pages and 2 the "es" ones.
 */
function open(routes: string[], languageId = 1) {
  return renderStack(
    { screens: { Support, Contactanos, ...pages }, placeholders: ['Home'], routes },
    {
      preloadedState: {
        language: { languageId },
        user: { userData: { subscription_active: true } },
      },
    },
  );
}

describe('Support', () => {
  // The paths are written out because they follow no single pattern: privacy has no "pages/" in
  // front, while the other three do.
  it.each([
    ['TermsOfUse', 'terms_of_use', 'pages/en/terms'],
    ['PrivacyPolicy', 'privacy_policy', 'en/privacy'],
    ['SecurityGuidance', 'security_guidance', 'pages/en/security'],
    ['QuestionSupport', 'question_support', 'pages/en/support'],
  ])('row %s opens its page over the menu, and back returns to it', async (route, title, path) => {
    const { stack } = open(['Home', 'Support']);
    fireEvent.press(screen.getByTestId(`support.${route}`));
    await screen.findByTestId(`infoPage.${route}.page`);
    expect(screen.getByTestId('backHeader.title')).toHaveTextContent(title);
    expect(fakeWebView.uri()).toBe(`${service.url}${path}`);
    expect(stack()).toEqual(['Home', 'Support', route]);
    fireEvent.press(screen.getByTestId('backHeader.back'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'Support']));
  });

  it('loads the page of the other language when the language changes', async () => {
    const { store } = open(['Home', 'TermsOfUse'], 2);
    await screen.findByTestId('infoPage.TermsOfUse.page');
    expect(fakeWebView.uri()).toBe(`${service.url}pages/es/terms`);
    // The void makes the callback return nothing, so act runs it synchronously and the re-render
    // is done before the wait starts.
    act(() => void store.dispatch({ type: 'CHANGE_LANGUAGE', payload: 1 }));
    await waitFor(() => expect(fakeWebView.uri()).toBe(`${service.url}pages/en/terms`));
  });

  it('keeps the page on the service, sends other https links to the browser, refuses the rest', async () => {
    open(['Home', 'TermsOfUse']);
    await screen.findByTestId('infoPage.TermsOfUse.page');
    // What follow returns tells whether the web view loads the address itself. The news link and
    // the javascript one both give false.
    expect(fakeWebView.follow(`${service.url}pages/en/tips`)).toBe(true);
    expect(fakeWebView.follow('https://news.example/a')).toBe(false);
    expect(fakeWebView.follow('javascript:alert(document.cookie)')).toBe(false);
    // Comparing the whole list also proves that the javascript address was not handed to the
    // browser.
    await waitFor(() => expect(fakeBrowser.opened()).toEqual(['https://news.example/a']));
  });
});

describe('Contactanos', () => {
  // The items can be pressed after the field has been opened. Item 0 shows a message in place, and
  // item 1 leads to the support page.
  const choose = (id: '0' | '1') => {
    fireEvent.press(screen.getByTestId('contact.question.field'));
    fireEvent.press(screen.getByTestId(`contact.question.item.${id}`));
  };

  it('shows "--" and no message before a choice, and sends nothing whatever is chosen', async () => {
    const { stack } = open(['Home', 'Contactanos']);
    expect(screen.getByTestId('contact.question.value')).toHaveTextContent('--');
    expect(screen.queryByTestId('contact.message')).toBeNull();
    choose('0');
    expect(await screen.findByTestId('contact.message')).toHaveTextContent('contact_us_message');
    expect(stack()).toEqual(['Home', 'Contactanos']);
    expect(service.requests).toHaveLength(0);
  });

  it('opens the support page once for a "not read" answer, and not again on the way back', async () => {
    const { stack } = open(['Home', 'Contactanos']);
    choose('0');
    choose('1');
    await waitFor(() => expect(stack()).toEqual(['Home', 'Contactanos', 'QuestionSupport']));
    expect(screen.getByTestId('backHeader.title')).toHaveTextContent('question_support');
    fireEvent.press(screen.getByTestId('backHeader.back'));
    // Answer 1 is still selected after the return, so a screen that navigated whenever it saw that
    // value would open the page again here.
    await waitFor(() => expect(stack()).toEqual(['Home', 'Contactanos']));
    expect(screen.getByTestId('contact.question.value')).toHaveTextContent('answer_two_contact_us');
    expect(screen.queryByTestId('contact.message')).toBeNull();
    // The same answer chosen a second time must open the page again: it is the press that counts,
    // not a change of value.
    choose('1');
    await waitFor(() => expect(stack()).toEqual(['Home', 'Contactanos', 'QuestionSupport']));
  });
});
