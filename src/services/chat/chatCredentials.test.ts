/*
 * Pins down how a member's username and e-mail become the chat-service log-in, and how the
 * newcomer account builds on that same pair.
 */
import { memberChatCredentials, memberChatSignUp } from './chatCredentials';

describe('chat credentials', () => {
  // The mixed case is intentional: lower-casing either value would break this expectation.
  it('log the member in with the username and the e-mail, unchanged', () => {
    expect(memberChatCredentials({ username: 'Ana_87', email: 'Ana@Mail.test' })).toEqual({
      login: 'Ana_87',
      password: 'Ana@Mail.test',
    });
  });

  // One missing half is enough to throw; the last row lacks both.
  it.each([
    [{ username: 'ana', email: '' }],
    [{ username: '', email: 'ana@mail.test' }],
    [{ email: 'ana@mail.test' }],
    [{}],
  ])('are refused for an incomplete member %j instead of sending empty ones', (member) => {
    expect(() => memberChatCredentials(member)).toThrow('no chat-service log-in');
  });

  it('make the newcomer account from the same pair and the full name', () => {
    expect(
      memberChatSignUp({
        username: 'ana',
        email: 'ana@mail.test',
        first_name: 'Ana',
        last_name: 'Ruiz',
      }),
    ).toEqual({
      login: 'ana',
      password: 'ana@mail.test',
      email: 'ana@mail.test',
      full_name: 'Ana Ruiz',
    });
  });
});
