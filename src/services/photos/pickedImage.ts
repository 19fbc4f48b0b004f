/** A photo chosen and cropped on the phone, not uploaded yet. */
export type PickedImage = {
  fileName: string;
  /** Bytes. */
  fileSize: number;
  height: number;
  width: number;
  /** MIME type. */
  type: string;
  /** Local path of the cropped file; a web address stands for a photo that is stored already. */
  uri: string;
};

/** One stored photo as the service receives it (`pictures`). */
export type UploadedPicture = { url: string };
