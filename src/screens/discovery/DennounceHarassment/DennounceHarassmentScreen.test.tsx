/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { seedLabels } from '../../../../standin/seed/labels';
import { recordingService } from '../../../../test/recordingService';
import { renderStack } from '../../../../test/renderStack';
import { fakeNotices } from '../../../platform/notice/fake';
import { setCatalogueForLanguage } from '../../../services/translation';
import { CHANGE_LANGUAGE } from '../../../store/actions';
import { DennounceHarassment } from './DennounceHarassmentScreen';

const service = recordingService();
const labels = seedLabels();
const en = (key: string) => String(labels.en[key]);
const es = (key: string) => String(labels.es[key]);
const REPORTS = '/api/web/denounces';

// Some tests load the Spanish catalogue or replace these answers, so English and a working service
// are set again before each one. A test that needs other answers calls `service.reset()` and
// registers its own.
beforeEach(() => {
  setCatalogueForLanguage(labels, 'en');
  service.on('GET', '/api/web/user/5/profile', { body: { id: 5, username: 'danielcastillo' } });
  service.on('POST', REPORTS, { body: { message: 'ok' } });
});

/**
 * Navigating from an effect leaves `Profile` underneath the report, which gives the screen
 * somewhere to return to when the notice is closed.
 */
function ReportOpener({ navigation }: { navigation: { navigate(r: string, p: object): void } }) {
  // The screen is opened with the reported member's server id, as the lists and profiles do.
  useEffect(() => navigation.navigate('DennounceHarassment', { user: 5 }), [navigation]);
  return null;
}

/**
 * Two members are involved: 7 is the signed-in one, whose name and e-mail come from the store, and
 * 5 is the reported one, whose username comes from the profile request. Pass 2 together with the
 * Spanish catalogue.
 */
function renderReport(languageId = 1) {
  return renderStack(
    {
      screens: { Profile: ReportOpener, DennounceHarassment },
      placeholders: ['Contactanos'],
      routes: ['Profile'],
    },
    {
      preloadedState: {
        language: { languageId },
        user: {
          userData: {
            idUser: 7,
            email: 'ana@example.com',
            profile: { first_name: 'Ana', last_name: 'Flores' },
          },
        },
      },
    },
  );
}

const input = (key: string) => screen.getByTestId(`dennounce.${key}.input`);
/**
 * The username arrives with the profile answer, so seeing it in its field means the prefill is
 * over and later typing cannot be mixed up with it.
 */
const prefillDone = () =>
  waitFor(() => expect(input('userNameYouReport')).toHaveDisplayValue('danielcastillo'));
const send = () => fireEvent.press(screen.getByTestId('dennounce.send'));

/** A send that fails is noted for the developer; the tests expect that note and no other. */
function expectFailureNote() {
  // The spy also keeps the warning out of the test output. Call this before the send and the
  // returned function at the end: that one checks for exactly one warning and gives `console.warn`
  // back, without which later tests would run with it muted.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  return () => {
    expect(warn.mock.calls).toEqual([['The report was not sent.']]);
    warn.mockRestore();
  };
}

it('prefills the form, sends the report and returns after the notice', async () => {
  const { stack } = renderReport();
  await prefillDone();
  expect(input('yourName')).toHaveDisplayValue('Ana Flores');
  expect(input('email')).toHaveDisplayValue('ana@example.com');

  // The picker reports a label and its position; the body checked below carries the label as the
  // type, not the number.
  fireEvent(screen.getByTestId('dennounce.type.picker'), 'valueChange', en('harassment_type_2'), 2);
  // Subject and complaint are treated differently: the three blanks here reach the service as
  // typed, while the blanks and the empty line in the complaint each become a single blank.
  fireEvent.changeText(input('subject'), 'Mensajes   ofensivos');
  fireEvent.changeText(
    screen.getByTestId('dennounce.complaint.input'),
    'Me   insultó\n\nvarias veces',
  );
  send();

  expect(await screen.findByText(en('advise_harassment_2'))).toBeTruthy();
  const report = service.requests.find((r) => r.path === REPORTS);
  // An exact match, so an extra or missing field fails the test. The 5 is the id the screen was
  // opened with.
  expect(report?.body).toEqual({
    id: null,
    type: en('harassment_type_2'),
    name: 'Ana Flores',
    email: 'ana@example.com',
    subject: 'Mensajes   ofensivos',
    denounce_user_name: 'danielcastillo',
    denounce: 'Me insultó varias veces',
    denounce_user_id: 5,
  });

  // The screen stays open behind the notice; only this press takes the member back.
  fireEvent.press(screen.getByTestId('dennounce.notice.button'));
  await waitFor(() => expect(stack()).toEqual(['Profile']));
});

// In the first case both texts are empty and the subject's message is the one shown, so the
// subject is checked first. In the second the complaint is blanks only, which counts as empty.
it.each([
  ['', '', 'required_subject'],
  ['Asunto', '   ', 'required_yourComplaint'],
])('subject %j and complaint %j stop the send with %s', async (subject, complaint, key) => {
  const noted = expectFailureNote();
  renderReport();
  await prefillDone();
  fireEvent.changeText(input('subject'), subject);
  fireEvent.changeText(screen.getByTestId('dennounce.complaint.input'), complaint);
  send();
  await waitFor(() =>
    expect(fakeNotices.lastNotice()).toMatchObject({
      message: en(key),
      danger: true,
      duration: 3000,
    }),
  );
  // The check stops the send before any request, yet the failure is still noted on the console
  // like one from the service.
  expect(service.requests.filter((r) => r.path === REPORTS)).toEqual([]);
  noted();
});

// Catalogue and store both turn English after the form has opened in Spanish. The closing notice
// then comes in English, while the type posted must still be the Spanish label.
it('sends the type in the language the form was opened in', async () => {
  setCatalogueForLanguage(labels, 'es');
  const { store } = renderReport(2);
  await prefillDone();
  // The switch comes after the prefill, with the screen already mounted, and `act` lets it
  // re-render before the picker is used.
  act(() => {
    setCatalogueForLanguage(labels, 'en');
    store.dispatch(CHANGE_LANGUAGE(1));
  });
  fireEvent(screen.getByTestId('dennounce.type.picker'), 'valueChange', es('harassment_type_1'), 1);
  fireEvent.changeText(input('subject'), 'Asunto');
  fireEvent.changeText(screen.getByTestId('dennounce.complaint.input'), 'Texto');
  send();
  await screen.findByText(en('advise_harassment_2'));
  expect(service.requests.find((r) => r.path === REPORTS)?.body).toMatchObject({
    type: es('harassment_type_1'),
  });
});

// `reset` drops the working profile answer so that the 500 takes its place. The member's own name
// is expected to stay empty too, although it is in the store, and the required check on it is what
// stops the send.
it('tells the member when the form cannot be prefilled, and the send then stops', async () => {
  service.reset();
  service.on('GET', '/api/web/user/5/profile', { status: 500, body: {} });
  const noted = expectFailureNote();
  renderReport();
  await waitFor(() =>
    expect(fakeNotices.lastNotice()?.message).toBe('Something went wrong. Please try again.'),
  );
  fireEvent.changeText(input('subject'), 'Asunto');
  fireEvent.changeText(screen.getByTestId('dennounce.complaint.input'), 'Texto');
  send();
  await waitFor(() => expect(fakeNotices.lastNotice()?.message).toBe(en('required_yourName')));
  noted();
});

/**
 * The wording for a connection that ends without an answer, kept apart from the text for a service
 * that answers with a failure.
 */
const UNREACHABLE = {
  en: 'The service could not be reached. Please check your internet connection and try again.',
  es: 'No se pudo conectar con el servicio. Revisa tu conexión a internet e inténtalo de nuevo.',
};

// The rows separate whose words are shown. For a 500 it is the app's own text in the member's
// language, even when the body carries a message such as "Server Error"; for a 422 it is the
// service's `error` text as sent.
it.each`
  case                             | answer                                                  | languageId | text
  ${'a failing service'}           | ${{ status: 500, body: {} }}                            | ${1}       | ${'Something went wrong. Please try again.'}
  ${'a failing service, Spanish'}  | ${{ status: 500, body: { message: 'Server Error' } }}   | ${2}       | ${'Algo salió mal. Inténtalo de nuevo.'}
  ${'no answer'}                   | ${{ hangUp: true }}                                     | ${1}       | ${UNREACHABLE.en}
  ${'no answer, Spanish'}          | ${{ hangUp: true }}                                     | ${2}       | ${UNREACHABLE.es}
  ${'a refusal with its own text'} | ${{ status: 422, body: { error: 'Subject too long' } }} | ${1}       | ${'Subject too long'}
`(
  'a send that meets $case keeps the form and tells why in words',
  async ({ answer, languageId, text }) => {
    // The catalogue has to agree with the language id before the screen renders, since the set-up
    // above loaded the English one.
    if (languageId === 2) setCatalogueForLanguage(labels, 'es');
    service.reset();
    service.on('GET', '/api/web/user/5/profile', { body: { id: 5, username: 'danielcastillo' } });
    service.on('POST', REPORTS, answer);
    const noted = expectFailureNote();
    renderReport(languageId);
    await prefillDone();
    fireEvent.changeText(input('subject'), 'Asunto');
    fireEvent.changeText(screen.getByTestId('dennounce.complaint.input'), 'Texto');
    send();
    await waitFor(() => expect(fakeNotices.lastNotice()?.message).toBe(text));
    expect(fakeNotices.lastNotice()?.title).toBe(languageId === 1 ? 'Sorry' : 'Lo sentimos');
    expect(input('subject')).toHaveDisplayValue('Asunto');
    // Awaited rather than read at once, so the button may also come back a moment after the
    // notice. The member can then try again with the text still in place.
    expect(await screen.findByTestId('dennounce.send')).toBeTruthy();
    noted();
  },
);

// Does not wait for the prefill: the link works without it. The report stays in the stack under
// the contact form, so going back returns to it.
it('opens the contact form from the footer', async () => {
  const { stack } = renderReport();
  fireEvent.press(screen.getByTestId('dennounce.contact'));
  await waitFor(() => expect(stack()).toEqual(['Profile', 'DennounceHarassment', 'Contactanos']));
});

it('drops an e-mail address from the complaint when the member leaves the field', async () => {
  renderReport();
  await prefillDone();
  const complaint = screen.getByTestId('dennounce.complaint.input');
  fireEvent.changeText(complaint, 'me escribió a pedro@example.com anoche');
  fireEvent(complaint, 'endEditing', { nativeEvent: { text: '' } });
  // The two checks belong together: the address must go, and the words after it must remain, so
  // emptying the whole field would not pass.
  await waitFor(() => expect(complaint).not.toHaveDisplayValue(/@/));
  expect(complaint).toHaveDisplayValue(/anoche/);
});

// No `endEditing` is fired, so the send has to apply the filters itself. The blanks on either side
// of the removed address end up as one in the posted text.
it('filters the complaint when send is pressed while the member is still in the field', async () => {
  renderReport();
  await prefillDone();
  fireEvent.changeText(input('subject'), 'Asunto');
  const complaint = screen.getByTestId('dennounce.complaint.input');
  fireEvent.changeText(complaint, 'me escribió a pedro@example.com anoche');
  send();

  await screen.findByText(en('advise_harassment_2'));
  const report = service.requests.find((r) => r.path === REPORTS);
  expect(report?.body).toMatchObject({ denounce: 'me escribió a anoche' });
});

// The complaint is nothing but an address, so it is filled when send is pressed and empty once
// filtered. The required check must therefore look at the filtered text, or an empty report would
// go out.
it('stops the send when the filters leave nothing of the complaint', async () => {
  const noted = expectFailureNote();
  renderReport();
  await prefillDone();
  fireEvent.changeText(input('subject'), 'Asunto');
  fireEvent.changeText(screen.getByTestId('dennounce.complaint.input'), 'pedro@example.com');
  send();
  await waitFor(() => expect(fakeNotices.lastNotice()?.message).toBe(en('required_yourComplaint')));
  expect(service.requests.filter((r) => r.path === REPORTS)).toEqual([]);
  noted();
});
