/** What the crop picker is asked for: a fixed-size square crop of a picture. */
export type CropSettings = {
  width: number;
  height: number;
  cropping: boolean;
  mediaType: 'photo';
  /** The cropping screen shows no bottom toolbar. */
  hideBottomControls: boolean;
};

/** The cropped picture as the picker hands it back. */
export type CroppedImage = {
  /** Local path (or, in the browser, an object address) of the cropped file. */
  path: string;
  mime: string;
  /** Bytes. */
  size: number;
  width: number;
  height: number;
  /** The picker does not always know the original name. */
  filename?: string | null;
};

/** Crop picker over the gallery or the camera; it keeps temporary files until asked to remove them. */
export interface ImagePicker {
  /** Resolves with the crop, or null when the member backs out; rejects on any other failure. */
  openGallery(settings: CropSettings): Promise<CroppedImage | null>;
  openCamera(settings: CropSettings): Promise<CroppedImage | null>;
  /** Removes every temporary file the picker made. */
  clean(): Promise<void>;
  /** Removes the one file at `path`. */
  cleanSingle(path: string): Promise<void>;
}
