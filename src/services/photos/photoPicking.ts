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

// Files an upload still reads. The picker's "remove all" would take them too, so while any is
// held it waits: the last upload to end runs it, unless photos still wait on a screen then.
const inUpload = new Set<string>();
let cleanWhenFree = false;

/**
 * Removes the picker's temporary files (failing when that fails), then each listed photo's own
 * file without waiting: those removals are best effort. A file an upload holds is left to that
 * upload, and the picker's removal of everything waits until no upload holds one.
 */
export async function deleteAllTempImages(pictures: readonly PickedImage[]): Promise<void> {
  if (inUpload.size > 0) {
    cleanWhenFree = true;
  } else {
    cleanWhenFree = false;
    await imagePicker.clean();
  }
  for (const picture of pictures) {
    if (inUpload.has(picture.uri)) continue;
    imagePicker.cleanSingle(picture.uri).catch(() => undefined);
  }
}

/**
 * Holds the photos' files for an upload, so leaving the screen (which removes the waiting
 * photos' files) does not take them from under it. The returned release runs when the upload
 * ends: `keep` when the photos still wait on the screen (a failed upload), otherwise their
 * files are removed; `othersWaiting` when the screen still holds photos (kept or added during
 * the upload), whose files the picker's removal of everything must spare. It never fails.
 */
export function holdForUpload(
  pictures: readonly PickedImage[],
): (outcome: { keep: boolean; othersWaiting: boolean }) => Promise<void> {
  const uris = pictures.map((picture) => picture.uri).filter((uri) => !inUpload.has(uri));
  for (const uri of uris) inUpload.add(uri);
  return async ({ keep, othersWaiting }) => {
    for (const uri of uris) inUpload.delete(uri);
    if (!keep) {
      for (const uri of uris) imagePicker.cleanSingle(uri).catch(() => undefined);
    }
    // Nothing waits and nothing else uploads: the picker may clear all of its files now.
    if (inUpload.size === 0 && !othersWaiting && (cleanWhenFree || !keep)) {
      cleanWhenFree = false;
      await imagePicker.clean().catch(() => undefined);
    }
  };
}
