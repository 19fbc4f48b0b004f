// What the chat screen's tests share: the screen in a stack over the conversation list, a
// signed-in member, the peer's record served by the recording server, and history fixtures
// for the fake chat client.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configure } from '@testing-library/react-native';

import { recordingService } from '../../../../test/recordingService';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { seedLabels } from '../../../../standin/seed/labels';
import type { ChatRouteParams } from '../../../app/navigators/types';
import { chatClient, fakeChat } from '../../../platform/chat/fake';
import type { ChatMessageRecord } from '../../../platform/chat/types';
import { createPlaceholderScreen } from '../../../screens/placeholders/PlaceholderScreen';
import { NavigationService } from '../../../services/navigationService';
import { setCatalogueForLanguage } from '../../../services/translation';
import type { PreloadedState } from '../../../store/initialState';
import { IndividualMessageScreen } from './IndividualMessageScreen';

export const labels = seedLabels();
export const ME = 100;
export const PEER = 700;
/**
 * The peer has two ids: PEER is the chat id, passed as friendIdCC and used in the profile route,
 * while this one is passed as friendId. Mixing them up makes a request miss the served record.
 */
export const PEER_SERVER_ID = 5;
export const DIALOG = 'dialog-ana-daniel';
export const CANNED = [
  {
    name: 'greetings',
    messages: [{ type: 'default', id: 1, message: { en: 'Hello!', es: '¡Hola!' } }],
  },
];

/**
 * With receive_a_gift set and neither the photo nor the block row matching, the gate grants free
 * typing and calls by default. A test of a restricted chat has to override it.
 */
export const peerRecord = (over: Record<string, unknown> = {}) => ({
  chat_id: PEER,
  username: 'daniel',
  profile: { users_has_photo: 0 },
  is_greeting: false,
  is_favorite: false,
  is_blocked: false,
  receive_a_gift: true,
  ...over,
});

export const chatParams: ChatRouteParams = {
  username: 'daniel',
  full_name: 'Daniel Castillo',
  email: '',
  friendIdCC: PEER,
  friendId: PEER_SERVER_ID,
  is_greeting: true,
  isFavorite: false,
  conversation: DIALOG,
  photoFriend: { uri: 'https://photos.invalid/daniel.jpg' },
};

/**
 * No subscription, premium or gift flag is set and a cover is present, so the gate's result
 * depends on the peer's record and the history alone.
 */
export const member = {
  idUser: 1,
  username: 'ana',
  name: 'ana',
  id_connecty_cube: ME,
  profilePicture: 'https://photos.invalid/ana.jpg',
  isPremium: false,
  subscription_active: false,
  epInfo: { subscription_status: 'inactive', with_gift: false },
};

const Stack = createNativeStackNavigator();
const placeholders = ['Home', 'Messages', 'OtherProfile', 'DennounceHarassment', 'AudioCall'].map(
  (name) => [name, createPlaceholderScreen(name)] as const,
);

/**
 * Shared by all calls in a test file and not set back between tests, so ids never repeat but a
 * test cannot count on m-1.
 */
let seq = 0;
/**
 * Dates rise with the sequence, so the last item is the newest: a first call for 3 gives m-1 to
 * m-3, dated 1600000001 to 1600000003. read_ids holds the sender alone, which messageStatus reads
 * as pending.
 */
export function messages(count: number, from = ME, dialog = DIALOG): ChatMessageRecord[] {
  return Array.from({ length: count }, () => {
    seq += 1;
    return {
      _id: `m-${seq}`,
      chat_dialog_id: dialog,
      message: `message ${seq}`,
      sender_id: from,
      recipient_id: from === ME ? PEER : ME,
      date_sent: 1_600_000_000 + seq,
      read: 0,
      read_ids: [from],
      delivered_ids: [from],
    };
  });
}

/**
 * Reduces each recorded query to its offset, so a test can compare the pages asked for with a
 * plain list of numbers.
 */
export const historyQueries = () => fakeChat.historyQueries().map((q) => q.skip);

/** The member's chat connection is up, so sends go out. */
export async function connectMember() {
  fakeChat.addMember({
    id: ME,
    login: 'ana',
    password: 'secret',
    email: 'secret',
    full_name: 'Ana',
  });
  // Uses the id and password registered just above; the two must stay equal.
  await chatClient.connect({ userId: ME, password: 'secret' });
}

/** A promise the test settles when it wants a held answer to go out. */
export function gate() {
  // The promise runs its callback at once, so open already holds the real resolve when the
  // function returns; the first value only satisfies the type.
  let open = () => undefined as void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

/** Registers the file's hooks (and waits long enough for a busy machine); `peer.current` is what the service answers for the peer. */
export function chatTestKit() {
  configure({ asyncUtilTimeout: 10_000 });
  const service = recordingService();
  // Wrapped in an object because the route's handler reads current at each request. A test changes
  // the answer by assigning peer.current, even after the chat has opened.
  const peer = { current: peerRecord() as Record<string, unknown> };
  const servePeer = () =>
    service.on('GET', `/api/web/user/${PEER}`, () => ({ body: peer.current }));

  // Jest accepts hooks only while tests are being declared, so chatTestKit must be called at the
  // top of a file or in a describe block, not inside a test.
  beforeEach(() => {
    peer.current = peerRecord();
    setCatalogueForLanguage(labels, 'en');
    service.on('GET', '/api/web/messages', { body: CANNED });
    servePeer();
  });
  // Undoes what outlives a test: the fake client's state, the navigator held by NavigationService,
  // and fake timers a test may have switched on.
  afterEach(() => {
    fakeChat.reset();
    NavigationService.setTopLevelNavigator(null);
    jest.useRealTimers();
  });

  // Both arguments merge one level deep: passing user in state replaces the whole slice, signed-in
  // member included, while params replaces single route fields. The chat starts on top of
  // Messages, so a back step has somewhere to go.
  function openChat(state: PreloadedState = {}, params: Partial<ChatRouteParams> = {}) {
    const navigation = createNavigationContainerRef();
    const view = renderWithProviders(
      <NavigationContainer
        ref={navigation}
        onReady={() => NavigationService.setTopLevelNavigator(navigation as never)}
        initialState={{
          index: 1,
          routes: [
            { name: 'Messages' },
            { name: 'IndividualMessage', params: { ...chatParams, ...params } },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="IndividualMessage" component={IndividualMessageScreen} />
          {placeholders.map(([name, screen]) => (
            <Stack.Screen key={name} name={name} component={screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
      {
        preloadedState: {
          language: { languageId: 1 },
          user: { userData: member },
          ...state,
        } as PreloadedState,
      },
    );
    // Route names from bottom to top, ['Messages', 'IndividualMessage'] at the start; empty while
    // the container has no root state yet.
    const stack = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
    return { ...view, navigation, stack };
  }

  // servePeer is handed out too, for a test that has answered the peer's route in another way and
  // wants the normal record back.
  return { service, peer, servePeer, openChat };
}
