// The rows of the invitation lists and what their cards show.
import type { ImageSourcePropType } from 'react-native';

import { pictureOrPlaceholder } from '../../../components/ItemList/noPhotoPicture';
import { fieldsOf, readNumber, readText } from '../../../services/api/records';
import { notifications } from '../../../services/api/userApi';
import { lastConnectionText, placeText } from '../ActivityListTab/activityRows';

export type NotificationRow = {
  id: number | null;
  user: {
    id: number | null;
    username: string;
    profile_gender: string;
    last_connection: string;
    /** `country`: the country's Spanish name (the English one when the service sent no other). */
    profile: { age: string; city: string; country: string };
    pictures: { url: string }[];
  };
};

export function readNotificationRow(value: unknown): NotificationRow {
  const f = fieldsOf(value);
  const user = fieldsOf(f.user);
  const profile = fieldsOf(user.profile);
  const age = profile.age;
  const pictures = Array.isArray(user.pictures) ? user.pictures : [];
  return {
    id: readNumber(f.id),
    user: {
      id: readNumber(user.id),
      username: readText(user.username),
      profile_gender: readText(user.profile_gender),
      last_connection: readText(user.last_connection),
      profile: {
        age: typeof age === 'number' ? String(age) : readText(age),
        city: readText(profile.city),
        country: countryName(fieldsOf(fieldsOf(profile.country).name)),
      },
      pictures: pictures.map((p) => ({ url: readText(fieldsOf(p).url) })),
    },
  };
}

/** As the other activity tabs name it: in Spanish, whatever the interface language. */
function countryName(names: Record<string, unknown>): string {
  return readText(names.es).trim() || readText(names.en);
}

const rowsOf = (body: unknown): NotificationRow[] => {
  const data = fieldsOf(body).data;
  return Array.isArray(data) ? data.map(readNotificationRow) : [];
};

export type InvitationLists = {
  usersGreetings: NotificationRow[];
  usersFavorites: NotificationRow[];
  usersGifts: NotificationRow[];
};

/**
 * The three invitation lists, asked one after another; all three or nothing (the first
 * failure rejects).
 */
export async function fetchInvitations(): Promise<InvitationLists> {
  const usersGreetings = rowsOf((await notifications('greeting')).data);
  const usersFavorites = rowsOf((await notifications('favorite')).data);
  const usersGifts = rowsOf((await notifications('subscription')).data);
  return { usersGreetings, usersFavorites, usersGifts };
}

/** The heading of the favourites card: members of the other gender than the viewer's. */
export const favoritesHeading = (gender: string | null | undefined): string =>
  gender === 'female' ? 'invitations_fav_male' : 'invitations_fav_female';

export type InvitationCard = {
  key: string;
  name: string;
  age: string;
  address: string;
  last_conexion: string;
  picture: ImageSourcePropType;
};

export function invitationCard(
  row: NotificationRow,
  index: number,
  languageId: number | null | undefined,
): InvitationCard {
  const { user } = row;
  return {
    key: row.id === null ? `row-${index}` : String(row.id),
    name: user.username,
    age: user.profile.age,
    address: placeText(user.profile.country, user.profile.city),
    last_conexion: lastConnectionText(user.last_connection, languageId),
    picture: pictureOrPlaceholder(user.pictures[0]?.url),
  };
}
