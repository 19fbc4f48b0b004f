// The three list tabs of the activity screen are one component; what tells them apart is
// stated here.
import type { ApiResponse } from '../../../services/api/apiClient';
import {
  getReciprocalFavoritesMore,
  profileByPage,
  profileVisits,
  profileVisitsCount,
  showFavorites,
  showNextPageFavorites,
  showReciprocalFavorites,
} from '../../../services/api/userApi';

export type ActivityListKind = 'profileVisits' | 'favorites' | 'reciprocalFavorites';

export type ActivityListTabConfig = {
  kind: ActivityListKind;
  /** Page 1 for a search text and a sort value. */
  list: (search: string, filter: string) => Promise<ApiResponse>;
  /** The page at the service's `next_page_url`, as given. */
  nextPage: (url: string) => Promise<ApiResponse>;
  /** Asked before page 1 at creation and on a refresh (the visit counters). */
  counts?: () => Promise<ApiResponse>;
  emptyText: string;
  /** The list reloads after a favourite was removed from it. */
  reloadsAfterFavoriteRemoved: boolean;
};

export const ACTIVITY_LIST_TABS = {
  profileVisits: {
    kind: 'profileVisits',
    list: profileVisits,
    nextPage: profileByPage,
    counts: profileVisitsCount,
    emptyText: 'empty_profile_visits_state',
    reloadsAfterFavoriteRemoved: false,
  },
  favorites: {
    kind: 'favorites',
    list: showFavorites,
    nextPage: showNextPageFavorites,
    emptyText: 'empty_favorites_state',
    reloadsAfterFavoriteRemoved: true,
  },
  reciprocalFavorites: {
    kind: 'reciprocalFavorites',
    list: showReciprocalFavorites,
    nextPage: getReciprocalFavoritesMore,
    emptyText: 'empty_mutual_favorites_state',
    reloadsAfterFavoriteRemoved: false,
  },
} as const satisfies Record<ActivityListKind, ActivityListTabConfig>;

/** The four visit counters, each 0 until the counts arrive. */
export type VisitCounts = {
  today: number;
  week: number;
  month: number;
  three_months_ago: number;
};

export const NO_VISITS: VisitCounts = { today: 0, week: 0, month: 0, three_months_ago: 0 };

export const VISIT_TILES = [
  ['today', 'titlecurrentdayvisits'],
  ['week', 'titlelastweekvisits'],
  ['month', 'titlethismonthvisits'],
  ['three_months_ago', 'titlethreemonthsago'],
] as const satisfies readonly (readonly [keyof VisitCounts, string])[];
