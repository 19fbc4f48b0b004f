/** @jest-environment node */
import { screen } from '@testing-library/react-native';

import { seedLabels } from '../../../../standin/seed/labels';
import { settleRequests } from '../../../../test/httpActivity';
import { recordingService } from '../../../../test/recordingService';
import { renderStack } from '../../../../test/renderStack';
import { setCatalogueForLanguage } from '../../../services/translation';
import { ActivitiesScreen } from '../Activities/ActivitiesScreen';

const service = recordingService();
const labels = seedLabels();
// The expected texts are read from these same labels, in Spanish to match language 2 in the
// preloaded state.
beforeAll(() => setCatalogueForLanguage(labels, 'es'));

/**
 * The member's id is ten times the notice's, so a test id such as `row.1` can only come from the
 * notice.
 */
const notice = (id: number, username: string, pictures: { url: string }[] = []) => ({
  id,
  user: {
    id: id * 10,
    username,
    profile_gender: 'male',
    last_connection: '2021-03-01 21:05:00',
    profile: { age: 36, city: 'Puebla', country: { name: { en: 'Mexico', es: 'México' } } },
    pictures,
  },
});

const PATH = '/api/web/user/notifications/';
/**
 * A kind left out is answered with an empty list, so a test names just the lists it needs.
 */
function answer(lists: { greeting?: unknown[]; favorite?: unknown[]; subscription?: unknown[] }) {
  for (const kind of ['greeting', 'favorite', 'subscription'] as const) {
    service.on('GET', PATH + kind, { body: { data: lists[kind] ?? [] } });
  }
}
beforeEach(() => service.on('GET', '/api/web/auth/me', { body: {} }));

/**
 * Renders the whole activities screen on tab 1, since the badge lies outside the tab, and returns
 * once the requests have settled. `ActivityCounter` is the number the badge starts from.
 */
async function renderInvitations(gender = 'female', ActivityCounter = 0) {
  const view = renderStack(
    { screens: { Activities: ActivitiesScreen }, routes: ['Activities'] },
    {
      preloadedState: {
        language: { languageId: 2 },
        selectedTab: { tabId: 1, filter: false },
        user: { ActivityCounter, userData: { profile: { gender } } },
      },
    },
  );
  await settleRequests();
  return view;
}

/**
 * The kinds asked so far, in the order sent: the common path is cut off, leaving 'greeting' or
 * 'favorite'.
 */
const sent = () =>
  service.requests.filter((r) => r.path.startsWith(PATH)).map((r) => r.path.slice(PATH.length));

describe('the invitations', () => {
  it('with three empty lists shows only the empty text', async () => {
    answer({});
    await renderInvitations();
    expect(sent()).toEqual(['greeting', 'favorite', 'subscription']);
    expect(screen.getByTestId('invitations.empty')).toHaveTextContent(
      String(labels.es.empty_invitation_state),
    );
    // The empty text stands in place of the cards, not above three empty ones.
    expect(screen.queryByTestId('invitations.favorites')).toBeNull();
  });

  it('shows each list in its card, "--" for an empty one, the place as on the other tabs', async () => {
    answer({
      greeting: [notice(1, 'marco', [{ url: 'https://x.test/m.jpg' }])],
      subscription: [notice(2, 'tomas')],
    });
    await renderInvitations();
    // The favourites are empty but the other two lists are not, so this card stays and shows the
    // dashes.
    expect(screen.getByTestId('invitations.favorites.none')).toHaveTextContent('--');
    expect(screen.getByTestId('invitations.greetings.row.1.name')).toHaveTextContent('marco');
    expect(screen.getByTestId('invitations.greetings.row.1.place')).toHaveTextContent(
      '36 - México, Puebla',
    );
    expect(screen.getByTestId('invitations.gifts.row.2.lastConnection')).toHaveTextContent(
      'Última Conexión: lunes 09:05 PM',
    );
    // Without a picture the placeholder shows, never blurred; a real one stays blurred for a
    // member without photos of their own.
    expect(screen.getByTestId('invitations.gifts.row.2.picture').props.blurRadius).toBe(0);
    expect(screen.getByTestId('invitations.greetings.row.1.picture').props.blurRadius).toBe(20);
  });

  // An empty gender gets the same heading as 'male'.
  it.each([
    ['female', 'invitations_fav_male'],
    ['male', 'invitations_fav_female'],
    ['', 'invitations_fav_female'],
  ])('a member whose gender is %j sees %s over the favourites', async (gender, key) => {
    // One favourite is needed here: with three empty lists no heading would be drawn.
    answer({ favorite: [notice(1, 'marco')] });
    await renderInvitations(gender);
    expect(screen.getByTestId('invitations.favorites.heading')).toHaveTextContent(
      String(labels.es[key]),
    );
  });

  it('a complete loading marks the counted activity seen and the badge goes', async () => {
    answer({ greeting: [notice(1, 'marco')] });
    const { store } = await renderInvitations('female', 3);
    // The counter started at 3; it drops to 0 after all three lists were answered.
    expect(store.getState().user.ActivityCounter).toBe(0);
    expect(screen.queryByTestId('activities.badge')).toBeNull();
  });

  it('a failed request keeps the badge and asks nothing after it', async () => {
    answer({ greeting: [notice(1, 'marco')] });
    // Replaces the good answer set above for one request, so the greetings arrive and the
    // favourites fail.
    service.once('GET', PATH + 'favorite', { status: 500, body: { error: 'down' } });
    const { store } = await renderInvitations('female', 3);
    // The lists are asked one after another, so 'subscription' is never sent once 'favorite' has
    // failed.
    expect(sent()).toEqual(['greeting', 'favorite']);
    expect(store.getState().user.ActivityCounter).toBe(3);
    expect(screen.getByTestId('activities.badge')).toHaveTextContent('3');
    // The greeting from 'marco' had already arrived, yet it is not shown: a loading that breaks
    // off puts none of its lists on screen.
    expect(screen.getByTestId('invitations.empty')).toBeTruthy();
  });
});
