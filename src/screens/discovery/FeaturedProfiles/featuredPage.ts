// One page of the featured members, read from the service's answer.
import { fieldsOf, readNumber, readText } from '../../../services/api/records';
import type { ProfileViewRecord } from '../../../store/types';
import { ageFrom } from '../OtherProfile/otherProfileRecord';

export type FeaturedRow = {
  id: number | null;
  username: string;
  /** The photo's address; null when there is none to show (the service may say "pending"). */
  picture: string | null;
  age: number | '';
  country: string;
  badge: { subscription_type: string; subscription_cancelled: boolean; with_gift: boolean };
};

export type FeaturedPage = {
  rows: FeaturedRow[];
  /** Where Next and Back lead: the neighbours, wrapping round at the ends. */
  next: string | null;
  back: string | null;
};

// The photo is a text; older answers carried the member's pictures instead, of which the
// cover (else the first) is shown.
function pictureOf(value: unknown): string | null {
  if (typeof value === 'string') return value === '' || value === 'pending' ? null : value;
  if (Array.isArray(value)) {
    const pictures = value.map(fieldsOf);
    const shown = pictures.find((p) => p.cover === 1) ?? pictures[0];
    const url = shown ? readText(shown.url) : '';
    return url === '' || shown?.status === 'pending' ? null : url;
  }
  return null;
}

function countryOf(value: unknown, languageId: number | null | undefined): string {
  const name = fieldsOf(fieldsOf(value).country).name;
  if (typeof name === 'string') return name;
  return readText(fieldsOf(name)[languageId === 1 ? 'en' : 'es']);
}

export function readFeaturedPage(
  body: unknown,
  languageId: number | null | undefined,
): FeaturedPage {
  const f = fieldsOf(body);
  const links = fieldsOf(f.links);
  const link = (key: string) => {
    const value = links[key];
    return typeof value === 'string' && value !== '' ? value : null;
  };
  const rows = (Array.isArray(f.data) ? f.data : []).map((value): FeaturedRow => {
    const row = fieldsOf(value);
    const profile = fieldsOf(row.profile);
    return {
      id: readNumber(row.id),
      username: readText(row.username),
      picture: pictureOf(row.pictures),
      age: ageFrom(readText(profile.birthday)),
      country: countryOf(profile, languageId),
      badge: {
        subscription_type: readText(row.subscription_type),
        subscription_cancelled: row.subscription_cancelled === true,
        with_gift: row.with_gift === true,
      },
    };
  });
  return { rows, next: link('next') ?? link('first'), back: link('prev') ?? link('last') };
}

/** The blank record another member's page is opened with: only the id counts. */
export const blankProfile = (id: number): ProfileViewRecord => ({
  idUser: id,
  name: '',
  direccion: '',
  descripcion: '',
  gender: '',
  age: '',
  descripcionDeParejaIdeal: '',
  selfDescription: '',
  profilePicture: '',
  photos: [],
  answersFromRegister: [],
  mobile: false,
  perfilComplete: 60,
  afinidad: 0,
  afinidadUser: 5,
  isFavorite: undefined,
  isGreeting: undefined,
  hasSubscription: null,
  mySubscriptionActive: undefined,
  mySubscriptionWithGift: undefined,
});

/** The page address with the page size the block shows. */
export const withPageSize = (url: string): string => `${url}&per_page=6`;
