/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settleRequests } from '../../../../test/httpActivity';
import { lateAnswer } from '../../../../test/lateAnswer';
import { recordingService } from '../../../../test/recordingService';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { selectRootNavigator } from '../../../app/rootSwitch';
import { fakeSecureStore } from '../../../platform/secureStore/fake';
import { setCatalogueForLanguage } from '../../../services/translation';
import type { PreloadedState } from '../../../store/initialState';
import { PENDING_PASSWORD_ENTRY } from '../../../store/secureEntries';
import { encodePendingCredentials } from '../../../services/pendingCredentials';
import { Bienvenidos } from './BienvenidosScreen';

/**
 * The first text holds a star because the screen splits the declaration there; the last one is
 * what a refused sign-in shows.
 */
const LABELS = {
  bienvenido_subtitle1: 'By going on I declare * that I am a member of the community',
  bienvenido_subtitle2: 'A long footnote about the terms',
  see_more_label: 'See more',
  login_bad_user_or_pass: 'Wrong e-mail or password',
};
const LOGIN = '/api/web/auth/login';
/**
 * The session stores both parts joined, as 'Bearer tok-1'.
 */
const REPLY = { body: { type: 'Bearer', token: 'tok-1' } };

const service = recordingService();
beforeEach(() => setCatalogueForLanguage({ en: LABELS, es: {} }, 'en'));

/**
 * The e-mail sits two levels down, in questionsObj.questions. The raised tour flag is what keeps
 * the root on 'tour' while nobody is signed in.
 */
const NEWCOMER: PreloadedState = {
  tour: { showTour: true },
  createaccount: { questionsObj: { questions: { email: 'new@x.com' } } },
};

/**
 * The entry is seeded before rendering, ready for the press that reads it; null leaves the secure
 * store without one.
 */
function open(entry: string | null, preloadedState: PreloadedState = NEWCOMER) {
  if (entry !== null) fakeSecureStore.seed({ [PENDING_PASSWORD_ENTRY]: entry });
  return renderWithProviders(<Bienvenidos />, { preloadedState });
}

/**
 * `requests` is the total since the test began, not the number this press sends. Waiting for it
 * first matters: the check for a missing spinner could otherwise pass before the sign-in has got
 * going.
 */
async function pressNext(requests: number) {
  fireEvent.press(screen.getByTestId('bienvenidos.next'));
  await waitFor(() => expect(service.requests).toHaveLength(requests));
  await waitFor(() => expect(screen.queryByTestId('bienvenidos.loading')).toBeNull());
}

describe('Bienvenidos: the sign-in', () => {
  it('removes the entry, opens the session and only then lowers the tour flag', async () => {
    service.on('POST', LOGIN, REPLY);
    const { store } = open(encodePendingCredentials('new@x.com', 'Secret123'));
    const seen: { root: string | null; entryKept: boolean }[] = [];
    // Takes a snapshot at each store change. Two dispatches give exactly two, so an extra or
    // reordered one shows up in the comparison below.
    store.subscribe(() =>
      seen.push({
        root: selectRootNavigator(store.getState()),
        entryKept: PENDING_PASSWORD_ENTRY in fakeSecureStore.contents(),
      }),
    );
    await pressNext(1);

    expect(service.last().body).toEqual({ email: 'new@x.com', password: 'Secret123' });
    // Tour stack, then the main navigator: never the signed-out stack in between.
    expect(seen).toEqual([
      { root: 'tour', entryKept: false },
      { root: 'main', entryKept: false },
    ]);
    expect(store.getState().auth).toMatchObject({ authorize: true, token: 'Bearer tok-1' });
  });

  // The rows follow the order of preference for the e-mail: the one kept with the password, then
  // the registration's, then the recovery one. 'Pw2' and 'Pw3' are bare passwords, an entry form
  // that carries no e-mail.
  it.each([
    [
      'the e-mail kept with the password, over the registration',
      encodePendingCredentials('back@x.com', 'Pw1'),
      NEWCOMER,
      { email: 'back@x.com', password: 'Pw1' },
    ],
    [
      'an older entry: the registration e-mail',
      'Pw2',
      NEWCOMER,
      { email: 'new@x.com', password: 'Pw2' },
    ],
    [
      'an older entry without registration: the recovery e-mail',
      'Pw3',
      { tour: { showTour: true }, createaccount: { emailOfBanedUser: 'back@x.com' } },
      { email: 'back@x.com', password: 'Pw3' },
    ],
  ])('signs in with %s', async (_, entry, state, credentials) => {
    service.on('POST', LOGIN, REPLY);
    open(entry, state);
    await pressNext(1);
    expect(service.last().body).toEqual(credentials);
  });
});

describe('Bienvenidos: a sign-in that does not go through', () => {
  it('says so and offers to try again, which signs in once the service agrees', async () => {
    // The first request is refused and later ones get the session, so the retry needs no change of
    // set-up.
    service.once('POST', LOGIN, { status: 401, body: { error: 'Unauthorized' } });
    service.on('POST', LOGIN, REPLY);
    const { store } = open(encodePendingCredentials('new@x.com', 'Secret123'));
    await pressNext(1);

    expect(screen.getByTestId('bienvenidos.refused.subtitle')).toHaveTextContent(
      'Wrong e-mail or password',
    );
    expect(selectRootNavigator(store.getState())).toBe('tour');
    // The entry has to outlive a refusal, because trying again reads the credentials from it.
    expect(fakeSecureStore.contents()[PENDING_PASSWORD_ENTRY]).toBeDefined();

    fireEvent.press(screen.getByTestId('bienvenidos.refused.confirm'));
    await waitFor(() => expect(selectRootNavigator(store.getState())).toBe('main'));
    // Two in total: the refused sign-in and the retry.
    expect(service.requests).toHaveLength(2);
  });

  it('lets the member go back to the landing, forgetting the kept password', async () => {
    service.on('POST', LOGIN, { status: 401, body: {} });
    const { store } = open(encodePendingCredentials('new@x.com', 'Secret123'));
    await pressNext(1);

    fireEvent.press(screen.getByTestId('bienvenidos.refused.cancel'));
    // Lowering the tour flag without a session leads to the signed-out stack, unlike after a
    // sign-in, where the same change leads to 'main'.
    await waitFor(() => expect(selectRootNavigator(store.getState())).toBe('auth'));
    expect(fakeSecureStore.contents()).toEqual({});
  });

  it('a registration without its payload sends nothing and says so', async () => {
    // The e-mail is one level too high, in questionsObj and not in questionsObj.questions, and the
    // bare 'Pw' brings none either. With no e-mail to use, the sign-in stops before a request is
    // made.
    open('Pw', { tour: { showTour: true }, createaccount: { questionsObj: { email: 'x@x.com' } } });
    fireEvent.press(screen.getByTestId('bienvenidos.next'));
    await screen.findByTestId('bienvenidos.refused.card');
    expect(service.requests).toHaveLength(0);
  });
});

describe('Bienvenidos: the texts', () => {
  // Covers one star, several and none: text after a second star is dropped, and a label without a
  // star gets one at its end.
  it.each([
    [LABELS.bienvenido_subtitle1, 'By going on I declare * that I am a member of the community'],
    ['one * two * three', 'one * two '],
    ['No star here', 'No star here*'],
  ])('the declaration %p reads %p', (label, shown) => {
    setCatalogueForLanguage({ en: { ...LABELS, bienvenido_subtitle1: label }, es: {} }, 'en');
    open(null);
    expect(screen.getByTestId('bienvenidos.declaration')).toHaveTextContent(shown);
  });

  it('shows one line of the footnote until "see more", which then goes for good', () => {
    open(null);
    expect(screen.getByTestId('bienvenidos.footnote').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('bienvenidos.seeMore'));
    // Undefined lifts the line limit, and the same value is what hides the link.
    expect(screen.getByTestId('bienvenidos.footnote').props.numberOfLines).toBeUndefined();
    expect(screen.queryByTestId('bienvenidos.seeMore')).toBeNull();
  });
});

describe('Bienvenidos: an impatient member', () => {
  it.each([
    ['the session', REPLY],
    ['a refusal', { status: 401, body: { error: 'Unauthorized' } }],
  ])('leaving before %s arrives opens nothing and keeps the entry', async (_, reply) => {
    // Holds the reply back until `release`, so that leaving the screen falls between the request
    // and its answer.
    const late = lateAnswer(reply);
    service.on('POST', LOGIN, late.answer);
    const { store, unmount } = open(encodePendingCredentials('new@x.com', 'Secret123'));
    fireEvent.press(screen.getByTestId('bienvenidos.next'));
    await waitFor(() => expect(service.requests).toHaveLength(1));

    unmount();
    late.release();
    // Lets the released reply be handled first; without this wait the checks below could pass
    // simply because nothing had happened yet.
    await settleRequests();

    expect(store.getState().auth.authorize).toBe(false);
    expect(selectRootNavigator(store.getState())).toBe('tour');
    // The password stays kept, so a later visit to the screen can still sign in with it.
    expect(fakeSecureStore.contents()[PENDING_PASSWORD_ENTRY]).toBeDefined();
  });

  it('two taps before the spinner is drawn sign in once', async () => {
    service.on('POST', LOGIN, REPLY);
    const { store } = open(encodePendingCredentials('new@x.com', 'Secret123'));
    const next = screen.getByTestId('bienvenidos.next');
    // Both presses share one act and one element, so no new render comes between them. The second
    // has to be turned away by the guard itself, not by the spinner taking the button's place.
    act(() => {
      fireEvent.press(next);
      fireEvent.press(next);
    });
    await waitFor(() => expect(selectRootNavigator(store.getState())).toBe('main'));
    // Gives a second request, had one been started, time to be recorded before the count.
    await settleRequests();
    expect(service.requests).toHaveLength(1);
  });
});
