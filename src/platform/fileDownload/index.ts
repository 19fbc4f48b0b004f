import {
  createDownloadResumable,
  deleteAsync,
  documentDirectory,
  FileSystemSessionType,
} from 'expo-file-system/legacy';

import type { FileDownload } from './types';

const removeQuietly = (uri: string) =>
  deleteAsync(uri, { idempotent: true }).catch(() => undefined);

// The legacy task API is used because it hands back the status of every answer (the newer one
// throws on anything but 2xx) and can be cancelled, which is how the time bounds are kept: one
// timer for the start of the answer, re-armed with the read bound at every piece of the body.
export const fileDownload: FileDownload = {
  downloadToDocuments: async ({ url, headers, fileName, connectTimeoutMs, readTimeoutMs }) => {
    if (documentDirectory === null) throw new Error('No documents folder on this device');
    const uri = `${documentDirectory}${fileName}`;
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const task = createDownloadResumable(
      url,
      uri,
      { headers, cache: false, sessionType: FileSystemSessionType.BACKGROUND },
      () => arm(readTimeoutMs),
    );
    function arm(ms: number) {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        void task.cancelAsync();
      }, ms);
    }
    arm(connectTimeoutMs);
    try {
      const result = await task.downloadAsync();
      if (timedOut || !result) throw new Error('The download took too long');
      if (result.status !== 200) await removeQuietly(uri);
      return { status: result.status, uri };
    } catch (error) {
      await removeQuietly(uri);
      throw timedOut ? new Error('The download took too long') : error;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  },
};
