/*
 * Checks how photos reach the file store, using a fake store that records each upload's folder,
 * name, path and metadata. The helpers `photo` and `local` build list entries; a test uploads
 * them, then compares the record with the resolved addresses. The fake can also hold, finish or
 * fail an upload, picked by its local path, which lets a test choose the finishing order. Exact
 * comparisons of the record need it to be empty when a test starts.
 */
import { fakeDownloadUrl, fakeFileStore } from '../../platform/fileStore/fake';

import type { PickedImage } from './pickedImage';
import { uniqueUploadStamp, uploadAsset, uploadMultipleAssets } from './uploadAssets';

/**
 * Only `uri` decides what `uploadMultipleAssets` does with an entry; the other fields just
 * complete the type.
 */
const photo = (uri: string): PickedImage => ({
  fileName: 'IMG.jpg',
  fileSize: 1000,
  height: 400,
  width: 400,
  type: 'image/jpeg',
  uri,
});
const local = (n: number) => photo(`file:///data/cache/crop-picker/${n}.jpg`);

describe('uploadAsset', () => {
  it('stores the file under the folder and name, as JPEG unless told otherwise', async () => {
    await expect(uploadAsset('profile/', 'file:///a.jpg', 'abc0')).resolves.toBe(
      fakeDownloadUrl('profile/', 'abc0'),
    );
    await uploadAsset('profile/', 'file:///b.png', 'abc1', { contentType: 'image/png' });
    expect(fakeFileStore.uploads()).toEqual([
      {
        folder: 'profile/',
        name: 'abc0',
        localPath: 'file:///a.jpg',
        metadata: { contentType: 'image/jpeg' },
      },
      {
        folder: 'profile/',
        name: 'abc1',
        localPath: 'file:///b.png',
        metadata: { contentType: 'image/png' },
      },
    ]);
  });

  it("fails with the store's error", async () => {
    const refused = new Error('storage/unauthorized');
    fakeFileStore.failUploadOf('file:///a.jpg', refused);
    // `toBe` asks for the same error object, so the store's rejection must pass through unwrapped.
    await expect(uploadAsset('profile/', 'file:///a.jpg', 'x')).rejects.toBe(refused);
  });
});

describe('uploadMultipleAssets', () => {
  it('resolves an empty list with an empty list and contacts nothing', async () => {
    await expect(uploadMultipleAssets()).resolves.toEqual([]);
    await expect(uploadMultipleAssets([], 'profile/')).resolves.toEqual([]);
    expect(fakeFileStore.uploads()).toEqual([]);
  });

  it('passes stored addresses through without any upload', async () => {
    const stored = ['https://files.test/profile/a', 'http://files.test/profile/b'];
    await expect(uploadMultipleAssets(stored.map(photo), 'profile/')).resolves.toEqual([
      { url: stored[0] },
      { url: stored[1] },
    ]);
    expect(fakeFileStore.uploads()).toEqual([]);
  });

  it('keeps the order of the list, whatever order the uploads finish in', async () => {
    fakeFileStore.holdUploads();
    const list = [local(1), photo('https://files.test/profile/kept'), local(2), local(3)];
    // Not awaited yet: the held uploads would keep this pending. The mapping runs up to each
    // upload call at once, so the record is already filled here.
    const result = uploadMultipleAssets(list, 'profile/');
    // All uploads start at once, before any has finished.
    expect(fakeFileStore.uploads().map((u) => u.localPath)).toEqual([
      local(1).uri,
      local(2).uri,
      local(3).uri,
    ]);
    fakeFileStore.finishUpload(local(3).uri);
    fakeFileStore.finishUpload(local(1).uri);
    fakeFileStore.finishUpload(local(2).uri);
    // The names carry a random stamp, so they are read back from the record. The stored photo took
    // no upload, which leaves three names for four results.
    const names = fakeFileStore.uploads().map((u) => u.name);
    await expect(result).resolves.toEqual([
      { url: fakeDownloadUrl('profile/', names[0]) },
      { url: 'https://files.test/profile/kept' },
      { url: fakeDownloadUrl('profile/', names[1]) },
      { url: fakeDownloadUrl('profile/', names[2]) },
    ]);
    expect(fakeFileStore.uploads().every((u) => u.folder === 'profile/')).toBe(true);
    expect(fakeFileStore.uploads().every((u) => u.metadata.contentType === 'image/jpeg')).toBe(
      true,
    );
  });

  it('uploads a browser-picked object address instead of taking it for a stored photo', async () => {
    const picked = photo('blob:http://localhost:8081/5f1c');
    const [result] = await uploadMultipleAssets([picked], 'profile/');
    expect(fakeFileStore.uploads().map((u) => u.localPath)).toEqual([picked.uri]);
    expect(result.url).toMatch(/^https:\/\/files\.test\/profile\//);
  });

  it('never gives two files the same name, within one list or across uploads', async () => {
    // The default stamp is made anew on each call, and the position separates files within a call:
    // 2 × 3 uploads give 6 names.
    await uploadMultipleAssets([local(1), local(2), local(3)], 'profile/');
    await uploadMultipleAssets([local(1), local(2), local(3)], 'profile/');
    const names = fakeFileStore.uploads().map((u) => u.name);
    expect(new Set(names).size).toBe(6);
  });

  it('names each file by the stamp and its position when a caller passes a stamp', async () => {
    await uploadMultipleAssets(
      [photo('https://files.test/x'), local(1), local(2)],
      'profile/',
      'st_',
    );
    // The position counts stored photos too: the one at 0 uses up its number, so the names begin
    // at `st_1`.
    expect(fakeFileStore.uploads().map((u) => u.name)).toEqual(['st_1', 'st_2']);
  });

  it('fails with the first failure while the other uploads go on', async () => {
    const refused = new Error('storage/quota-exceeded');
    fakeFileStore.failUploadOf(local(2).uri, refused);
    await expect(uploadMultipleAssets([local(1), local(2), local(3)], 'profile/')).rejects.toBe(
      refused,
    );
    // All three uploads had started before the second one's rejection was seen.
    expect(fakeFileStore.uploads()).toHaveLength(3);
  });

  it('returns elements that are not records unchanged', async () => {
    // The position in the list still counts for `null` and 'x', so the photo at index 2 is named
    // `s2`.
    await expect(uploadMultipleAssets([null, 'x', local(1)], 'profile/', 's')).resolves.toEqual([
      null,
      'x',
      { url: fakeDownloadUrl('profile/', 's2') },
    ]);
  });
});

describe('uniqueUploadStamp', () => {
  it('differs between two uploads started in the same millisecond', () => {
    const now = 1_700_000_000_000;
    const stamps = new Set(Array.from({ length: 50 }, () => uniqueUploadStamp(now)));
    expect(stamps.size).toBe(50);
    // Twelve random bytes at two hex digits each make the 24 characters; with the clock fixed,
    // only they can differ.
    for (const stamp of stamps) expect(stamp).toMatch(/^[0-9a-f]{24}_1700000000000_$/);
  });
});
