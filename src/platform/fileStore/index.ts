import { getDownloadURL, getStorage, putFile, ref } from '@react-native-firebase/storage';

import { storePath, type FileStore } from './types';

export const fileStore: FileStore = {
  upload: async (folder, name, localPath, metadata) => {
    const target = ref(getStorage(), storePath(folder, name));
    await putFile(target, localPath, { contentType: metadata.contentType });
    return getDownloadURL(target);
  },
};
