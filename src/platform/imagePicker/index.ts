/*
 * Opens the native crop picker and reduces its answer to the app's own shape. Both sources run
 * through one helper, which turns a back-out into null and lets other errors through.
 */
import ImageCropPicker, { type Image } from 'react-native-image-crop-picker';

import type { CroppedImage, CropSettings, ImagePicker } from './types';

// The library rejects a back-out with this code; the app treats it as "no photo", not a failure.
const CANCELLED = 'E_PICKER_CANCELLED';

/**
 * A rejection can be any value, so its shape is checked before the code is read.
 */
const isCancel = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === CANCELLED;

const toCropped = (image: Image): CroppedImage => ({
  path: image.path,
  mime: image.mime,
  size: image.size,
  width: image.width,
  height: image.height,
  filename: image.filename ?? null,
});

/**
 * Takes a function rather than a promise, so that an error thrown while opening also meets the
 * cancel check.
 */
async function open(run: () => Promise<Image>): Promise<CroppedImage | null> {
  try {
    return toCropped(await run());
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

export const imagePicker: ImagePicker = {
  openGallery: (settings: CropSettings) => open(() => ImageCropPicker.openPicker({ ...settings })),
  openCamera: (settings: CropSettings) => open(() => ImageCropPicker.openCamera({ ...settings })),
  clean: () => ImageCropPicker.clean(),
  cleanSingle: (path) => ImageCropPicker.cleanSingle(path),
};
