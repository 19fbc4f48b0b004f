import { fileStore } from '../../platform/fileStore';
import type { UploadMetadata } from '../../platform/fileStore/types';

import type { UploadedPicture } from './pickedImage';

/** Where profile photos are stored. */
export const PROFILE_FOLDER = 'profile/';

export const JPEG_METADATA: UploadMetadata = { contentType: 'image/jpeg' };

// A photo already in the store has a web address as its `uri`. The scheme must open the text:
// the browser preview's picked files are "blob:http://…" addresses, which still need uploading.
const STORED_ADDRESS = /^(ftp|http|https):\/\/\S/i;

export const isStoredPhotoAddress = (uri: unknown): boolean =>
  typeof uri === 'string' && STORED_ADDRESS.test(uri);

function randomPart(): string {
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } })
    .crypto;
  const bytes = new Uint8Array(12);
  if (cryptoApi?.getRandomValues) {
    cryptoApi.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The start of the file names of one upload. Every member uploads into the same folder, so the
 * names must never meet: a random id plus the time makes them unique across members and uploads.
 */
export const uniqueUploadStamp = (now: number = Date.now()): string => `${randomPart()}_${now}_`;

/** Stores one local file under `folder` + `name`; resolves with its download address. */
export function uploadAsset(
  folder: string,
  localPath: string,
  name: string,
  metadata: UploadMetadata = JPEG_METADATA,
): Promise<string> {
  return fileStore.upload(folder, name, localPath, metadata);
}

const isRecord = (value: unknown): value is { uri?: unknown } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Uploads every new photo of the list at once and resolves with one `{url}` per element, in
 * the order of the list; photos that are stored already keep their address. Fails with the
 * first failure; the other uploads go on.
 */
export function uploadMultipleAssets(
  list: readonly unknown[] = [],
  folder: string = PROFILE_FOLDER,
  stamp: string = uniqueUploadStamp(),
  metadata: UploadMetadata = JPEG_METADATA,
): Promise<UploadedPicture[]> {
  return Promise.all(
    list.map(async (element, i): Promise<UploadedPicture> => {
      if (!isRecord(element)) return element as UploadedPicture;
      if (isStoredPhotoAddress(element.uri)) return { url: element.uri as string };
      const url = await uploadAsset(folder, String(element.uri), `${stamp}${i}`, metadata);
      return { url };
    }),
  );
}
