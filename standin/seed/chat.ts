// The chat service's seeded accounts, dialogs and messages. Every approved member gets a
// chat account (login = username, password = e-mail, as the app signs up newcomers) whose id
// is the member's chat id; members seeded without one get 5000000 + their id.
//   Ana ↔ Daniel   two messages, both read
//   Ana ↔ Marco    one message from Marco that Ana has not read
//   Ana ↔ Sofía    a dialog without messages yet (it stays off the conversation list)
//   Ana ↔ Javier   one old message from Javier, whom Ana has blocked
//   Elena ↔ Daniel one message; Elena has spent today's free messages

import { HOUR } from '../clock';
import type { Member } from '../state';

export type ChatAccount = {
  id: number;
  login: string;
  password: string;
  email: string;
  full_name: string;
};

export type ChatDialog = {
  _id: string;
  type: number;
  occupants_ids: number[];
  user_id: number;
  created_at: string;
};

export type ChatMessage = {
  _id: string;
  chat_dialog_id: string;
  message: string;
  sender_id: number;
  recipient_id: number;
  date_sent: number;
  read: 0 | 1;
  read_ids: number[];
  delivered_ids: number[];
};

export const chatIdOf = (m: Pick<Member, 'id' | 'chat_id'>): number => m.chat_id ?? 5000000 + m.id;

export function seedChat(members: Member[], now: number) {
  for (const m of members) if (m.chat_id === null && m.status === 1) m.chat_id = chatIdOf(m);
  const accounts: ChatAccount[] = members
    .filter((m) => m.status === 1 && m.chat_id !== null)
    .map((m) => ({
      id: m.chat_id as number,
      login: m.username,
      password: m.email,
      email: m.email,
      full_name: `${m.first_name} ${m.last_name}`.trim(),
    }));
  const chat = (id: number) => members.find((m) => m.id === id)?.chat_id as number;
  const [ana, daniel, marco, javier, sofia, elena] = [1, 5, 6, 8, 9, 10].map(chat);
  const at = new Date(now - 48 * HOUR).toISOString();
  const dialog = (id: string, a: number, b: number): ChatDialog => ({
    _id: id,
    type: 3,
    occupants_ids: [a, b].sort((x, y) => x - y),
    user_id: a,
    created_at: at,
  });
  const seconds = (hoursAgo: number) => Math.floor((now - hoursAgo * HOUR) / 1000);
  const message = (
    id: string,
    dialogId: string,
    from: number,
    to: number,
    text: string,
    hoursAgo: number,
    read: boolean,
  ): ChatMessage => ({
    _id: id,
    chat_dialog_id: dialogId,
    message: text,
    sender_id: from,
    recipient_id: to,
    date_sent: seconds(hoursAgo),
    read: read ? 1 : 0,
    read_ids: read ? [from, to] : [from],
    delivered_ids: [from, to],
  });
  return {
    accounts,
    dialogs: [
      dialog('dialog-ana-daniel', ana, daniel),
      dialog('dialog-ana-marco', ana, marco),
      dialog('dialog-ana-sofia', ana, sofia),
      dialog('dialog-ana-javier', ana, javier),
      dialog('dialog-elena-daniel', elena, daniel),
    ],
    messages: [
      message('seed-1', 'dialog-ana-daniel', daniel, ana, 'Hola Ana, ¿cómo estás?', 30, true),
      message('seed-2', 'dialog-ana-daniel', ana, daniel, '¡Muy bien, gracias!', 29, true),
      message('seed-3', 'dialog-ana-marco', marco, ana, 'Hola, me gustó tu perfil', 5, false),
      message('seed-4', 'dialog-ana-javier', javier, ana, 'Hola Ana', 80, true),
      message('seed-5', 'dialog-elena-daniel', elena, daniel, 'Hello Daniel', 8, true),
    ],
  };
}

/** Elena has sent today's ten free messages already. */
export const seedChatSends = (now: number) =>
  Array.from({ length: 10 }, (_, i) => ({ from: 10, to: 0, at: now - (i + 1) * HOUR }));
