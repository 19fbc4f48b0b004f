/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressBack } from '../../../../test/pressBack';
import { settleRequests } from '../../../../test/httpActivity';
import { recordingService } from '../../../../test/recordingService';
import { fakeFileStore } from '../../../platform/fileStore/fake';
import { croppedImage, fakeImagePicker } from '../../../platform/imagePicker/fake';
import { fakeNotices } from '../../../platform/notice/fake';
import { setCatalogueForLanguage } from '../../../services/translation';
import { renderRegistrationSteps } from '../questionnaire/renderRegistrationSteps';
import { catalogueBody } from '../questionnaire/testCatalogue';

/**
 * Both languages get the same texts, so the expected notices do not depend on which one is active.
 */
const LABELS = {
  error_photos: 'You can add up to ten photos.',
  at_least_one_photo: 'Add at least one photo.',
};
/**
 * Stands in the store as the answers given so far. Some tests compare it with toBe, which checks
 * identity: even an equal copy written back by the step would fail them.
 */
const PAYLOAD = { email: 'ana@example.com', questions: [{ id: 10, type: 'select', value: 101 }] };

// Pareja, which the step opens, asks the service for its country list.
recordingService();
beforeAll(() => setCatalogueForLanguage({ en: LABELS, es: LABELS }, 'en'));
beforeEach(() => {
  // The screen of the test before cleans up when it is unmounted, after the shared resets.
  fakeImagePicker.reset();
});
afterEach(() => jest.restoreAllMocks());

function open(routes: ('YourPhoto' | 'ConfirmacionTamri')[] = ['YourPhoto']) {
  return renderRegistrationSteps(routes, {
    preloadedState: {
      createaccount: { data: catalogueBody(), questionsObj: PAYLOAD },
      language: { languageId: 1 },
    },
  });
}

/**
 * The pattern ends right after the digits, so a delete button such as
 * "yourPhoto.photos.thumb.2.delete" is not counted as a photo.
 */
const thumbs = () => screen.queryAllByTestId(/^yourPhoto\.photos\.thumb\.\d+$/);
const lastToast = () => fakeNotices.lastNotice()?.message;
/**
 * Counts the source sheets shown so far in the test, including those already answered, so an
 * unchanged number proves that a press opened none.
 */
const sheetsOpened = () =>
  fakeNotices.alerts().filter((alert) => alert.title === 'Select a picture').length;

/**
 * Adds the photos one after another through the real button and sheet, queuing each crop result
 * before the press. The returned paths follow the order of picking, which the upload and clean-up
 * tests rely on.
 */
async function addPhotos(n: number): Promise<string[]> {
  const paths: string[] = [];
  for (let i = 0; i < n; i++) {
    paths.push(fakeImagePicker.willCrop(croppedImage()).path);
    fireEvent.press(screen.getByTestId('yourPhoto.add'));
    // The member picks "Choose from gallery" on the source sheet.
    act(() => fakeNotices.press('Choose from gallery'));
    // Lets the crop's promise chain run, so the photo is in the list before the next round begins.
    await act(async () => undefined);
  }
  return paths;
}

/**
 * Flushes what is already pending but does not wait for the whole run: with held uploads it
 * returns while the step is still loading, and tests that expect Pareja wait for the stack
 * themselves.
 */
async function pressNext() {
  fireEvent.press(screen.getByTestId('yourPhoto.next'));
  await act(async () => undefined);
}

describe('YourPhoto', () => {
  it('refuses an eleventh photo without opening the source sheet, and opens it after a deletion', async () => {
    open();
    await addPhotos(10);
    expect([thumbs().length, sheetsOpened()]).toEqual([10, 10]);
    // Ten photos are in the list, so the limit check (10 >= 10) stops this press before the picker
    // is asked for anything.
    fireEvent.press(screen.getByTestId('yourPhoto.add'));
    expect(lastToast()).toBe('You can add up to ten photos.');
    // A short toast on Android, an alert titled "Error" on iOS.
    expect(fakeNotices.lastNotice()).toMatchObject({ kind: 'notice', title: 'Error' });
    // Accepts both false and a missing flag as a short notice.
    expect(fakeNotices.lastNotice()?.long).not.toBe(true);
    expect(sheetsOpened()).toBe(10);
    // Leaves nine photos, so the next press passes the check and opens the eleventh sheet, which
    // brings the strip back to ten.
    fireEvent.press(screen.getByTestId('yourPhoto.photos.thumb.2.delete'));
    await addPhotos(1);
    expect([thumbs().length, sheetsOpened()]).toEqual([10, 11]);
  });

  it('asks for a photo when the strip is empty and uploads nothing', async () => {
    const { stack } = open();
    await pressNext();
    expect(lastToast()).toBe('Add at least one photo.');
    // The empty list ends the run before the upload call is reached.
    expect(fakeFileStore.uploads()).toEqual([]);
    expect(stack()).toEqual(['YourPhoto']);
    expect(screen.getByTestId('yourPhoto.next')).toBeTruthy();
  });

  it('stores the uploaded addresses in the order of the strip, cleans up and opens Pareja', async () => {
    const { store, stack } = open();
    // Skips the second path, because thumb 1, counted from zero, is the one deleted next.
    const [first, , third] = await addPhotos(3);
    fireEvent.press(screen.getByTestId('yourPhoto.photos.thumb.1.delete'));
    // Holding the uploads keeps the run open, so the spinner can be seen and the test can choose
    // which photo finishes first.
    fakeFileStore.holdUploads();
    await pressNext();
    expect(screen.getByTestId('yourPhoto.next.loading')).toBeTruthy();
    // The later photo finishes first.
    await act(async () => fakeFileStore.finishUpload(third));
    await act(async () => fakeFileStore.finishUpload(first));
    await waitFor(() => expect(stack()).toEqual(['YourPhoto', 'Pareja']));
    await settleRequests();
    const uploads = fakeFileStore.uploads();
    expect(uploads.map((u) => [u.folder, u.localPath])).toEqual([
      ['profile/', first],
      ['profile/', third],
    ]);
    const urls = uploads.map((u) => `https://files.test/${u.folder}${u.name}`);
    // The pictures are added beside the earlier answers, and their order is that of the strip, not
    // that of completion.
    expect(store.getState().createaccount.questionsObj).toEqual({
      ...PAYLOAD,
      pictures: [{ url: urls[0] }, { url: urls[1] }],
    });
    // The step is still mounted beneath Pareja, so its unmount clean-up has not run; this one call
    // comes from the press on next.
    expect(fakeImagePicker.cleanCalls()).toBe(1);
  });

  it('says the service could not be reached when the upload fails, keeps everything, and uploads again on the next press', async () => {
    const { store, stack } = open();
    const [path] = await addPhotos(1);
    fakeFileStore.failUploadOf(path);
    await pressNext();
    expect(lastToast()).toMatch(/could not be reached/);
    expect(stack()).toEqual(['YourPhoto']);
    expect(store.getState().createaccount.questionsObj).toBe(PAYLOAD);
    expect(thumbs()).toHaveLength(1);
    // Lifts the planned failure. The photo is still in the screen's own list, so the next press
    // can upload it without another pick.
    fakeFileStore.reset();
    await pressNext();
    await waitFor(() => expect(stack()).toEqual(['YourPhoto', 'Pareja']));
    await settleRequests();
  });

  it('goes on when the temporary files cannot be removed', async () => {
    const { store, stack } = open();
    await addPhotos(1);
    // The step catches this failure and still navigates; the pictures were stored before the
    // clean-up began.
    fakeImagePicker.failCleaning();
    await pressNext();
    await waitFor(() => expect(stack()).toEqual(['YourPhoto', 'Pareja']));
    await settleRequests();
    expect(store.getState().createaccount.questionsObj).toEqual(
      expect.objectContaining({ pictures: [expect.objectContaining({ url: expect.any(String) })] }),
    );
  });

  it('removes the temporary files when it goes', async () => {
    const { unmount } = open();
    const paths = await addPhotos(2);
    unmount();
    // Unmounting starts the clean-up without waiting for it, so its promises need a turn before
    // the checks.
    await act(async () => undefined);
    expect(fakeImagePicker.cleanCalls()).toBe(1);
    expect(fakeImagePicker.cleanedSingles()).toEqual(paths);
  });

  it('ignores the hardware back button', () => {
    // Starts one screen earlier, so there is something to go back to; with the photo step alone,
    // an unchanged stack would prove little.
    const { navigation, stack } = open(['ConfirmacionTamri']);
    act(() => navigation.navigate('YourPhoto'));
    act(() => void expect(pressBack()).toBe(true));
    expect(stack()).toEqual(['ConfirmacionTamri', 'YourPhoto']);
  });
});

describe('YourPhoto: an impatient member', () => {
  it.each([
    ['is stored', false],
    ['fails', true],
  ])('an upload that %s after the step went changes nothing and says nothing', async (_, fails) => {
    const { store, unmount } = open();
    const [path] = await addPhotos(1);
    if (fails) fakeFileStore.failUploadOf(path);
    fakeFileStore.holdUploads();
    await pressNext();
    // Taken after the press and before the unmount, so any notice caused by the late result would
    // raise the count.
    const shownBefore = fakeNotices.notified().length;

    // The upload is still held here, so it settles only after the screen and its scope are gone.
    unmount();
    await act(async () => fakeFileStore.finishUpload(path));

    expect(store.getState().createaccount.questionsObj).toBe(PAYLOAD);
    expect(fakeNotices.notified()).toHaveLength(shownBefore);
    // Only the step's own clean-up as it went; none for the abandoned upload.
    expect(fakeImagePicker.cleanCalls()).toBe(1);
  });

  it('two taps on next before the spinner is drawn upload the photos once', async () => {
    const { stack } = open();
    await addPhotos(2);
    const next = screen.getByTestId('yourPhoto.next');
    // Both presses share one act, so no redraw with the loading state comes between them and the
    // press guard has to stop the second. A second run would make four uploads out of two photos.
    act(() => {
      fireEvent.press(next);
      fireEvent.press(next);
    });
    await waitFor(() => expect(stack()).toEqual(['YourPhoto', 'Pareja']));
    await settleRequests();
    expect(fakeFileStore.uploads()).toHaveLength(2);
  });
});
