import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { MemberActionHostName } from '../../services/memberActions/memberActionHosts';
import {
  itemListActions,
  useMemberActions,
  type Navigate,
} from '../discovery/memberActions/useMemberActions';

/** A member of an activity list, as the actions read them. */
export type ActivityMember = { id: number | null; username?: string; profile_gender?: string };

/**
 * The shared member actions for the rows of an activity list, bound per row for the list
 * card, with the host's modals.
 */
export function useActivityRowActions({
  host = 'activityList',
  onFavoriteRemoved,
}: {
  host?: Extract<MemberActionHostName, 'activityList' | 'invitations'>;
  onFavoriteRemoved?: () => void;
} = {}) {
  const navigation = useNavigation();
  const navigate = useCallback<Navigate>(
    (route, params) => (navigation.navigate as unknown as Navigate)(route, params),
    [navigation],
  );
  const actions = useMemberActions({ host, navigate, onFavoriteRemoved });

  const bind = (member: ActivityMember) => {
    if (member.id === null) return {};
    const bound = itemListActions(actions, { ...member, id: member.id });
    return { ...bound, onPressUserCard: bound.seeProfile };
  };

  return { bind, modals: actions.modals };
}
