import { serviceUrl } from '../../services/serviceUrl';

import { FileStoreError, storePath, type FileStore } from './types';

// The preview has no cloud store: it hands the file to the local stand-in of the service,
// which keeps it and answers `{ "url": "<download address>" }`.
export const FILE_UPLOAD_PATH = 'api/web/files';

async function send(folder: string, name: string, localPath: string, contentType: string) {
  const picked = await fetch(localPath);
  if (!picked.ok) throw new Error('the picked file could not be read');
  const file = await picked.blob();
  const form = new FormData();
  form.append('path', storePath(folder, name));
  form.append('contentType', contentType);
  form.append('file', new Blob([file], { type: contentType }), name);
  const answer = await fetch(serviceUrl(FILE_UPLOAD_PATH), {
    method: 'POST',
    body: form,
  });
  if (!answer.ok) throw new Error(`the file store answered ${answer.status}`);
  const body: unknown = await answer.json();
  const url = (body as { url?: unknown } | null)?.url;
  if (typeof url !== 'string' || url === '') throw new Error('the file store sent no address');
  return url;
}

export const fileStore: FileStore = {
  upload: async (folder, name, localPath, metadata) => {
    try {
      return await send(folder, name, localPath, metadata.contentType);
    } catch (error) {
      // A fetch that got no answer, a refusal and an unreadable answer alike.
      throw new FileStoreError('the file could not be stored', { cause: error });
    }
  },
};
