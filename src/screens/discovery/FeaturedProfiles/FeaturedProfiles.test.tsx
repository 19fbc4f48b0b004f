/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seedLabels } from '../../../../standin/seed/labels';
import type { RecordedRequest, ScriptedResponse } from '../../../../test/recordingServer';
import { recordingService } from '../../../../test/recordingService';
import { renderStack } from '../../../../test/renderStack';
import { setCatalogueForLanguage } from '../../../services/translation';
import type { ProfileViewRecord } from '../../../store/types';
import { viewer } from '../testMembers';
import { FeaturedProfiles } from './FeaturedProfiles';

const service = recordingService();
const labels = seedLabels();
const FEATURED = '/api/web/user/profiles/featured';

/**
 * The default address applies when pictures is left out. An explicit null stays null, which the
 * case without a picture relies on.
 */
const row = (id: number, pictures: string | null = `https://photos.test/${id}.png`) => ({
  id,
  username: `member${id}`,
  pictures,
  profile: { birthday: '1990-01-01', country: { name: 'Spain' } },
  subscription_type: null,
  subscription_cancelled: false,
  with_gift: false,
});
const page = (n: number, rows: unknown[], links: Record<string, string | null>) => ({
  data: rows,
  links,
});
/**
 * Already carries a query, so withPageSize can append its parameter with an ampersand.
 */
const link = (n: number) => `${service.url}api/web/user/profiles/featured?page=${n}`;

beforeEach(() => setCatalogueForLanguage(labels, 'en'));

/**
 * Mounts the block inside a real stack, with the first page wrapped in data as the prop expects.
 * OtherProfile is a placeholder route that gives a card press somewhere to go.
 */
function renderBlock(first: object, userData: ProfileViewRecord = viewer) {
  function Host() {
    return <FeaturedProfiles destacados={{ data: first }} userData={userData} />;
  }
  return renderStack(
    { screens: { Host }, placeholders: ['OtherProfile'], routes: ['Host'] },
    {
      preloadedState: {
        auth: { authorize: true },
        user: { userData },
        language: { languageId: 1 },
      },
    },
  );
}

/**
 * The recorded query is a list of name and value pairs; a missing page gives undefined.
 */
const pageAsked = (r: RecordedRequest) => r.query.find(([name]) => name === 'page')?.[1];

describe('FeaturedProfiles', () => {
  // The paging buttons belong to the branch that has rows, so an empty page leaves them out.
  it('an empty page shows five placeholder cards and no paging', () => {
    renderBlock(page(1, [], { first: link(1), last: link(1), prev: null, next: null }));
    expect(screen.getAllByTestId('featuredProfiles.placeholder')).toHaveLength(5);
    expect(screen.queryByTestId('featuredProfiles.next')).not.toBeOnTheScreen();
  });

  it('a single page wraps onto itself both ways', async () => {
    // With prev and next both null, Next falls back to the first link and Back to the last, and
    // here both point at page 1.
    const only = page(1, [row(1)], { first: link(1), last: link(1), prev: null, next: null });
    service.on('GET', FEATURED, { body: only });
    renderBlock(only);
    fireEvent.press(screen.getByTestId('featuredProfiles.next'));
    fireEvent.press(screen.getByTestId('featuredProfiles.back'));
    // The second press comes before the first answer and still sends its own request, so two are
    // expected, both with a page size of 6.
    await waitFor(() => expect(service.requests).toHaveLength(2));
    expect(
      service.requests.map((r) => [pageAsked(r), r.query.find(([n]) => n === 'per_page')?.[1]]),
    ).toEqual([
      ['1', '6'],
      ['1', '6'],
    ]);
  });

  it('Next on the last page shows the first', async () => {
    // Page 1 is the one page scripted. Another page would answer 404, which the block swallows,
    // and card 11 would not appear.
    const answers: Record<string, ScriptedResponse> = {
      '1': {
        body: page(1, [row(11)], { first: link(1), last: link(3), prev: null, next: link(2) }),
      },
    };
    service.on('GET', FEATURED, (request) => answers[pageAsked(request) ?? ''] ?? { status: 404 });
    // Page 3 of 3: next is null, so the first link, page 1, is followed.
    renderBlock(page(3, [row(31)], { first: link(1), last: link(3), prev: link(2), next: null }));
    fireEvent.press(screen.getByTestId('featuredProfiles.next'));
    expect(await screen.findByTestId('featuredProfiles.card.11')).toBeOnTheScreen();
  });

  // Neither viewer has photos. The second is hidden as well but has an active subscription, and is
  // expected to see sharp pictures.
  it.each([
    ['a visible viewer without photos', { ...viewer, photos: [] }, 'blurred'],
    [
      'a subscriber, hidden and without photos',
      { ...viewer, photos: [], profile: { make_visible: 0 as const }, subscription_active: true },
      'sharp',
    ],
  ])('%s sees the photos %s', (_name, userData, look) => {
    renderBlock(
      page(1, [row(1)], { first: link(1), last: link(1), prev: null, next: null }),
      userData,
    );
    expect(screen.getByTestId(`featuredProfiles.photo.${look}`)).toBeOnTheScreen();
  });

  it.each(['pending', null])('a row with pictures %p is never blurred', (pictures) => {
    renderBlock(
      page(1, [row(1, pictures)], { first: link(1), last: link(1), prev: null, next: null }),
      {
        ...viewer,
        photos: [],
      },
    );
    expect(screen.getByTestId('featuredProfiles.photo.sharp')).toBeOnTheScreen();
  });

  it('the third card opens the third member', async () => {
    const view = renderBlock(
      page(1, [row(1), row(2), row(3)], { first: link(1), last: link(1), prev: null, next: null }),
    );
    fireEvent.press(screen.getByTestId('featuredProfiles.card.3'));
    // Navigation settles asynchronously, so the stack is polled before its parameters are read.
    await waitFor(() => expect(view.stack()).toEqual(['Host', 'OtherProfile']));
    const params = view.navigation.getRootState()?.routes[1]?.params as { user: ProfileViewRecord };
    // Just the id comes from the row; the other values are the fixed ones of blankProfile, where
    // 60 is a constant and not a measured figure.
    expect(params.user).toMatchObject({ idUser: 3, perfilComplete: 60, afinidad: 0, photos: [] });
  });
});
