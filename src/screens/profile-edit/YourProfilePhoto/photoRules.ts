// The photo manager's rules as pure functions over the member's photos.
import type { ApiResponse } from '../../../services/api/apiClient';
import {
  deletePicture,
  makePicNotVisible,
  makeProfilePic,
  makeVisibleForFavorite,
  makeVisiblePic,
} from '../../../services/api/userApi';
import type { PhotoEntry } from '../../../store/types';

/** A profile holds at most this many photos, stored and waiting together. */
export const MAX_PHOTOS = 10;

/** Whether one more photo may be picked: stored (of any status) and waiting stay within 10. */
export const canAddPhoto = (waiting: number, stored: number): boolean =>
  waiting + stored < MAX_PHOTOS;

/**
 * Deleting the only photo of a member without a subscription asks first; photos of every
 * status count.
 */
export const needsDeleteConfirmation = (
  photos: readonly PhotoEntry[],
  subscriptionActive: boolean | undefined,
): boolean => photos.length === 1 && subscriptionActive !== true;

/** The photos with only the one at `index` selected. */
export const selectPhotoAt = (photos: readonly PhotoEntry[], index: number): PhotoEntry[] =>
  photos.map((entry, i) => ({ ...entry, pressed: i === index }));

/** The photos with none selected. */
export const clearSelection = (photos: readonly PhotoEntry[]): PhotoEntry[] =>
  photos.map((entry) => ({ ...entry, pressed: false }));

/** The photos of one status, each with its index in the whole list. */
export const photosWithStatus = (
  photos: readonly PhotoEntry[],
  status: 'pending' | 'approved',
): { entry: PhotoEntry; index: number }[] =>
  photos
    .map((entry, index) => ({ entry, index }))
    .filter(({ entry }) => entry.item.status === status);

export type PhotoAction = {
  id: number;
  /** The row's label key. */
  ruta: string;
  request: (pictureId: number) => Promise<ApiResponse>;
  titleKey: string;
  textKey: string;
};

/** The five actions on a selected photo, the row's index being its id. */
export const PHOTO_ACTIONS: readonly PhotoAction[] = [
  {
    id: 0,
    ruta: 'option_photo_edit_1',
    request: makeProfilePic,
    titleKey: 'modal_profilepic_photos_title',
    textKey: 'modal_profilepic_photos_subtitle',
  },
  {
    id: 1,
    ruta: 'option_photo_edit_2',
    request: makeVisiblePic,
    titleKey: 'modal_visiblepick_photos_title',
    textKey: 'modal_visiblepick_photos_subtitle',
  },
  {
    id: 2,
    ruta: 'option_photo_edit_3',
    request: makeVisibleForFavorite,
    titleKey: 'modal_visiblefavorites_photos_title',
    textKey: 'modal_visiblefavorites_photos_subtitle',
  },
  {
    id: 3,
    ruta: 'option_photo_edit_4',
    request: makePicNotVisible,
    titleKey: 'modal_notvisible_photos_title',
    textKey: 'modal_notvisible_photos_subtitle',
  },
  {
    id: 4,
    ruta: 'option_photo_edit_5',
    request: deletePicture,
    titleKey: 'modal_deleted_photos_title',
    textKey: 'modal_deleted_photos_subtitle',
  },
];

export const DELETE_ACTION_ID = 4;
/** The action chosen once a new photo was added: no row has it. */
export const NO_ACTION = -1;
