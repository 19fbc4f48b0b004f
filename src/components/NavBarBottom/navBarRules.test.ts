/*
 * Checks which picture the profile button gets as photo list and address vary. An address is used
 * unless the list is present and empty; a missing list does not block it.
 */
import type { ProfileViewRecord } from '../../store/types';
import { NO_PHOTO_PICTURE } from '../ItemList/noPhotoPicture';
import { profilePicture } from './navBarRules';

const photo = { item: { id: 1, url: 'u', cover: 1 as const, status: 'approved' }, pressed: false };
const address = 'https://files.example/me.jpg';

// The first and third cases differ only in an empty versus an absent list, yet give different
// pictures.
describe('profilePicture', () => {
  it.each<[string, Partial<ProfileViewRecord> | null, unknown]>([
    [
      'an empty photo list wins over an address',
      { photos: [], profilePicture: address },
      NO_PHOTO_PICTURE,
    ],
    ['photos and an address', { photos: [photo], profilePicture: address }, { uri: address }],
    ['no photo list and an address', { profilePicture: address }, { uri: address }],
    ['photos but no address', { photos: [photo], profilePicture: '' }, NO_PHOTO_PICTURE],
    ['no record', null, NO_PHOTO_PICTURE],
  ])('%s', (_name, member, picture) => {
    expect(profilePicture(member)).toEqual(picture);
  });
});
