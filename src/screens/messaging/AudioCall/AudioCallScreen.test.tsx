/*
 * Drives the call screen and the banner together in a two-route stack, with the chat service and
 * the in-call audio replaced by fakes. A test seeds the activeCall state through open(), plays the
 * other party through fakeChat, and then reads the screen by test id or checks which routes are
 * left. Timers are faked, so the call clock is moved on with tick() instead of real waiting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { ActiveCallBanner } from '../../../components/ActiveCallBanner/ActiveCallBanner';
import { fakeChat } from '../../../platform/chat/fake';
import { fakeInCallAudio } from '../../../platform/inCallAudio/fake';
import { resetSessionCalls } from '../../../services/calls/sessionCalls';
import { NavigationService } from '../../../services/navigationService';
import type { ActiveCallState } from '../../../store/activeCall';
import { renderStack } from '../../../../test/renderStack';
import { AudioCall } from './AudioCallScreen';

/**
 * The caller's id must match friend_id in the seeded state, so offers from the fake and the stored
 * call speak of the same person.
 */
const PEER = 502;

function ChatWithBanner() {
  return (
    <View style={{ flex: 1 }} testID="screen.chat">
      <ActiveCallBanner />
    </View>
  );
}

/**
 * Puts Chat under AudioCall, so that a closing call leaves ['Chat'] in the stack. The given fields
 * are spread last and win over the defaults; the cast lets a test leave out the rest of the state.
 */
function open(activeCall: Partial<ActiveCallState>) {
  const view = renderStack(
    { screens: { Chat: ChatWithBanner, AudioCall }, routes: ['Chat', 'AudioCall'] },
    {
      preloadedState: {
        activeCall: {
          username: 'daniel',
          my_user_name: 'ana',
          friend_id: PEER,
          my_id: 501,
          ...activeCall,
        } as ActiveCallState,
      },
    },
  );
  // Navigation asked for through the service now reaches this test's stack. It can only be set
  // once the stack is rendered, and afterEach clears it so the next test does not hold a dead
  // navigator.
  NavigationService.setTopLevelNavigator(view.navigation as never);
  return view;
}

/**
 * The async form lets promises settle between timers, and act applies the state updates they cause
 * before the next expectation.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // nextTick stays real, so work queued on it still runs while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Calls are kept outside the rendered tree, so unmounting does not clear them; without this, one
  // test's call could show up in the next.
  resetSessionCalls();
});
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('the call screen', () => {
  it('shows only the red button while an outgoing call is set up, then the in-call row', async () => {
    // The executor runs at once, so release is assigned before it is used. Until it is called the
    // device list stays pending, which holds the call in its setup stage long enough to check the
    // lone red button.
    let release!: () => void;
    fakeChat.setMediaDevices(new Promise((done) => (release = () => done([]))));
    open({ type_Call: 'audio' });
    expect(await screen.findByTestId('call.hangUp')).toBeTruthy();
    expect(screen.queryByTestId('call.accept')).toBeNull();
    expect(screen.getByTestId('call.text')).toHaveTextContent('contacting_call daniel');
    release();
    expect(await screen.findByTestId('call.end')).toBeTruthy();
    // Audio: microphone, loudspeaker (soft, as it starts off), end; no video view.
    expect(screen.getByTestId('call.speaker')).toHaveProp('accessibilityState', {
      selected: false,
    });
    expect(screen.queryByTestId('call.camera')).toBeNull();
    expect(screen.queryByTestId('call.video.large')).toBeNull();
  });

  it('rings an incoming video call with red and green, and accepting shows both views', async () => {
    const offer = fakeChat.offerCall({ from: PEER, extension: { typeCall: 'video' } })!;
    open({ type_Call: 'video', session: offer, received_a_call: true });
    expect(await screen.findByTestId('call.accept')).toBeTruthy();
    expect(screen.getByTestId('call.hangUp')).toBeTruthy();
    expect(screen.getByTestId('call.text')).toHaveTextContent('daniel incoming_video_call');
    expect(screen.getByTestId('call.picture')).toBeTruthy();
    await waitFor(() => expect(fakeInCallAudio.ringtone()).not.toBeNull());
    fireEvent.press(screen.getByTestId('call.accept'));
    expect(await screen.findByTestId('call.video.small')).toBeTruthy();
    expect(screen.getByTestId('call.camera')).toBeTruthy();
    expect(screen.queryByTestId('call.speaker')).toBeNull();
    await tick(1_000);
    expect(screen.getByTestId('call.text')).toHaveTextContent('00:00:01');
  });

  it('closes when the caller hangs up', async () => {
    const offer = fakeChat.offerCall({ from: PEER })!;
    const { stack } = open({ type_Call: 'audio', session: offer, received_a_call: true });
    await screen.findByTestId('call.accept');
    act(() => fakeChat.peerStops(offer));
    await waitFor(() => expect(stack()).toEqual(['Chat']));
  });

  it('minimizes to the banner, which counts and blinks, and a tap brings the call back', async () => {
    const { stack } = open({ type_Call: 'audio' });
    await screen.findByTestId('call.end');
    // The clock counts from the peer's acceptance: 65 seconds later it reads one minute and five
    // seconds.
    act(() => fakeChat.peerAccepts(fakeChat.lastCallSession()!));
    await tick(65_000);
    expect(screen.getByTestId('call.text')).toHaveTextContent('00:01:05');
    fireEvent.press(screen.getByTestId('call.minimize'));
    await waitFor(() => expect(stack()).toEqual(['Chat']));
    expect(screen.getByTestId('callBanner.time')).toHaveTextContent('00:01:05');
    const green = screen.getByTestId('callBanner.clock');
    // The style may be an object or nested arrays, so it is flattened before looking for the
    // background. Only a change between two seconds is checked, not which colours are used.
    const colour = () =>
      [green.props.style].flat(3).find((s) => s && s.backgroundColor)?.backgroundColor;
    const before = colour();
    await tick(1_000);
    expect(screen.getByTestId('callBanner.time')).toHaveTextContent('00:01:06');
    expect(colour()).not.toBe(before);
    fireEvent.press(screen.getByTestId('callBanner.clock'));
    expect(await screen.findByTestId('call.end')).toBeTruthy();
    expect(screen.queryByTestId('callBanner')).toBeNull();
    // 65 + 1 + 1 seconds: the count went on while the screen was gone and did not restart when it
    // came back.
    await tick(1_000);
    expect(screen.getByTestId('call.text')).toHaveTextContent('00:01:07');
  });
});
