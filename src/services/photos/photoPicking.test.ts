/*
 * Exercises picking, appending and removing photos against a fake picker and fake notices. A test
 * scripts the picker's outcome first, then runs the procedure on a small in-memory list, and
 * finally reads back both the list and the calls the fakes recorded. The order matters: an outcome
 * scripted after the picker opens would come too late.
 */
import { croppedImage, fakeImagePicker } from '../../platform/imagePicker/fake';
import { fakeNotices } from '../../platform/notice/fake';

import type { PickedImage } from './pickedImage';
import {
  chooseFromCamera,
  chooseFromGallery,
  deleteAllTempImages,
  deleteImage,
  getImage,
  imageProcessAfterCrop,
  type PhotoListHost,
} from './photoPicking';

/** A screen's `images` field, as the picking procedure sees it. */
function screenList(initial: PickedImage[] = [], missingFileName?: string) {
  // The list is replaced, not mutated, so tests get a function that reads the current one; a plain
  // property would keep showing the initial array.
  let pictures = initial;
  const host: PhotoListHost = {
    getPictures: () => pictures,
    setPictures: (next) => void (pictures = next),
    missingFileName,
  };
  return { host, pictures: () => pictures };
}

const picked = (uri: string): PickedImage => ({
  fileName: 'a.jpg',
  fileSize: 1,
  height: 400,
  width: 400,
  type: 'image/jpeg',
  uri,
});

/**
 * Written out in full, so a change to the settings handed to the picker makes the gallery and
 * camera cases fail.
 */
const SETTINGS = {
  width: 400,
  height: 400,
  cropping: true,
  mediaType: 'photo',
  hideBottomControls: true,
};

describe('choosing a photo', () => {
  it.each([
    ['gallery', chooseFromGallery],
    ['camera', chooseFromCamera],
  ] as const)(
    'crops a 400 × 400 photo from the %s and appends it to the list',
    async (source, choose) => {
      const { host, pictures } = screenList([picked('file:///old.jpg')]);
      // The returned crop supplies the expected height and width, while path, mime, size and
      // filename must arrive as `uri`, `type`, `fileSize` and `fileName`.
      const crop = fakeImagePicker.willCrop(
        croppedImage({ path: 'file:///new.jpg', mime: 'image/png', size: 321, filename: 'n.png' }),
      );
      // The list is read right after this await, so the promise must not resolve before the result
      // has been handled.
      await choose((result) => imageProcessAfterCrop(host, result));
      expect(fakeImagePicker.opened()).toEqual([{ source, settings: SETTINGS }]);
      expect(pictures()).toEqual([
        picked('file:///old.jpg'),
        {
          fileName: 'n.png',
          fileSize: 321,
          height: crop.height,
          width: crop.width,
          type: 'image/png',
          uri: 'file:///new.jpg',
        },
      ]);
    },
  );

  it.each([
    ['a back-out', () => fakeImagePicker.willCancel()],
    ['a failure', () => fakeImagePicker.willFail()],
  ])('leaves the list as it was after %s', async (_, script) => {
    script();
    const { host, pictures } = screenList([picked('file:///old.jpg')]);
    // Backing out and failing both have to resolve, so a caller needs no catch of its own.
    await expect(chooseFromGallery((r) => imageProcessAfterCrop(host, r))).resolves.toBeUndefined();
    expect(pictures()).toEqual([picked('file:///old.jpg')]);
  });

  it.each([
    [undefined, ''],
    ['fileText', 'fileText'],
  ])('records %j as the file name when the picker reports none', (missingFileName, expected) => {
    const { host, pictures } = screenList([], missingFileName);
    imageProcessAfterCrop(host, croppedImage({ filename: null }));
    expect(pictures()[0].fileName).toBe(expected);
  });
});

describe('getImage', () => {
  it('asks for the source with three buttons and a sheet a tap outside does not close', async () => {
    const { host, pictures } = screenList();
    fakeImagePicker.willCrop(croppedImage({ path: 'file:///cam.jpg' }));
    getImage((r) => imageProcessAfterCrop(host, r));

    // Read with no await in between, so `getImage` has to raise the alert synchronously.
    const { title, message, buttons, options } = fakeNotices.lastAlert()!;
    expect([title, message, options]).toEqual(['Select a picture', '', { cancelable: false }]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Choose from gallery', undefined],
      ['Take a photo', undefined],
      ['Cancel', 'cancel'],
    ]);
    // Cancel carries no handler, so pressing it can neither open the picker nor change the list.
    expect(buttons?.[2].onPress).toBeUndefined();

    buttons?.[1].onPress?.();
    // The press handler's work is not awaited here; this gives pending promise callbacks a turn
    // before the list is read.
    await new Promise(process.nextTick);
    expect(fakeImagePicker.opened().map((o) => o.source)).toEqual(['camera']);
    expect(pictures().map((p) => p.uri)).toEqual(['file:///cam.jpg']);
  });
});

it('deleteImage removes the photo at that position only', () => {
  const { host, pictures } = screenList(['a', 'b', 'c'].map((n) => picked(`file:///${n}.jpg`)));
  deleteImage(host, 1);
  // Removing position 1 from a, b, c must leave a and c in their order.
  expect(pictures().map((p) => p.uri)).toEqual(['file:///a.jpg', 'file:///c.jpg']);
});

describe('deleteAllTempImages', () => {
  it("removes the picker's files, then each photo's own file, ignoring failures there", async () => {
    fakeImagePicker.failSingleCleaning();
    await expect(
      deleteAllTempImages([picked('file:///a.jpg'), picked('file:///b.jpg')]),
    ).resolves.toBeUndefined();
    expect(fakeImagePicker.cleanCalls()).toBe(1);
    // Both files are expected even though single cleaning is set to fail: trouble with a.jpg must
    // not keep b.jpg from being tried.
    expect(fakeImagePicker.cleanedSingles()).toEqual(['file:///a.jpg', 'file:///b.jpg']);
  });

  it('fails when the picker cannot remove its files', async () => {
    fakeImagePicker.failCleaning();
    await expect(deleteAllTempImages([picked('file:///a.jpg')])).rejects.toThrow();
    // The picker's own cleaning comes first, and when it fails the error reaches the caller before
    // any single file is attempted.
    expect(fakeImagePicker.cleanedSingles()).toEqual([]);
  });
});
