/*
 * Checks the member card by what it draws and which callbacks it runs. `renderCard` mounts it with
 * callbacks that write their own names into `ran`, so comparing that list shows both that the
 * right one ran and that no other did. Choices in the options sheet go through `choose`, which
 * moves the fake clock past the sheet's animations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { setCatalogueForLanguage } from '../../services/translation';
import { ItemList, type ItemListProps } from './ItemList';
import { NO_PHOTO_PICTURE } from './noPhotoPicture';

/**
 * The tests find the sheet's choices by these texts. The second one is a beginning only: the card
 * adds the member's name, as in 'See the profile of Ana'.
 */
const LABELS = {
  itemList_button_1: 'Send a smile',
  itemList_button_2: 'See the profile of',
  itemList_button_3: 'Send a message',
  itemList_button_4: 'Remove from favourites',
  itemList_button_5: 'Send a gift',
  itemList_button_6: 'Block user',
  itemList_button_7: 'Report harassment',
  itemList_button_8: 'Cancel',
  advise_block_4: 'Unblock',
  navBarBottom_label_5: 'Profile',
};

beforeAll(() => setCatalogueForLanguage({ en: LABELS, es: {} }, 'en'));
// The sheet's animations advance only when a test moves the clock, which `settleSheet` does.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

const ACTIONS = [
  'sendSmile',
  'seeProfile',
  'sendMessage',
  'deleteFromFavorite',
  'sendGift',
  'blockUser',
  'dennounceHarassment',
  'unblockUser',
  'onPressUserCard',
] as const;

/**
 * The default viewer has no subscription, no photo and a hidden profile, the case in which a
 * remote picture is blurred. `props` is spread last, so a test can replace any default, even with
 * undefined.
 */
function renderCard(props: Partial<ItemListProps> = {}) {
  const ran: string[] = [];
  const callbacks = Object.fromEntries(
    ACTIONS.map((name) => [name, () => void ran.push(name)]),
  ) as Record<(typeof ACTIONS)[number], () => void>;
  const utils = renderWithProviders(
    <ItemList
      userData={{ profile: { make_visible: 0 }, photos: [], subscription_active: false }}
      picture={{ uri: 'https://files.example/ana.jpg' }}
      name="Ana"
      age={31}
      address="Spain, Madrid"
      last_conexion="Today"
      {...callbacks}
      {...props}
    />,
  );
  return { ...utils, ran };
}

/** Lets the sheet's slide-out end; the answer is handed over only then. */
const settleSheet = () => act(() => jest.advanceTimersByTime(1000));

/**
 * Settles twice: once for the sheet to open, and once after the press, because the callback runs
 * only when the sheet has gone. Checking `ran` before that would find it empty.
 */
async function choose(label: string) {
  fireEvent.press(screen.getByTestId('itemList.more'));
  await settleSheet();
  fireEvent.press(screen.getByText(label));
  await settleSheet();
}

const blurOf = () => screen.getByTestId('itemList.picture').props.blurRadius;

describe('ItemList', () => {
  it('shows the member and opens the profile on a tap of the card', () => {
    const { ran } = renderCard();
    expect(screen.getByText('Ana')).toBeOnTheScreen();
    expect(screen.getByText('31 - Spain, Madrid')).toBeOnTheScreen();
    expect(screen.getByText('Today')).toBeOnTheScreen();
    // A tap on the card has its own callback, separate from the sheet's `seeProfile`.
    fireEvent.press(screen.getByText('Ana'));
    expect(ran).toEqual(['onPressUserCard']);
  });

  const photo = {
    item: { id: 1, url: 'u', cover: 1 as const, status: 'approved' },
    pressed: false,
  };
  // prettier-ignore
  it.each([
    ['hidden, no photo, no subscription', 20, { profile: { make_visible: 0 as const }, photos: [], subscription_active: false }],
    ['visible but no photo', 20, { profile: { make_visible: 1 as const }, photos: [], subscription_active: false }],
    ['a photo but hidden', 20, { profile: { make_visible: 0 as const }, photos: [photo], subscription_active: false }],
    ['visible with a photo', 0, { profile: { make_visible: 1 as const }, photos: [photo], subscription_active: false }],
    ['subscribed', 0, { profile: { make_visible: 0 as const }, photos: [], subscription_active: true }],
    ['no record at all', 20, undefined],
  ])('a remote picture for a viewer %s has blur %d', (_name, blur, userData) => {
    // Sharp needs either a subscription or a visible profile together with a photo; one of the
    // last two alone still gives 20. The undefined record replaces the default one and counts as
    // having neither.
    renderCard({ userData });
    expect(blurOf()).toBe(blur);
  });

  it.each([NO_PHOTO_PICTURE, null])('the placeholder (%p) is always sharp', (picture) => {
    // The default viewer would see a remote picture blurred, so the 0 here comes from the picture
    // alone.
    renderCard({ picture });
    expect(blurOf()).toBe(0);
  });

  it.each([
    ['Send a smile', 'sendSmile'],
    ['See the profile of Ana', 'seeProfile'],
    ['Send a message', 'sendMessage'],
    ['Remove from favourites', 'deleteFromFavorite'],
    ['Send a gift', 'sendGift'],
    ['Block user', 'blockUser'],
    ['Report harassment', 'dennounceHarassment'],
  ])('the full sheet\'s "%s" calls %s alone', async (label, action) => {
    const { ran } = renderCard();
    await choose(label);
    expect(ran).toEqual([action]);
  });

  it('cancelling or dismissing the full sheet calls nothing', async () => {
    const { ran } = renderCard();
    await choose('Cancel');
    fireEvent.press(screen.getByTestId('itemList.more'));
    await settleSheet();
    // The phone's back key, sent as the event React Native uses for it; the sheet has to close
    // without reporting a choice.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    await settleSheet();
    expect(screen.queryByText('Send a smile')).not.toBeOnTheScreen();
    expect(ran).toEqual([]);
  });

  it('names the member the card shows when the sheet opens', async () => {
    const { rerender, ran } = renderCard({ name: 'Ana' });
    // The new element carries just these two props, so `seeProfile` is the one callback left, and
    // it writes to the same `ran`. The label has to follow the new name.
    rerender(<ItemList name="Bea" seeProfile={() => ran.push('seeProfile')} />);
    await choose('See the profile of Bea');
    expect(ran).toEqual(['seeProfile']);
  });

  it.each([
    ['Unblock', ['unblockUser']],
    ['Profile', ['seeProfile']],
  ])('the blocked list offers two choices; "%s" calls %p', async (label, expected) => {
    const { ran } = renderCard({ blockedProfile: true });
    fireEvent.press(screen.getByTestId('itemList.more'));
    await settleSheet();
    // A choice found only in the full sheet is absent, which shows that the short one opened.
    expect(screen.queryByText('Send a smile')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText(label));
    await settleSheet();
    expect(ran).toEqual(expected);
  });

  it('only the boolean true selects the short sheet', async () => {
    // The cast lets a truthy string past the type check; it has to open the full sheet, as a
    // missing value does.
    renderCard({ blockedProfile: 'true' as unknown as boolean });
    fireEvent.press(screen.getByTestId('itemList.more'));
    await settleSheet();
    expect(screen.getByText('Send a smile')).toBeOnTheScreen();
    expect(screen.queryByText('Unblock')).not.toBeOnTheScreen();
  });

  it.each([
    [false, 0],
    [true, 3],
    [undefined, 3],
  ])('card %p has elevation %p', (card, elevation) => {
    // An undefined `card` counts as true: only false gives the flat look.
    renderCard({ card });
    const style = StyleSheet.flatten(screen.getByTestId('itemList').props.style);
    expect(style.elevation).toBe(elevation);
    // The flat card may have no border width in its style at all, which is read as 0.
    expect(style.borderWidth ?? 0).toBe(card === false ? 0 : 1);
  });
});
