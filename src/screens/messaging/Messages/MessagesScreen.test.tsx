/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordingService } from '../../../../test/recordingService';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { seedLabels } from '../../../../standin/seed/labels';
import { fakeChat } from '../../../platform/chat/fake';
import { fakeKeyValueStore } from '../../../platform/keyValueStore/fake';
import { createPlaceholderScreen } from '../../../screens/placeholders/PlaceholderScreen';
import { setCatalogueForLanguage } from '../../../services/translation';
import type { PreloadedState } from '../../../store/initialState';
import { MessagesScreen } from './MessagesScreen';

// Whole screens over a real store and navigator: slow on a busy machine.
jest.setTimeout(30_000);
// One wait may take 10 seconds, which stays under the 30 seconds a test has, so a missing element
// is reported by its own query and not as a test timeout.
configure({ asyncUtilTimeout: 10_000 });

const service = recordingService();
const LIST = '/api/web/user/profiles/list';
/**
 * The member's chat id: openList puts it in the store and dialog puts it among the occupants, so
 * the other occupant is the partner.
 */
const ME = 100;

const Stack = createNativeStackNavigator();
const Chat = createPlaceholderScreen('IndividualMessage');
const Safety = createPlaceholderScreen('SecurityGuidance');

/**
 * Mounts the list inside a real navigator, with placeholder screens as the places it can go to.
 * The given state is spread last and one level deep: passing user replaces the whole default user,
 * so such a test must repeat the ids and e-mail it still needs.
 */
function openList(state: PreloadedState = {}) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Messages" component={MessagesScreen} />
        <Stack.Screen name="IndividualMessage" component={Chat} />
        <Stack.Screen name="SecurityGuidance" component={Safety} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        language: { languageId: 1 },
        user: { userData: { idUser: 1, id_connecty_cube: ME, email: 'ana@example.com' } },
        ...state,
      } as PreloadedState,
    },
  );
}

/**
 * Seeds the chat side of a conversation. The partner's number must equal the chat_id of the
 * matching row for the two halves to describe the same person.
 */
const dialog = (id: string, partner: number, unread = 0, last = 'hi') =>
  fakeChat.seedDialog({
    _id: id,
    type: 3,
    occupants_ids: [ME, partner],
    last_message: last,
    last_message_date_sent: 1_600_000_000,
    unread_messages_count: unread,
  });
/**
 * Builds the service's side of the same conversation. The id is kept apart from the chat id (701
 * gives 201), so mixing the two up would show, and the name is the username in capitals, so a row
 * found by its test id was keyed by username.
 */
const row = (dialogId: string, chatId: number, username: string, over = {}) => ({
  dialog_id: dialogId,
  chat_id: chatId,
  id: chatId - 500,
  username,
  name: username.toUpperCase(),
  pictures: [],
  blocked: false,
  unread_messages_count: 0,
  ...over,
});

// Each test starts from the English catalogue, whatever languageId it then puts in the store.
beforeEach(() => setCatalogueForLanguage(seedLabels(), 'en'));
// Several tests compare read marks and dialog queries exactly, so nothing seeded or recorded may
// carry over.
afterEach(() => fakeChat.reset());

describe('Messages', () => {
  it('without dialogs still asks for partners with an empty list and says there are none', async () => {
    service.on('POST', LIST, { body: { data: [] } });
    const { store } = openList({ message: { message: true } } as PreloadedState);
    expect(await screen.findByTestId('messages.none')).toHaveTextContent(/No messages yet/);
    // The request goes out even though there is nobody to ask about.
    expect(service.last().body).toEqual({ users: [] });
    // The unread flag was preloaded as true, so false here shows that the load cleared it.
    expect(store.getState().message.message).toBe(false);
    expect(store.getState().config.messagesCounter).toEqual([]);
    expect(screen.getByTestId('appHeader.searchInput').props.editable).toBe(false);
  });

  it('lists merged rows, drops blocked and unnamed partners but keeps their pairs, and counts unread partners once', async () => {
    dialog('d1', 701, 150);
    dialog('d2', 702, 2);
    dialog('d3', 703, 1);
    // This dialog has an empty last message and no row in the answer below; it leaves no trace in
    // the pairs checked later.
    dialog('d4', 704, 0, '');
    service.on('POST', LIST, {
      body: {
        data: [
          row('d1', 701, 'abby'),
          row('d2', 702, 'blocked', { blocked: true }),
          row('d3', 703, ''),
        ],
      },
    });
    const { store } = openList();
    expect(await screen.findByTestId('messages.row.abby')).toBeTruthy();
    expect(screen.getByTestId('messages.row.abby.unread')).toHaveTextContent('150');
    expect(screen.queryByTestId('messages.row.blocked')).toBeNull();
    // The blocked and the unnamed partner are hidden from the list but keep their chat id and
    // dialog id pairs.
    expect(store.getState().config.activeChats).toEqual([
      [701, 'd1'],
      [702, 'd2'],
      [703, 'd3'],
    ]);
    // The counter holds partners, not messages: 150 unread messages from 701 make one entry, and
    // 702 and 703 add none although they have unread messages too.
    expect(store.getState().config.messagesCounter).toEqual([701]);
    expect(store.getState().message.message).toBe(true);
  });

  it('narrows by prefix, and a reload after a message shows every row again', async () => {
    dialog('d1', 701);
    dialog('d2', 702);
    dialog('d3', 703);
    service.on('POST', LIST, {
      body: { data: [row('d1', 701, 'abby'), row('d2', 702, 'Abel'), row('d3', 703, 'Babs')] },
    });
    openList();
    await screen.findByTestId('messages.row.Babs');
    // Capital AB matches abby and Abel, so case does not count. Babs contains the letters too, but
    // not at the start, and drops out.
    fireEvent.changeText(screen.getByTestId('appHeader.searchInput'), 'AB');
    expect(screen.queryByTestId('messages.row.Babs')).toBeNull();
    expect(screen.getByTestId('messages.row.Abel')).toBeTruthy();
    await act(async () => void fakeChat.receiveMessage(701, 'new', 'd1'));
    await waitFor(() => expect(screen.getByTestId('messages.row.Babs')).toBeTruthy());
    // The typed text survives the reload although the rows are no longer narrowed by it.
    expect(screen.getByTestId('appHeader.searchInput').props.value).toBe('AB');
  });

  it('opens the chat named by an opened push once loaded, marks it read and forgets the name', async () => {
    dialog('d1', 701, 3);
    service.on('POST', LIST, { body: { data: [row('d1', 701, 'abby')] } });
    const { store } = openList({ message: { userFromPush: 'abby' } } as PreloadedState);
    expect(await screen.findByTestId('screen.IndividualMessage')).toBeTruthy();
    // Exactly one mark, for the dialog that was opened.
    expect(fakeChat.readMarks()).toEqual([{ read: 1, chat_dialog_id: 'd1' }]);
    expect(store.getState().message.userFromPush).toBeNull();
  });

  it('opens the chat of a tapped push even when a message comes in while the focus load runs', async () => {
    dialog('d1', 701, 3);
    service.on('POST', LIST, { body: { data: [row('d1', 701, 'abby')] } });
    // The hold must be in place before the screen mounts, because mounting starts the load it has
    // to catch.
    const focusLoad = fakeChat.holdNext('listDialogs');
    const { store } = openList({ message: { userFromPush: 'abby' } } as PreloadedState);
    // Waits until the focus load has really asked for the dialogs; a message sent earlier could
    // have its own load held instead.
    await focusLoad.arrived;
    // The message's load overtakes the focus load; its rows open the chat.
    await act(async () => void fakeChat.receiveMessage(701, 'new', 'd1'));
    expect(await screen.findByTestId('screen.IndividualMessage')).toBeTruthy();
    expect(store.getState().message.userFromPush).toBeNull();
    // The late answer must not open the chat or mark it read a second time, hence still one mark,
    // and two dialog queries: one for the focus and one for the message.
    await act(async () => focusLoad.answer());
    expect(fakeChat.readMarks()).toEqual([{ read: 1, chat_dialog_id: 'd1' }]);
    expect(fakeChat.dialogQueries()).toHaveLength(2);
  });

  it('shows only the newest of overlapping loads', async () => {
    dialog('d1', 701);
    // Counts requests as they reach the service, so the username on screen tells which answer was
    // drawn.
    let answers = 0;
    service.on('POST', LIST, () => {
      answers += 1;
      return answers === 1
        ? { body: { data: [row('d1', 701, 'first')] } }
        : { body: { data: [row('d1', 701, 'second')] } };
    });
    openList();
    await act(async () => void fakeChat.receiveMessage(701, 'x', 'd1'));
    // Both requests must have been made before the rows are judged; otherwise the absence of the
    // first name would prove nothing.
    await waitFor(() => expect(answers).toBe(2));
    expect(await screen.findByTestId('messages.row.second')).toBeTruthy();
    expect(screen.queryByTestId('messages.row.first')).toBeNull();
  });

  it('accepting the first-open notice stores it under the member’s e-mail', async () => {
    service.on('POST', LIST, { body: { data: [] } });
    const { store } = openList({
      user: {
        userData: {
          idUser: 1,
          id_connecty_cube: ME,
          email: 'ana@example.com',
          showModalMessage: true,
        },
      },
    } as PreloadedState);
    fireEvent.press(await screen.findByTestId('messages.firstOpen.button'));
    expect(store.getState().user.userData.showModalMessage).toBe(false);
    // The store changes at once, but the write to the device's storage is asynchronous and has to
    // be waited for. The value is kept as the string 'false', not a boolean.
    await waitFor(() =>
      expect(fakeKeyValueStore.contents()).toMatchObject({ 'ana@example.com': 'false' }),
    );
  });
});

describe('Messages: a failing load', () => {
  // The first pattern is anchored because that sentence opens the text; the reasons are not, since
  // they follow it in the same element.
  const fixed = {
    failed: /^Your conversations could not be loaded\./,
    unreachable: /could not be reached/,
    unknown: /Something went wrong/,
  };
  // The clock is faked so that the pause can be skipped by hand. nextTick and setImmediate stay
  // real, so Node's own asynchronous work can still finish while the clock stands.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Each case holds its title, a function that arms the failure, and the reason the member should
  // read. The failure is wrapped in a function so that it is armed inside its own test. Just the
  // dropped connection reads as unreachable; the rest, the 401 included, share the general reason.
  const failing: [string, () => void, RegExp][] = [
    ['a 500', () => service.once('POST', LIST, { status: 500, body: {} }), fixed.unknown],
    ['a 401', () => service.once('POST', LIST, { status: 401, body: {} }), fixed.unknown],
    [
      'a cut-off body',
      () => service.once('POST', LIST, { raw: '{"data": [{"dialog_id"' }),
      fixed.unknown,
    ],
    ['an empty body', () => service.once('POST', LIST, { raw: '' }), fixed.unknown],
    ['a record without rows', () => service.once('POST', LIST, { body: {} }), fixed.unknown],
    ['no answer at all', () => service.once('POST', LIST, { hangUp: true }), fixed.unreachable],
    ['a refused dialog list', () => fakeChat.failOn('listDialogs'), fixed.unknown],
  ];

  it.each(failing)(
    '%s: after the pause the list says what failed, and the retry brings the rows',
    async (_case, fail, reason) => {
      dialog('d1', 701);
      // The standing answer serves the retry, while a failure armed with once uses up the first
      // request.
      service.on('POST', LIST, { body: { data: [row('d1', 701, 'abby')] } });
      // Has to run before the screen opens, because opening it starts the load that should fail.
      fail();
      const { store } = openList();
      // The request to rebuild the chat connection is set as soon as the load fails, before the
      // pause has run out.
      await waitFor(() => expect(store.getState().calls.resetConnectycube).toBe(true));
      // During the pause the spinner stays: the retry could not start yet.
      expect(screen.getByTestId('messages.loading')).toBeTruthy();
      // A failed load must not pass for an empty list, neither during the pause nor after it.
      expect(screen.queryByTestId('messages.none')).toBeNull();
      await act(async () => jest.advanceTimersByTime(3000));
      const failed = await screen.findByTestId('messages.unavailable');
      expect(failed).toHaveTextContent(fixed.failed);
      expect(failed).toHaveTextContent(reason);
      expect(screen.queryByTestId('messages.none')).toBeNull();
      fireEvent.press(screen.getByTestId('messages.retry'));
      expect(await screen.findByTestId('messages.row.abby')).toBeTruthy();
      expect(screen.queryByTestId('messages.unavailable')).toBeNull();
    },
  );

  it('a pull to refresh recovers from the failed state too, in Spanish for a Spanish member', async () => {
    service.once('POST', LIST, { status: 500, body: {} });
    service.on('POST', LIST, { body: { data: [] } });
    openList({ language: { languageId: 2 } } as PreloadedState);
    await act(async () => jest.advanceTimersByTime(3000));
    expect(await screen.findByTestId('messages.unavailable')).toHaveTextContent(
      /^No se pudieron cargar tus conversaciones\./,
    );
    // Calls the refresh handler directly, since the test renderer has no pull gesture.
    await act(async () =>
      screen.getByTestId('messages.list').props.refreshControl.props.onRefresh(),
    );
    // English on purpose: the catalogue was set to English before the test, whereas the failure
    // sentence above followed the member's languageId.
    expect(await screen.findByTestId('messages.none')).toHaveTextContent(/No messages yet/);
  });

  it('a failed reload keeps the rows and says so over them; its retry clears the line', async () => {
    dialog('d1', 701);
    service.on('POST', LIST, { body: { data: [row('d1', 701, 'abby')] } });
    openList();
    await screen.findByTestId('messages.row.abby');
    // Armed after the first rows are in, so that it hits the reload; any earlier and the first
    // load would fail, giving the full failure state instead of the line over the rows.
    service.once('POST', LIST, { status: 500, body: {} });
    await act(async () => void fakeChat.receiveMessage(701, 'x', 'd1'));
    await act(async () => jest.advanceTimersByTime(3000));
    expect(await screen.findByTestId('messages.refreshFailed')).toHaveTextContent(
      /^The list could not be brought up to date\./,
    );
    expect(screen.getByTestId('messages.row.abby')).toBeTruthy();
    fireEvent.press(screen.getByTestId('messages.refreshFailed.retry'));
    // The retry gets the standing answer again, so the line goes while the row stays.
    await waitFor(() => expect(screen.queryByTestId('messages.refreshFailed')).toBeNull());
    expect(screen.getByTestId('messages.row.abby')).toBeTruthy();
  });
});
