/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, Text } from 'react-native';

import { settleRequests } from '../../../test/httpActivity';
import { recordingService } from '../../../test/recordingService';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { fakeBrowser } from '../../platform/browser/fake';
import { setCatalogueForLanguage } from '../../services/translation';
import type { PreloadedState } from '../../store/initialState';
import type { ProfileViewRecord } from '../../store/types';
import { AppHeader, type AppHeaderProps } from './AppHeader';
import { GoPremiumButton } from './GoPremiumButton';
import { Sub15DaysButton } from './Sub15DaysButton';

/**
 * The payment buttons first fetch a token from this path and then put it into the address of the
 * page they open.
 */
const TOKEN_PATH = '/api/web/auth/temporal-token';
const service = recordingService();

// The texts are fixed to English for the whole file, whatever languageId the store holds. That is
// why the button can be found as 'Subscribe' even in the cases that expect a Spanish page address.
beforeAll(() => {
  setCatalogueForLanguage(
    {
      en: {
        perfil_general_button_1: 'Subscribe',
        search_placeholder: 'Search a member',
        itemList_button_6: 'Block user',
        itemList_button_7: 'Report harassment',
        itemList_button_8: 'Cancel',
        itemList_button_9: 'Unblock user',
        go_premium: 'Go premium',
        sub15DaysButton: '15 days',
        sub15DaysButtonFull: 'Try 15 days',
      },
      es: {},
    },
    'en',
  );
});
// Registers the successful token reply for each test; a test that needs another answer resets the
// service first.
beforeEach(() => {
  service.on('GET', TOKEN_PATH, { body: { token: 'hdr-token' } });
});
// Also puts back Platform.OS, which some cases replace, so the platform of one test does not leak
// into the next.
afterEach(() => {
  jest.restoreAllMocks();
});

const photo = { item: { id: 1, url: 'u', cover: 1 as const, status: 'approved' }, pressed: false };
/**
 * The least privileged member: not subscribed, profile hidden, no photos and no promotion. Tests
 * spread it and change just the field they are about.
 */
const member: ProfileViewRecord = {
  idUser: 7,
  subscription_active: false,
  profile: { make_visible: 0 },
  photos: [],
  epInfo: { show_promo: false },
};

/**
 * Builds the store state of a signed-in session; languageId defaults to 1, which gives 'en' in
 * page addresses.
 */
const signedIn = (userData: ProfileViewRecord = member, languageId = 1): PreloadedState => ({
  auth: { authorize: true },
  user: { userData },
  language: { languageId },
});

function renderHeader(props: AppHeaderProps, preloadedState: PreloadedState = signedIn()) {
  return renderWithProviders(<AppHeader {...props} />, { preloadedState });
}

/**
 * The options sheet ignores presses while it fades in or out (a 225 ms animation on the real
 * clock), and the library marks the sheet meanwhile: wait until the mark is gone.
 */
async function sheetAtRest() {
  await waitFor(() =>
    expect(
      screen.UNSAFE_root.findAll((node) => node.props.needsOffscreenAlphaCompositing === true),
    ).toHaveLength(0),
  );
}
/**
 * Waits for the options to be drawn and then for the fade to end, so a press straight after this
 * call is not lost.
 */
async function openSheet() {
  fireEvent.press(screen.getByTestId('appHeader.more'));
  await screen.findByText('Cancel');
  await sheetAtRest();
}
/**
 * Styles may be nested arrays, so they are flattened first; a button without an opacity of its own
 * counts as fully opaque, 1.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity ?? 1;
/**
 * The smallest set of props for a short header with a back arrow. The switches are the string
 * 'true', not booleans.
 */
const short = { chooseHeaderTypeShort: 'true', chooseArrowLeft: 'true', title: 'My profile' };

describe('AppHeader switches', () => {
  // Even the boolean true leaves the variant off, as do other spellings and the empty string.
  it.each([true, 'True', '', 'yes'])('a variant switched by %p draws nothing', (value) => {
    renderHeader({ chooseHeaderTypeShort: value, title: 'My profile' });
    expect(screen.queryByTestId('appHeader.short')).not.toBeOnTheScreen();
    expect(screen.queryByText('My profile')).not.toBeOnTheScreen();
  });

  it('draws the favourite switch as nothing', () => {
    // Compares the whole rendered tree with and without the favourite switch and its press
    // handler, so any extra element or style would fail the test.
    const { toJSON } = renderHeader({
      ...short,
      chooseFavoriteIcon: 'true',
      onPressRight: () => {},
    });
    const without = JSON.stringify(toJSON());
    screen.unmount();
    renderHeader(short);
    expect(JSON.stringify(screen.toJSON())).toBe(without);
  });
});

describe('AppHeader, short variant', () => {
  it('goes back and opens the menu through the caller', () => {
    const calls: string[] = [];
    renderHeader({
      ...short,
      chooseHamburguerMenu: 'true',
      chooseTamriIcon: 'true',
      goBack: () => calls.push('back'),
      onPressHamburguer: () => calls.push('menu'),
    });
    expect(screen.getByText('My profile')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('appHeader.back'));
    fireEvent.press(screen.getByTestId('appHeader.menu'));
    expect(calls).toEqual(['back', 'menu']);
  });

  // Languages 1 and 2 give 'en' and 'es'; 5 stands for an id beyond those two and gives 'es' as
  // well.
  it.each([
    [1, 'en'],
    [2, 'es'],
    [5, 'es'],
  ])('the subscribe button opens the subscription page (language %p: %s)', async (id, code) => {
    renderHeader(short, signedIn(member, id));
    fireEvent.press(screen.getByText('Subscribe'));
    // The page opens only after the token reply, hence the wait. The address carries the language
    // code, the member id 7, the token and the place the button was pressed from.
    await waitFor(() =>
      expect(fakeBrowser.opened()).toEqual([
        `${service.url}${code}/subscriptions-payment/7/hdr-token/Home`,
      ]),
    );
  });

  // Each row has a single reason for the missing button. The other rows run as android, so that
  // the platform cannot be what hides it.
  it.each<[string, PreloadedState, string]>([
    ['a subscribed member', signedIn({ ...member, subscription_active: true }), 'android'],
    ['iOS', signedIn(), 'ios'],
    ['nobody signed in', {}, 'android'],
    ['a session without a member id', signedIn({ ...member, idUser: null }), 'android'],
  ])('has no subscribe button for %s', (_name, state, os) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    renderHeader(short, state);
    expect(screen.queryByTestId('appHeader.subscribe')).not.toBeOnTheScreen();
  });

  // Same header and member as before but without chooseArrowLeft: the button depends on the arrow
  // being switched on.
  it('has no subscribe button without the back arrow', () => {
    renderHeader({ chooseHeaderTypeShort: 'true', chooseTamriIcon: 'true' });
    expect(screen.queryByTestId('appHeader.subscribe')).not.toBeOnTheScreen();
  });

  // Premium wins when both flags are set, so the two pills are not shown together.
  it.each([
    [true, true, 'Premium'],
    [false, true, 'Subscribed'],
    [false, false, null],
  ])('premium %p and subscribed %p show the pill %p', (premiumAccount, subscribedAccount, pill) => {
    renderHeader({ ...short, premiumAccount, subscribedAccount });
    const shown = ['Premium', 'Subscribed'].filter((text) => screen.queryByText(text) !== null);
    expect(shown).toEqual(pill === null ? [] : [pill]);
  });
});

describe('AppHeader, search and filter variants', () => {
  // The box shows the value from the caller and reports the new text with the stateInput key,
  // which lets one handler serve several inputs.
  it('hands every change of the search box back with its key', () => {
    const changes: [string | undefined, string][] = [];
    renderHeader({
      chooseHeaderWithSearch: 'true',
      chooseTamriTextIcon: 'true',
      name: 'Messages',
      edit: true,
      stateInput: 'search',
      textValue: 'an',
      onChangeValue: (key, text) => changes.push([key, text]),
    });
    const input = screen.getByPlaceholderText('Search a member');
    expect(input.props.value).toBe('an');
    fireEvent.changeText(input, 'ana');
    expect(changes).toEqual([['search', 'ana']]);
  });

  // The check accepts an undefined editable as well as false.
  it('keeps the search box read-only without edit', () => {
    renderHeader({ chooseHeaderWithSearch: 'true', name: 'Messages' });
    expect(screen.getByTestId('appHeader.searchInput').props.editable).toBeFalsy();
  });

  it('draws the filter button with its text and the caller content', () => {
    const pressed: string[] = [];
    renderHeader({
      chooseHeaderFilter: 'true',
      chooseFilterIcon: 'true',
      name: 'Search',
      premiumAccount: true,
      onPressFilter: () => pressed.push('filter'),
      children: <Text>Tab row</Text>,
    });
    expect(screen.getByText('Tab row')).toBeOnTheScreen();
    expect(screen.getByText('Premium')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Filter'));
    expect(pressed).toEqual(['filter']);
  });
});

describe('AppHeader, chat variant', () => {
  // Shared by the tests of this block: the callbacks below push their own names, so the array
  // records which ones ran and in what order.
  const calls: string[] = [];
  // Starts from a chat where every action is allowed. The overrides are spread last, so a test can
  // take away one permission and leave the rest alone.
  const chat = (props: Partial<AppHeaderProps> = {}): AppHeaderProps => ({
    chooseHeaderTypeMessage: 'true',
    chooseArrowLeft: 'true',
    chooseProfilePicture: 'true',
    chooseUserNameProfile: 'true',
    userName: 'Ana',
    profileUserImage: { uri: 'https://files.example/ana.jpg' },
    permisionCall: true,
    friendAccepMessages: true,
    canCall: true,
    ShowSendGift: true,
    friendIsBlocked: false,
    callFriend: () => calls.push('callFriend'),
    videoCallFriend: () => calls.push('videoCallFriend'),
    sendGift: () => calls.push('sendGift'),
    addFriendToFavorite: () => calls.push('addFriendToFavorite'),
    blockUser: () => calls.push('blockUser'),
    unlockUser: () => calls.push('unlockUser'),
    mutechat: () => calls.push('mutechat'),
    goToProfileUser: () => calls.push('goToProfileUser'),
    ...props,
  });
  // Empties the array in place instead of assigning a new one, because the callbacks hold on to
  // this very array.
  beforeEach(() => void calls.splice(0));

  // Presses in a fixed order, and the expected lists below follow it. A dimmed button is pressed
  // too, to show that its callback stays silent.
  const pressAll = () =>
    ['voice', 'video', 'gift', 'favourite'].forEach((id) =>
      fireEvent.press(screen.getByTestId(`appHeader.call.${id}`)),
    );

  // canCall concerns calls alone, so opacity and callbacks are both checked: 0.3 and silent for
  // voice and video, 1 and working for the other two.
  it('a running call dims voice and video but leaves gift and favourite live', () => {
    renderHeader(chat({ canCall: false }));
    expect(
      ['voice', 'video', 'gift', 'favourite'].map((id) => opacityOf(`appHeader.call.${id}`)),
    ).toEqual([0.3, 0.3, 1, 1]);
    pressAll();
    expect(calls).toEqual(['sendGift', 'addFriendToFavorite']);
  });

  it('every button is live when everything allows it', () => {
    renderHeader(chat());
    pressAll();
    expect(calls).toEqual(['callFriend', 'videoCallFriend', 'sendGift', 'addFriendToFavorite']);
  });

  it('a blocked partner dims all four and offers the unblock first', async () => {
    // premiumAccount is set because the options button is missing for the non-premium members
    // tested further down, and openSheet needs it.
    renderHeader(chat({ friendIsBlocked: true, premiumAccount: true }));
    pressAll();
    expect(calls).toEqual([]);
    await openSheet();
    expect(screen.getByText('Unblock user')).toBeOnTheScreen();
    expect(screen.queryByText('Block user')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Unblock user'));
    // The callback may run after the press has returned, so the result is waited for instead of
    // read at once.
    await waitFor(() => expect(calls).toEqual(['unlockUser']));
  });

  it('cancelling or dismissing the options sheet does nothing', async () => {
    renderHeader(chat({ premiumAccount: true }));
    await openSheet();
    fireEvent.press(screen.getByText('Cancel'));
    // The first sheet must be gone before the second is opened; otherwise its old texts could
    // satisfy the search in openSheet.
    await waitFor(() => expect(screen.queryByText('Report harassment')).not.toBeOnTheScreen());
    await openSheet();
    // Imitates Android's back button, the second way to leave the sheet. It runs inside act
    // because closing changes state.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(screen.queryByText('Report harassment')).not.toBeOnTheScreen());
    expect(calls).toEqual([]);
  });

  it('reports harassment through the sheet', async () => {
    renderHeader(chat({ premiumAccount: true }));
    await openSheet();
    fireEvent.press(screen.getByText('Report harassment'));
    // The report option calls the mutechat callback, so a caller must put its reporting code under
    // that name.
    await waitFor(() => expect(calls).toEqual(['mutechat']));
  });

  it('shows a spinner instead of the call bar while messages load', () => {
    renderHeader(chat({ reloadMessages: true }));
    expect(screen.getByTestId('appHeader.callBar.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('appHeader.call.voice')).not.toBeOnTheScreen();
  });

  // Blur 15 applies to a member with a hidden profile and no photos. The last row keeps both of
  // those but subscribes, which shows that a subscription alone makes the picture sharp.
  it.each<[string, ProfileViewRecord, number]>([
    ['hidden profile', member, 15],
    [
      'visible profile with a photo',
      { ...member, profile: { make_visible: 1 }, photos: [photo] },
      0,
    ],
    ['subscribed member', { ...member, subscription_active: true }, 0],
  ])('without premium, a %s sees the partner with blur %p', (_name, userData, blur) => {
    renderHeader(chat(), signedIn(userData));
    expect(screen.getByTestId('appHeader.partnerPicture.image').props.blurRadius).toBe(blur);
    expect(screen.queryByTestId('appHeader.more')).not.toBeOnTheScreen();
    // The partner's picture stays pressable for these members, blurred or not, and leads to the
    // profile.
    fireEvent.press(screen.getByTestId('appHeader.partnerPicture'));
    expect(calls).toEqual(['goToProfileUser']);
  });

  // The member here is still unsubscribed and hidden, so the sharp picture comes from
  // premiumAccount alone. The offer also needs show_promo, as the next test shows by leaving it
  // false.
  it('premium: the partner sharp, the pill, and the 15-day offer while it is promoted', async () => {
    renderHeader(
      chat({ premiumAccount: true }),
      signedIn({ ...member, epInfo: { show_promo: true } }),
    );
    expect(screen.getByTestId('appHeader.partnerPicture.image').props.blurRadius).toBe(0);
    expect(screen.getByText('Premium')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('15 days'));
    // This offer's address ends in Web/15Days, unlike the subscribe button's, which ends in Home.
    await waitFor(() =>
      expect(fakeBrowser.opened()).toEqual([
        `${service.url}en/subscriptions-payment/7/hdr-token/Web/15Days`,
      ]),
    );
  });

  it('premium without the promotion: no 15-day offer', () => {
    renderHeader(chat({ premiumAccount: true }));
    expect(screen.queryByText('15 days')).not.toBeOnTheScreen();
  });
});

describe('the payment buttons', () => {
  // Used without a header, the button takes the member and language from its props; language 2
  // gives 'es' in the address.
  it('GoPremiumButton opens the premium page', async () => {
    renderWithProviders(<GoPremiumButton userData={{ idUser: 9 }} language={2} />);
    fireEvent.press(screen.getByText('Go premium'));
    await waitFor(() =>
      expect(fakeBrowser.opened()).toEqual([`${service.url}es/go-premium/9/hdr-token/Web`]),
    );
  });

  // onChat picks the shorter label, the one the chat header shows as well.
  it.each([
    [true, '15 days'],
    [false, 'Try 15 days'],
  ])('Sub15DaysButton with onChat %p reads "%s"', (onChat, label) => {
    renderWithProviders(<Sub15DaysButton userData={{ idUser: 9 }} language={1} onChat={onChat} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('a second press while the token is on its way opens one page', async () => {
    renderWithProviders(<GoPremiumButton userData={{ idUser: 9 }} language={1} />);
    fireEvent.press(screen.getByText('Go premium'));
    fireEvent.press(screen.getByText('Go premium'));
    await waitFor(() => expect(fakeBrowser.opened()).toHaveLength(1));
    // The wait above is already satisfied by the first page. Letting the requests settle gives a
    // second one time to appear, so the count below really proves there was just one.
    await settleRequests();
    expect(service.requests).toHaveLength(1);
  });

  it('opens nothing when the token request fails', async () => {
    // Clears the successful reply registered before each test so that the 500 answers instead.
    service.reset();
    service.on('GET', TOKEN_PATH, { status: 500, body: {} });
    renderWithProviders(<GoPremiumButton userData={{ idUser: 9 }} language={1} />);
    fireEvent.press(screen.getByText('Go premium'));
    await waitFor(() => expect(service.requests).toHaveLength(1));
    // Nothing opening cannot be waited for directly, so the failed request is first allowed to
    // finish and only then is the browser checked.
    await settleRequests();
    expect(fakeBrowser.opened()).toEqual([]);
    // The button is still drawn after the failure, so the error did not take the screen down.
    expect(screen.getByText('Go premium')).toBeOnTheScreen();
  });
});
