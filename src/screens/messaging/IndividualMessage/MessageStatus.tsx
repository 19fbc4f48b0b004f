import { View } from 'react-native';

import { CheckAllIcon } from '../common/ChatIcons';

// The tick's vocabulary. Only PENDING and READ are ever derived from a message.
export const STATUS_PENDING = 0;
export const STATUS_SENT = 1;
export const STATUS_DELIVERED = 2;
export const STATUS_READ = 3;

const GREY = '#8e8e8e';
const GREEN = '#28a745';

/**
 * A message's read state from its read ids: both members' ids mean read; any other list
 * (the sender alone, none, more) pending. The copy of a message just sent has no list and
 * therefore no status.
 */
export function messageStatus(sendState: unknown): number | undefined {
  if (!Array.isArray(sendState)) return undefined;
  return sendState.length === 2 ? STATUS_READ : STATUS_PENDING;
}

export type MessageStatusProps = { send_state?: readonly unknown[] | null };

/** The double tick under the member's own messages: grey while pending, green otherwise. */
export function MessageStatus({ send_state }: MessageStatusProps) {
  const status = messageStatus(send_state);
  const pending = status === STATUS_PENDING;
  return (
    <View testID={pending ? 'messageStatus.pending' : 'messageStatus.read'}>
      <CheckAllIcon color={pending ? GREY : GREEN} size={16} />
    </View>
  );
}
