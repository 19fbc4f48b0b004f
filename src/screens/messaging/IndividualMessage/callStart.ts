import type { ImageSourcePropType } from 'react-native';

import { NO_PHOTO_PICTURE } from '../../../components/ItemList/noPhotoPicture';
import type { ActiveCallState } from '../../../store/activeCall';
import type { ProfileViewRecord } from '../../../store/types';

export type CallKind = 'audio' | 'video';

/** Retries after the first attempt before the member hears that the peer cannot be reached. */
export const CALL_START_RETRIES = 4;
export const CALL_RETRY_SECONDS = 3;

export type CallPeer = {
  username: string;
  full_name: string;
  friendIdCC: number | string | undefined;
  photoFriend: ImageSourcePropType | undefined;
};

/** The member's cover photo as an image, or the placeholder without one. */
export function coverPhoto(member: ProfileViewRecord): ImageSourcePropType {
  const url = member.photos?.find((p) => Number(p.item?.cover) === 1)?.item?.url;
  return typeof url === 'string' && url !== '' ? { uri: url } : NO_PHOTO_PICTURE;
}

/** What the call screen reads of an outgoing call. */
export function outgoingCallRecord(
  type: CallKind,
  peer: CallPeer,
  member: ProfileViewRecord,
): Partial<ActiveCallState> {
  return {
    username: peer.username,
    picture: peer.photoFriend ?? null,
    myPhoto: coverPhoto(member),
    friend_name: peer.full_name,
    type_Call: type,
    friend_id: Number(peer.friendIdCC ?? 0) || 0,
    my_id: Number(member.id_connecty_cube ?? 0) || 0,
    my_user_name: member.username ?? '',
    fromScreen: 'myProfile',
  };
}

export type CallStartDeps = {
  sendSilentPush: () => Promise<void>;
  recordCall: (record: Partial<ActiveCallState>) => void;
  openCallScreen: (params: Omit<Partial<ActiveCallState>, 'fromScreen'>) => void;
  setLoading: (loading: boolean) => void;
  resetConnection: () => void;
  /** Resolves after the pause; false when the screen is gone and nothing more may happen. */
  pause: (seconds: number) => Promise<boolean>;
  showOffline: () => void;
  record: () => Partial<ActiveCallState>;
};

/**
 * Starts an outgoing call: a silent push wakes the peer's phone, the call is recorded and the
 * call screen opens, which dials. A failure asks Home to rebuild the chat connection and tries
 * again after a pause, four times at most, then says the peer is offline.
 */
export async function placeCall(deps: CallStartDeps, attempt = 0): Promise<void> {
  try {
    await deps.sendSilentPush();
  } catch {
    // The call starts anyway: the push only helps a sleeping phone.
  }
  try {
    const record = deps.record();
    deps.recordCall(record);
    const { fromScreen: _from, ...params } = record;
    deps.openCallScreen(params);
    deps.setLoading(false);
  } catch {
    deps.setLoading(true);
    if (attempt >= CALL_START_RETRIES) {
      deps.showOffline();
      return;
    }
    deps.resetConnection();
    if (await deps.pause(CALL_RETRY_SECONDS)) await placeCall(deps, attempt + 1);
  }
}
