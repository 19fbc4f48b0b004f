import type { AccountSignUp, MemberLogin } from '../../platform/chat/types';

/** The fields of a member that the chat-service credentials come from. */
export type ChatMember = {
  username?: string | null;
  email?: string | null;
};

/**
 * The member's chat-service log-in: login = username, password = e-mail address.
 *
 * Every account on the chat service was made with this pair, so it cannot change without
 * moving every member; anyone who knows a member's username and e-mail can therefore sign
 * in as that member on the chat service. The sound design is a credential issued by the
 * app's own server after its log-in (a chat-service token or a per-member secret). Until
 * then the pair is derived here and only here, and is never logged or stored.
 */
export function memberChatCredentials(member: ChatMember): MemberLogin {
  const login = member.username ?? '';
  const password = member.email ?? '';
  if (!login || !password) throw new Error('The member has no chat-service log-in yet');
  return { login, password };
}

export type ChatMemberWithName = ChatMember & {
  first_name?: string | null;
  last_name?: string | null;
};

/** The account made for a newcomer: the log-in above, the e-mail and the full name. */
export function memberChatSignUp(member: ChatMemberWithName): AccountSignUp {
  const { login, password } = memberChatCredentials(member);
  return {
    login,
    password,
    email: password,
    full_name: `${member.first_name ?? ''} ${member.last_name ?? ''}`,
  };
}
