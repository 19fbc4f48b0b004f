/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { seedLabels } from '../../../../standin/seed/labels';
import { recordingService } from '../../../../test/recordingService';
import { renderStack } from '../../../../test/renderStack';
import { fakeShare } from '../../../platform/share/fake';
import { setCatalogueForLanguage } from '../../../services/translation';
import type { ProfileViewRecord } from '../../../store/types';
import { ProfileVisualizationScreen } from '../ProfileVisualization/ProfileVisualizationScreen';
import { viewer } from '../testMembers';
import { ProfileView, type ProfileViewProps } from './ProfileView';

/**
 * Shared by the tests here: each one registers the answers it needs before it renders.
 */
const service = recordingService();
const labels = seedLabels();
/**
 * Expected texts are read from the seeded English labels, the same ones the view is given, so a
 * reworded label does not break a test. The cast hides a missing key, which would give undefined.
 */
const en = (key: string) => labels.en[key] as string;

// The view asks for the drawn member's block state on mount when its host does not pass one, so an
// answer has to be ready before each render.
beforeEach(() => {
  setCatalogueForLanguage(labels, 'en');
  service.on('GET', '/api/web/user/1/profile', { body: { is_blocked: false } });
});
// Also puts back a property changed with replaceProperty, so the iOS platform set in one test does
// not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds the body the view expects, with the rows under data: friends(2) holds f0.png and f1.png,
 * and friends(0) an empty list.
 */
const friends = (n: number) => ({
  data: Array.from({ length: n }, (_, i) => ({ picture: `https://photos.test/f${i}.png` })),
});

/** Home's hub: the view as Home hosts it, with the member's own record. */
function renderHub(
  props: Partial<ProfileViewProps> = {},
  userData: ProfileViewRecord = viewer,
  moreFriends = 0,
) {
  // Registered before rendering, because the view sends this request from its mount effect.
  service.on('GET', '/api/web/more-friends', { body: friends(moreFriends) });
  // With no isFromFavorite among the props, the view takes its hub layout. The same record serves
  // as the drawn member and, through the preloaded state, as the viewer.
  function Hub() {
    return <ProfileView user={userData} profile="my" {...props} />;
  }
  // The placeholders stand for the routes the view navigates to, so a press can be checked through
  // the stack without drawing the real screens.
  return renderStack(
    {
      screens: { Hub },
      placeholders: ['EditProfile', 'YourProfilePhoto', 'FilterSearch', 'Activities'],
      routes: ['Hub'],
    },
    {
      preloadedState: {
        auth: { authorize: true },
        user: { userData },
        language: { languageId: 1 },
      },
    },
  );
}

describe('ProfileView in Home', () => {
  it('draws the placeholder picture and five placeholder tiles without arrows for a member without photos', async () => {
    renderHub({}, { ...viewer, photos: [], profilePicture: '' });
    expect(screen.getByTestId('profileView.picture.placeholder')).toBeOnTheScreen();
    expect(screen.getAllByTestId('profileView.photos.placeholder')).toHaveLength(5);
    expect(screen.queryByTestId('profileView.photos.right')).not.toBeOnTheScreen();
    // Awaiting a query gives the load started on mount a turn before the test ends.
    await screen.findByTestId('profileView.friendsCount');
  });

  it('has the hub box: completeness, edit, verify phone (only when exactly unverified), preview', async () => {
    // Both handlers write to one list, so the later comparison checks their order and that each
    // ran once.
    const calls: string[] = [];
    const view = renderHub({
      verificarNumeroMovil: () => calls.push('verify'),
      viewMyFavorites: () => calls.push('preview'),
    });
    // Searched inside the hub box only, so a percentage drawn elsewhere on the page cannot satisfy
    // it.
    expect(within(screen.getByTestId('profileView.hub')).getByText(/72%/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profileView.verifyPhone'));
    fireEvent.press(screen.getByTestId('profileView.preview'));
    expect(calls).toEqual(['verify', 'preview']);
    fireEvent.press(screen.getByTestId('profileView.edit'));
    await waitFor(() => expect(view.stack()).toEqual(['Hub', 'EditProfile']));
  });

  // Neither value is strictly false, which is the one value that brings the button up; an unknown
  // state must not offer verification.
  it.each([undefined, true])('offers no phone verification when mobile is %p', async (mobile) => {
    renderHub({}, { ...viewer, mobile });
    expect(screen.queryByTestId('profileView.verifyPhone')).not.toBeOnTheScreen();
    await screen.findByTestId('profileView.friendsCount');
  });

  // Each row gives the number of friends sent and the avatars expected. Ten friends still draw
  // three avatars, while the text reads +10.
  it.each([
    [0, 0],
    [2, 2],
    [10, 3],
  ])(
    'a more-friends list of %p rows shows %p avatars and its whole count',
    async (rows, avatars) => {
      renderHub({}, viewer, rows);
      // The count starts at 0 and changes once the list has arrived, so the avatars are counted
      // only after the text matches.
      await waitFor(() =>
        expect(screen.getByTestId('profileView.friendsCount')).toHaveTextContent(
          `+${rows} ${en('more_label')}`,
        ),
      );
      // The query form returns an empty list for the row with no friends, where the get form would
      // throw.
      expect(screen.queryAllByTestId('profileView.friend')).toHaveLength(avatars);
      expect(screen.getByTestId('profileView.friendsIntro')).toHaveTextContent(
        `${en('more_friends_intro')} ${rows} ${en('more_friends_intro_2')}`,
      );
    },
  );

  it('sharing by e-mail opens the tell-your-friends pill of Activities whatever pill was chosen', async () => {
    const view = renderHub();
    // Another pill is chosen first, so the 4 found at the end can only come from the press. The
    // void keeps the dispatched action from being handed back to act.
    act(() => void view.store.dispatch({ type: 'SELECTED_TAB', payload: 2 }));
    fireEvent.press(screen.getByTestId('profileView.share.email'));
    await waitFor(() => expect(view.stack()).toEqual(['Hub', 'Activities']));
    expect(view.store.getState().selectedTab).toMatchObject({ tabId: 4, filter: false });
  });

  it('shares to Facebook and Twitter directly with the English link', async () => {
    renderHub();
    fireEvent.press(screen.getByTestId('profileView.share.facebook'));
    fireEvent.press(screen.getByTestId('profileView.share.twitter'));
    // Sharing is asynchronous, so the test waits for both records before it compares their order
    // and content.
    await waitFor(() => expect(fakeShare.shared()).toHaveLength(2));
    expect(fakeShare.shared()).toEqual([
      { target: 'facebook', message: en('share_message'), url: `${service.url}?lang=en` },
      { target: 'twitter', message: en('share_message'), url: `${service.url}?lang=en` },
    ]);
  });

  it('on Android offers the subscribe button to an unsubscribed member; iOS shows the notice instead', async () => {
    renderHub();
    expect(screen.getByTestId('profileView.subscribe')).toBeOnTheScreen();
    expect(screen.queryByTestId('profileView.iosNotice')).not.toBeOnTheScreen();
    await screen.findByTestId('profileView.friendsCount');
  });

  it('on iOS draws no subscribe, premium or 15-day button, and the notice', async () => {
    // Set before rendering, because the view reads the platform while it renders.
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderHub({}, { ...viewer, epInfo: { show_promo: true } });
    expect(screen.queryByTestId('profileView.subscribe')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('profileView.sub15Days')).not.toBeOnTheScreen();
    expect(screen.getByTestId('profileView.iosNotice')).toBeOnTheScreen();
    await screen.findByTestId('profileView.friendsCount');
  });
});

describe('profileVisualization', () => {
  it('draws the own record sharp with the completeness line and the own sections', async () => {
    // An own record without photos and with make_visible at 0, to check that the page still draws
    // its own parts for it.
    const userData = {
      ...viewer,
      photos: [],
      profile: { ...viewer.profile, make_visible: 0 as const },
    };
    service.on('GET', '/api/web/more-friends', { body: friends(0) });
    renderStack(
      {
        screens: { profileVisualization: ProfileVisualizationScreen },
        routes: ['profileVisualization'],
      },
      {
        preloadedState: {
          auth: { authorize: true },
          user: { userData },
          language: { languageId: 1 },
        },
      },
    );
    expect(screen.getByText(en('header_my_profile'))).toBeOnTheScreen();
    // The bar takes the spinner's place only when the load on mount has ended, so it has to be
    // awaited; the checks after it then see the settled page.
    expect(await screen.findByTestId('profileView.completenessBar')).toBeOnTheScreen();
    expect(screen.queryByTestId('profileView.heart')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('profileView.member')).not.toBeOnTheScreen();
    expect(screen.getByTestId('profileView.addPhoto')).toBeOnTheScreen();
    expect(screen.getByTestId('myProfileSections')).toBeOnTheScreen();
  });

  it('a failed load on mount still draws the parts', async () => {
    // The friends request is answered with an error, and the page must still leave its spinner.
    service.on('GET', '/api/web/more-friends', { status: 500, body: {} });
    renderStack(
      {
        screens: { profileVisualization: ProfileVisualizationScreen },
        routes: ['profileVisualization'],
      },
      {
        preloadedState: {
          auth: { authorize: true },
          user: { userData: viewer },
          language: { languageId: 1 },
        },
      },
    );
    expect(await screen.findByTestId('profileView.completenessBar')).toBeOnTheScreen();
    // With nothing loaded the list stays empty, so the whole count is 0.
    expect(screen.getByTestId('profileView.friendsCount')).toHaveTextContent(
      `+0 ${en('more_label')}`,
    );
  });
});
