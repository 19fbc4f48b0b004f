/*
 * Uploads a local file to Firebase Storage and resolves with its download address.
 */
import { getDownloadURL, getStorage, putFile, ref } from '@react-native-firebase/storage';

import { FileStoreError, storePath, type FileStore } from './types';

export const fileStore: FileStore = {
  upload: async (folder, name, localPath, metadata) => {
    const target = ref(getStorage(), storePath(folder, name));
    try {
      await putFile(target, localPath, { contentType: metadata.contentType });
      // Asked for only once the upload has finished, since the address belongs to the stored
      // object.
      return await getDownloadURL(target);
    } catch (error) {
      throw new FileStoreError('the file could not be stored', { cause: error });
    }
  },
};
