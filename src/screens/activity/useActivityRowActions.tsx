import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { ListActions } from '../../components/ItemList/itemListRules';

type Navigate = (route: string, params?: object) => void;

/** A member of an activity list, as the actions read them. */
export type ActivityMember = { id: number | null; username?: string; profile_gender?: string };

/**
 * The list card's actions for the rows of an activity list: opening the member's profile and
 * the report form.
 */
export function useActivityRowActions(_options: { onFavoriteRemoved?: () => void } = {}) {
  const navigation = useNavigation();
  const navigate = navigation.navigate as unknown as Navigate;

  const bind = useCallback(
    (member: ActivityMember): ListActions & { onPressUserCard?: () => void } => {
      const id = member.id;
      if (id === null) return {};
      const seeProfile = () => navigate('OtherProfile', { user: { idUser: id } });
      return {
        seeProfile,
        onPressUserCard: seeProfile,
        dennounceHarassment: () => navigate('DennounceHarassment', { user: id }),
      };
    },
    [navigate],
  );

  return { bind, modals: null };
}
