import type { CropSettings } from '../../platform/imagePicker/types';

/** Gallery and camera crop alike: a 400 × 400 picture, nothing but photos, no bottom toolbar. */
export const croppingSettings: CropSettings = {
  width: 400,
  height: 400,
  cropping: true,
  mediaType: 'photo',
  hideBottomControls: true,
};
