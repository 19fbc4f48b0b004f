import type { ImageSourcePropType } from 'react-native';

/**
 * The picture of a member without one. Lists, the tab bar and the chat header pass this very
 * value, so the card can tell it from a real photo (a placeholder is never blurred).
 */
export const NO_PHOTO_PICTURE: ImageSourcePropType = require('./noPhoto.png');

export const isNoPhotoPicture = (picture: unknown): boolean => picture === NO_PHOTO_PICTURE;

/** A member's picture address as an image, or the placeholder when there is none. */
export function pictureOrPlaceholder(url: string | null | undefined): ImageSourcePropType {
  return typeof url === 'string' && url.trim() !== '' ? { uri: url } : NO_PHOTO_PICTURE;
}
