import { imagePicker } from '../../platform/imagePicker';
import type { CroppedImage } from '../../platform/imagePicker/types';

import { croppingSettings } from './croppingSettings';
import type { PickedImage } from './pickedImage';
import { showPhotoSourceSheet } from './photoSourceSheet';

/** The screen that owns the photo list (its `images` field). */
export type PhotoListHost = {
  /** The list as the screen holds it at this moment (read when a crop ends, not when it began). */
  getPictures: () => readonly PickedImage[];
  /** Stores a new list in the screen's `images` field. */
  setPictures: (pictures: PickedImage[]) => void;
  /** The file name recorded when the picker reports none. */
  missingFileName?: string;
};

export type AfterCrop = (result: CroppedImage) => void;

/** Asks for the source, then crops from it and hands the result to `afterCrop`. */
export function getImage(afterCrop: AfterCrop): void {
  showPhotoSourceSheet({
    onGallery: () => void chooseFromGallery(afterCrop),
    onCamera: () => void chooseFromCamera(afterCrop),
  });
}

// A back-out or a failure of the picker ends the operation quietly; the list stays as it was.
async function crop(open: typeof imagePicker.openGallery, afterCrop: AfterCrop): Promise<void> {
  let result: CroppedImage | null;
  try {
    result = await open(croppingSettings);
  } catch {
    return;
  }
  if (result) afterCrop(result);
}

export const chooseFromGallery = (afterCrop: AfterCrop): Promise<void> =>
  crop(imagePicker.openGallery, afterCrop);

export const chooseFromCamera = (afterCrop: AfterCrop): Promise<void> =>
  crop(imagePicker.openCamera, afterCrop);

/** Appends the cropped photo to the screen's list; returns the list stored. */
export function imageProcessAfterCrop(host: PhotoListHost, result: CroppedImage): PickedImage[] {
  const picked: PickedImage = {
    fileName: result.filename ?? host.missingFileName ?? '',
    fileSize: result.size,
    height: result.height,
    width: result.width,
    type: result.mime,
    uri: result.path,
  };
  const pictures = [...host.getPictures(), picked];
  host.setPictures(pictures);
  return pictures;
}

/** Stores the list without the photo at `index`. */
export function deleteImage(host: PhotoListHost, index: number): void {
  host.setPictures(host.getPictures().filter((_, i) => i !== index));
}

/**
 * Removes the picker's temporary files (failing when that fails), then each listed photo's own
 * file without waiting: those removals are best effort.
 */
export async function deleteAllTempImages(pictures: readonly PickedImage[]): Promise<void> {
  await imagePicker.clean();
  for (const picture of pictures) {
    imagePicker.cleanSingle(picture.uri).catch(() => undefined);
  }
}
