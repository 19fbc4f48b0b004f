/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seedLabels } from '../../../../standin/seed/labels';
import { settleRequests } from '../../../../test/httpActivity';
import { lateAnswer } from '../../../../test/lateAnswer';
import { recordingService } from '../../../../test/recordingService';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { fakeNotices } from '../../../platform/notice/fake';
import { endSessionScope } from '../../../services/async/sessionScope';
import { setCatalogueForLanguage } from '../../../services/translation';
import { TellYourFriends } from './TellYourFriends';

const service = recordingService();
const labels = seedLabels();
const FRIENDS = '/api/web/user/friends';
beforeAll(() => setCatalogueForLanguage(labels, 'en'));
beforeEach(() => fakeNotices.reset());

/**
 * Bodies come in the order the requests were made, so a second send is `posted()[1]`. The path
 * alone selects them, not the method.
 */
const posted = () => service.requests.filter((r) => r.path === FRIENDS).map((r) => r.body);
const input = (id: string) => screen.getByTestId(`tellYourFriends.${id}.input`);

/**
 * Language id 1 goes with the English catalogue loaded above; with no id in the store the form
 * would take 2.
 */
function renderForm() {
  return renderWithProviders(<TellYourFriends />, {
    preloadedState: { language: { languageId: 1 } },
  });
}

/**
 * Waiting for the requests to settle lets a test assert straight afterwards, also that nothing was
 * posted. Tests that hold the answer back press the button themselves instead.
 */
async function send() {
  fireEvent.press(screen.getByTestId('tellYourFriends.send'));
  await settleRequests();
}

describe('tell your friends', () => {
  // The two fields on screen do not count by themselves: the posted list starts empty and is
  // filled only by a change in an address field or by adding a field.
  it('sent before typing in any e-mail field posts no addresses', async () => {
    renderForm();
    fireEvent.changeText(input('subject'), 'Join me');
    await send();
    expect(posted()).toEqual([
      {
        emails: [],
        title: 'Join me',
        greeting: '',
        message: labels.en.message_tell_friends,
      },
    ]);
  });

  // One change copies the text of each field into the posted list. With a third field added, the
  // list is one empty text until the typing replaces it with three entries, the first being the
  // typed address.
  it.each([
    ['typing in the first field', false, [{ email: 'a@x.com' }, { email: '' }]],
    ['with a third field added', true, [{ email: 'a@x.com' }, { email: '' }, { email: '' }]],
  ])('%s posts every field, the empty ones as empty texts', async (_case, third, emails) => {
    renderForm();
    if (third) fireEvent.press(screen.getByTestId('tellYourFriends.add'));
    fireEvent.changeText(input('email.0'), 'a@x.com');
    fireEvent.changeText(input('subject'), 'Hi');
    await send();
    expect(posted()).toEqual([expect.objectContaining({ emails })]);
  });

  // The three blanks of the second case shrink to one while typing, and that one still counts as
  // no subject.
  it.each(['', '   '])(
    'a subject of %j is refused with its message and nothing is posted',
    async (subject) => {
      renderForm();
      fireEvent.changeText(input('email.0'), 'a@x.com');
      fireEvent.changeText(input('subject'), subject);
      await send();
      expect(posted()).toEqual([]);
      expect(fakeNotices.lastNotice()).toEqual(
        expect.objectContaining({ message: labels.en.required_asunto, danger: true }),
      );
      // A refused send returns before the fields are cleared.
      expect(input('email.0').props.value).toBe('a@x.com');
    },
  );

  // The two clean-ups run at different moments: the three blanks become one on the change itself,
  // while the blocked word stays visible until the send. No `endEditing` is fired here, so the
  // send has to run the word filter itself.
  it('collapses blanks as the member types and drops blocked words at send, unblurred', async () => {
    renderForm();
    fireEvent.changeText(input('subject'), 'Come   and shit see');
    expect(input('subject').props.value).toBe('Come and shit see');
    await send();
    expect(posted()).toEqual([expect.objectContaining({ title: 'Come and see' })]);
  });

  // This holds only because the filter runs before the required check; in the other order the
  // blocked word would pass as a subject.
  it('a subject of blocked words only is refused as empty', async () => {
    renderForm();
    fireEvent.changeText(input('subject'), 'shit');
    await send();
    expect(posted()).toEqual([]);
    expect(fakeNotices.lastNotice()?.message).toBe(labels.en.required_asunto);
  });

  it('after a success the fields are as at opening, the message kept, and the result shown', async () => {
    renderForm();
    fireEvent.press(screen.getByTestId('tellYourFriends.add'));
    fireEvent.changeText(input('email.1'), 'b@x.com');
    fireEvent.changeText(input('subject'), 'Hello');
    await send();
    expect(screen.getByTestId('tellYourFriends.result')).toBeTruthy();
    expect(screen.getByText(String(labels.en.modal_tell_your_friends))).toBeTruthy();
    // The added third field goes too, since clearing rebuilds the opening form with its two
    // address fields.
    expect(screen.queryByTestId('tellYourFriends.email.2')).toBeNull();
    expect(input('email.0').props.value).toBe('');
    expect(input('email.1').props.value).toBe('');
    expect(input('subject').props.value).toBe('');
    expect(screen.getByTestId('tellYourFriends.message')).toHaveTextContent(
      String(labels.en.message_tell_friends),
    );

    // A second send needs only new addresses and a subject.
    fireEvent.changeText(input('email.0'), 'c@x.com');
    fireEvent.changeText(input('subject'), 'Again');
    await send();
    // Two entries, not three, show that the list to post was reset along with the fields on
    // screen.
    expect(posted()[1]).toEqual({
      emails: [{ email: 'c@x.com' }, { email: '' }],
      title: 'Again',
      greeting: '',
      message: labels.en.message_tell_friends,
    });
  });

  // The answer is replaced for this test only after the default set-up, and the service's own
  // sentence has to reach the notice unchanged.
  it('shows the service’s refusal and keeps what was typed', async () => {
    service.on('POST', FRIENDS, {
      status: 422,
      body: { error: 'The emails must be valid email addresses.' },
    });
    renderForm();
    fireEvent.changeText(input('email.0'), 'nope');
    fireEvent.changeText(input('subject'), 'Hi');
    await send();
    expect(fakeNotices.lastNotice()?.message).toBe('The emails must be valid email addresses.');
    expect(input('email.0').props.value).toBe('nope');
    expect(screen.getByTestId('tellYourFriends.send')).toBeTruthy();
  });
});

describe('tell your friends, for an impatient member', () => {
  const fill = () => {
    fireEvent.changeText(input('email.0'), 'a@x.com');
    fireEvent.changeText(input('subject'), 'Hi');
  };

  // The invitations were asked for: leaving the form does not take them back, and what came
  // of them is told where the member is.
  it.each([
    [
      'sent',
      { body: {} },
      {
        message: String(labels.en.modal_tell_your_friends_subtitle),
        title: String(labels.en.modal_tell_your_friends),
      },
    ],
    [
      'refused',
      { status: 422, body: { error: 'The emails must be valid email addresses.' } },
      { message: 'The emails must be valid email addresses.', danger: true },
    ],
  ])('invitations %s after the form went are told in a notice', async (_, reply, notice) => {
    // The answer is held until `release`, which lets the test remove the form between the post and
    // its reply.
    const late = lateAnswer(reply);
    service.on('POST', FRIENDS, late.answer);
    const { unmount } = renderForm();
    fill();
    fireEvent.press(screen.getByTestId('tellYourFriends.send'));
    // The request must be out before the form goes; otherwise the test would not show that a
    // sending under way survives it.
    await waitFor(() => expect(posted()).toHaveLength(1));

    unmount();
    late.release();
    // A success gets here through the inactive-scope branch of the send, a refusal through its
    // catch. Both must end in exactly one notice.
    await waitFor(() => expect(fakeNotices.lastNotice()).toMatchObject(notice));
    expect(fakeNotices.notified()).toHaveLength(1);
  });

  it('a log-out before the answer ends the sending: nothing is told', async () => {
    const late = lateAnswer({ body: {} });
    service.on('POST', FRIENDS, late.answer);
    const { unmount } = renderForm();
    fill();
    fireEvent.press(screen.getByTestId('tellYourFriends.send'));
    await waitFor(() => expect(posted()).toHaveLength(1));

    // The session ends first, while the request still waits. Unmounting alone would lead to a
    // notice, as the test above shows.
    endSessionScope();
    unmount();
    late.release();
    // Gives a notice that should not come the time to appear before its absence is checked.
    await settleRequests();
    expect(fakeNotices.notified()).toEqual([]);
  });

  // Both presses share one `act`, so no render comes between them and the second still meets the
  // send button. Swapping the button for the spinner cannot stop it; the press guard has to.
  it('two taps before the spinner is drawn send the invitations once', async () => {
    renderForm();
    fill();
    const button = screen.getByTestId('tellYourFriends.send');
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByTestId('tellYourFriends.result');
    // The result appears after the first answer; settling afterwards makes sure a second post
    // would be counted.
    await settleRequests();
    expect(posted()).toHaveLength(1);
  });
});
