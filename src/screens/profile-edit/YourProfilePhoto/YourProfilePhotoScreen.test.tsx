/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FAILURE_KINDS } from '../../../../test/failureKinds';
import { recordingService } from '../../../../test/recordingService';
import { renderStack } from '../../../../test/renderStack';
import { fakeBrowser } from '../../../platform/browser/fake';
import { fakeFileStore } from '../../../platform/fileStore/fake';
import { fakeImagePicker } from '../../../platform/imagePicker/fake';
import { fakeNotices } from '../../../platform/notice/fake';
import { setCatalogueForLanguage } from '../../../services/translation';
import type { PhotoEntry } from '../../../store/types';
import { canAddPhoto, needsDeleteConfirmation } from './photoRules';
import { YourProfilePhoto } from './YourProfilePhotoScreen';

// Screens with a real stack and a loopback server take their time on a busy machine.
jest.setTimeout(20_000);

/**
 * One service answers for all the tests here: they set its replies with on and once, and read from
 * service.requests what the screen sent.
 */
const service = recordingService();

/**
 * The tests look these texts up on the screen and in notices, so a wording changed here must
 * change in the expectations too.
 */
const LABELS = {
  en: {
    notice_message: 'Up to ten photos',
    image_added_subtitle: 'Photos added',
    modal_deleted_photos_subtitle: 'Photo deleted',
    modal_profilepic_photos_subtitle: 'Now your profile picture',
    accept_button: 'Accept',
    picture_limit_message: 'Subscribe for more photos',
  },
  es: {},
};

/**
 * A photo as the store holds it. The selection is the pressed flag beside the item, not screen
 * state, which is why a test can open the screen with a photo already selected.
 */
const entry = (id: number, status: string, cover = 0, pressed = false): PhotoEntry => ({
  item: { id, url: `https://files.test/profile/${id}.jpg`, cover: cover as 0 | 1, status },
  pressed,
});

describe('the photo rules', () => {
  // Waiting and stored photos count together, and another may be added while their sum is below
  // ten: 1 + 8 = 9 allows it, 1 + 9 = 10 and 3 + 7 = 10 do not.
  it.each([
    [0, 9, true],
    [1, 8, true],
    [1, 9, false],
    [0, 10, false],
    [3, 7, false],
  ])('%i waiting and %i stored: may add another is %s', (waiting, stored, allowed) => {
    expect(canAddPhoto(waiting, stored)).toBe(allowed);
  });

  // The question comes for a member without subscription whose list has a single entry. The last
  // row shows that status does not matter to the count: with a disapproved photo beside it, the
  // only approved one is deleted without asking.
  it.each<[string, PhotoEntry[], boolean, boolean]>([
    ['the only photo, no subscription', [entry(1, 'approved')], false, true],
    ['the only photo, a subscriber', [entry(1, 'approved')], true, false],
    ['one pending and one approved', [entry(1, 'pending'), entry(2, 'approved')], false, false],
    [
      'the only approved beside a disapproved one',
      [entry(1, 'disapproved'), entry(2, 'approved')],
      false,
      false,
    ],
  ])('deleting with %s asks first: %s', (_case, photos, subscribed, asks) => {
    expect(needsDeleteConfirmation(photos, subscribed)).toBe(asks);
  });
});

type Setup = { photos?: PhotoEntry[]; subscribed?: boolean; profilePicture?: string };

/**
 * Home lies under the screen, so a test can go back or be led there and then find the stack to be
 * just Home. The member id 7 must match the /user/7/ paths the tests answer.
 */
function render({ photos = [], subscribed = false, profilePicture = '' }: Setup = {}) {
  return renderStack(
    { screens: { YourProfilePhoto }, placeholders: ['Home'], routes: ['Home', 'YourProfilePhoto'] },
    {
      preloadedState: {
        language: { languageId: 1 },
        user: {
          userData: { idUser: 7, photos, profilePicture, subscription_active: subscribed },
          ActivityCounter: 0,
        },
      },
    },
  );
}

/**
 * Returns once the screen's element is found, so tests can press its controls straight away. The
 * test of a failing opening request calls render itself and waits for the error text.
 */
async function open(setup: Setup = {}) {
  const view = render(setup);
  await screen.findByTestId('yourProfilePhoto.screen');
  return view;
}

const ID = 'yourProfilePhoto';
/**
 * The pattern ends after the digits so that a thumb's own delete button, such as
 * waiting.thumb.0.delete, is not counted as another photo.
 */
const waiting = () => screen.queryAllByTestId(new RegExp(`^${ID}\\.waiting\\.thumb\\.\\d+$`));
const pressAdd = async () => {
  // The count tells a sheet opened by this press from an alert left by an earlier one. A refusal
  // also raises an alert, but under another title, so nothing is pressed on it.
  const before = fakeNotices.alerts().length;
  fireEvent.press(screen.getByTestId(`${ID}.add`));
  // The member picks "Choose from gallery" on the source sheet, when it comes.
  if (
    fakeNotices.alerts().length > before &&
    fakeNotices.lastAlert()?.title === 'Select a picture'
  ) {
    fakeNotices.press('Choose from gallery');
  }
  // Lets the promises of the picking settle inside act, so the new thumb is drawn before the test
  // looks for it.
  await act(async () => undefined);
};
/**
 * Waits up to five seconds instead of the library's usual one, since a save may run through
 * several requests and an upload.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId(`${ID}.save`));
  // The spinner stands in the button's place until the save ends.
  await screen.findByTestId(`${ID}.save`, {}, { timeout: 5000 });
};
/**
 * Reads the store at the moment of the call, so it has to be called again after each change. A
 * missing list counts as empty.
 */
const storedPhotos = (store: {
  getState: () => { user: { userData: { photos?: PhotoEntry[] } } };
}) => store.getState().user.userData.photos ?? [];
/**
 * Matches the path alone, whatever the method. A pattern ending in /pictures$ finds the post of
 * new photos but leaves out the question to /pictures/limited.
 */
const requestsTo = (path: RegExp) => service.requests.filter((r) => path.test(r.path));

// Resetting the picker and the file store makes uploads() and cleanCalls() count one test's work.
// The answer for the member lets the screen open; the test of opening failures replaces it.
beforeEach(() => {
  setCatalogueForLanguage(LABELS, 'en');
  fakeImagePicker.reset();
  fakeFileStore.reset();
  service.on('GET', '/api/web/auth/me', { body: { id: 7 } });
});

describe('YourProfilePhoto', () => {
  it('lists pending and approved photos apart, others in neither; no cover shows the placeholder', async () => {
    await open({ photos: [entry(1, 'pending'), entry(2, 'approved'), entry(3, 'disapproved')] });
    expect(screen.getByTestId(`${ID}.pending.1`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}.approved.2`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.pending.3`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.approved.3`)).toBeNull();
    // None of the three entries has cover 1, so the main picture's source must not carry the uri
    // string of a stored photo.
    expect(screen.getByTestId(`${ID}.main`).props.source).not.toEqual(
      expect.objectContaining({ uri: expect.any(String) }),
    );
  });

  it('shows no action rows without an approved photo', async () => {
    await open({ photos: [entry(1, 'pending')] });
    expect(screen.queryByTestId(`${ID}.action.0`)).toBeNull();
  });

  it.each(FAILURE_KINDS)(
    'an opening request answered with %s says what failed, and a retry draws the photos',
    async (_kind, answer) => {
      // Clears the answer set in beforeEach, so that the failing one meets the opening request and
      // the lasting one below serves the retry.
      service.reset();
      service.once('GET', '/api/web/auth/me', answer);
      service.on('GET', '/api/web/auth/me', { body: { id: 7 } });
      render({ photos: [entry(2, 'approved')] });
      expect(await screen.findByText('Your photos could not be loaded.')).toBeTruthy();
      // Neither saving nor adding is offered until the photos have loaded.
      expect(screen.queryByTestId(`${ID}.save`)).toBeNull();
      expect(screen.queryByTestId(`${ID}.add`)).toBeNull();
      fireEvent.press(screen.getByTestId(`${ID}.retry`));
      expect(await screen.findByTestId(`${ID}.approved.2`)).toBeTruthy();
    },
  );

  // Each row gives the stored photos, the ones added first, and whether one more is refused. With
  // 9 and 1 the first press still passes at nine in all, and the second is refused at ten.
  it.each([
    [9, 0, false],
    [10, 0, true],
    [9, 1, true],
  ])(
    'with %i stored and %i waiting, the add control refuses: %s',
    async (stored, extra, refused) => {
      // The list alternates disapproved and pending photos, none approved, which shows that these
      // count against the limit too: nine stored are five disapproved and four pending.
      const photos = Array.from({ length: stored }, (_, i) =>
        entry(i + 1, i % 2 ? 'pending' : 'disapproved'),
      );
      await open({ photos });
      for (let i = 0; i < extra; i++) {
        fakeImagePicker.willCrop();
        await pressAdd();
      }
      // A picture is ready even where a refusal is expected, so an unchanged strip comes from the
      // rule and not from an empty picker.
      fakeImagePicker.willCrop();
      await pressAdd();
      // Only a refusal has the title Alert. When the photo is accepted, the last alert is the
      // source sheet or there is none, and the comparison gives false.
      expect(fakeNotices.lastAlert()?.title === 'Alert').toBe(refused);
      expect(waiting()).toHaveLength(refused ? extra : extra + 1);
      if (refused)
        expect(fakeNotices.lastAlert()).toMatchObject({
          message: 'Up to ten photos',
          options: { cancelable: false },
        });
    },
  );

  it('adding a photo clears the selection and the action; removing it leaves nothing to save', async () => {
    const { store } = await open({ photos: [entry(2, 'approved'), entry(4, 'approved')] });
    // With no photo selected an action cannot be chosen: the press leaves the ring empty. After
    // photo 4 is selected, the same press fills it.
    fireEvent.press(screen.getByTestId(`${ID}.action.1`));
    expect(screen.getByTestId(`${ID}.action.1`).props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId(`${ID}.approved.4`));
    expect(storedPhotos(store).map((p) => p.pressed)).toEqual([false, true]);
    fireEvent.press(screen.getByTestId(`${ID}.action.1`));
    expect(screen.getByTestId(`${ID}.action.1`).props.accessibilityState.checked).toBe(true);

    fakeImagePicker.willCrop();
    await pressAdd();
    expect(storedPhotos(store).map((p) => p.pressed)).toEqual([false, false]);
    expect(screen.getByTestId(`${ID}.action.1`).props.accessibilityState.checked).toBe(false);
    // While a new photo waits, pressing a stored one selects nothing, so a save has either photos
    // to upload or an action to apply, not both.
    fireEvent.press(screen.getByTestId(`${ID}.approved.2`));
    expect(storedPhotos(store).map((p) => p.pressed)).toEqual([false, false]);

    // With the waiting photo removed and the selection cleared before, the save sends no request
    // about pictures, not even the question about the limit.
    fireEvent.press(screen.getByTestId(`${ID}.waiting.thumb.0.delete`));
    await save();
    expect(requestsTo(/pictures/)).toEqual([]);
  });

  it('uploads the waiting photos, stores the new list and empties the strip', async () => {
    service.on('GET', '/api/web/user/7/pictures/limited', { body: false });
    // The reply is the member's whole list, not just the additions: stored photo 2 first, then the
    // posted addresses with ids from 10 up. Two added photos therefore give 2, 10 and 11.
    service.on('POST', '/api/web/user/7/pictures', ({ body }) => ({
      body: {
        pictures: [
          { id: 2, url: 'https://files.test/profile/2.jpg', cover: 1, status: 'approved' },
          ...(body as { pictures: { url: string }[] }).pictures.map((p, i) => ({
            id: 10 + i,
            url: p.url,
            cover: 0,
            status: 'pending',
          })),
        ],
      },
    }));
    const { store } = await open({ photos: [entry(2, 'approved', 1)] });
    const first = fakeImagePicker.willCrop();
    await pressAdd();
    fakeImagePicker.willCrop();
    await pressAdd();
    await save();
    const post = requestsTo(/\/pictures$/)[0];
    // The post carries addresses, not files: each one is built from the name under which the file
    // store took the upload, so the uploads must come first.
    expect(post.body).toEqual({
      id: 7,
      pictures: fakeFileStore
        .uploads()
        .map((u) => ({ url: `https://files.test/profile/${u.name}` })),
    });
    expect(fakeFileStore.uploads()[0]).toMatchObject({ folder: 'profile/', localPath: first.path });
    // The list from the reply replaces the stored one, with each entry unselected.
    expect(storedPhotos(store).map((p) => [p.item.id, p.pressed])).toEqual([
      [2, false],
      [10, false],
      [11, false],
    ]);
    expect(waiting()).toHaveLength(0);
    expect(await screen.findByText('Photos added')).toBeTruthy();
    expect(fakeImagePicker.cleanCalls()).toBeGreaterThan(0);
  });

  it('a failed clean-up after the post neither shows an error nor uploads again', async () => {
    service.on('GET', '/api/web/user/7/pictures/limited', { body: false });
    service.on('POST', '/api/web/user/7/pictures', { body: { pictures: [] } });
    // The clean-up runs after the post has succeeded. If its failure counted as a failed save, the
    // photo would stay in the strip and the next save would post it twice.
    fakeImagePicker.failCleaning();
    await open({ photos: [] });
    fakeImagePicker.willCrop();
    await pressAdd();
    await save();
    expect(await screen.findByText('Photos added')).toBeTruthy();
    expect(fakeNotices.notified()).toEqual([]);
    // Closes the notice and saves again; the counts of one below prove that the strip was emptied
    // although the clean-up failed.
    fireEvent.press(screen.getByTestId(`${ID}.uploadNotice.button`));
    await save();
    expect(requestsTo(/\/pictures$/)).toHaveLength(1);
    expect(fakeFileStore.uploads()).toHaveLength(1);
  });

  it('a truthy limit answer shows the limit notice and uploads nothing', async () => {
    // The limit is asked before anything is uploaded, so a true answer costs no upload and no
    // post, and the photo stays in the strip.
    service.on('GET', '/api/web/user/7/pictures/limited', { body: true });
    await open({ photos: [entry(2, 'approved')] });
    fakeImagePicker.willCrop();
    await pressAdd();
    await save();
    expect(screen.getByText('Subscribe for more photos')).toBeTruthy();
    expect(fakeFileStore.uploads()).toEqual([]);
    expect(requestsTo(/\/pictures$/)).toEqual([]);
    expect(waiting()).toHaveLength(1);
  });

  it('a subscriber is not asked about the limit', async () => {
    service.on('POST', '/api/web/user/7/pictures', { body: { pictures: [] } });
    await open({ photos: [], subscribed: true });
    fakeImagePicker.willCrop();
    await pressAdd();
    await save();
    // A subscriber's save goes straight to the upload and the post, without the question to
    // /limited.
    expect(requestsTo(/limited/)).toEqual([]);
    expect(requestsTo(/\/pictures$/)).toHaveLength(1);
  });

  it('a failed upload is shown and the photos keep waiting', async () => {
    service.on('GET', '/api/web/user/7/pictures/limited', { body: false });
    await open({ photos: [] });
    const picked = fakeImagePicker.willCrop();
    // The failure is tied to the path of the picked file, which is why the result of willCrop is
    // kept. The photo must go on waiting so that the next save can try it again.
    fakeFileStore.failUploadOf(picked.path, new Error('The upload failed'));
    await pressAdd();
    await save();
    expect(fakeNotices.lastNotice()).toMatchObject({ danger: true });
    expect(waiting()).toHaveLength(1);
  });

  it('applies the chosen action to the selected photo and leads Home from its notice', async () => {
    const { stack } = await open({ photos: [entry(2, 'approved'), entry(4, 'approved')] });
    fireEvent.press(screen.getByTestId(`${ID}.approved.4`));
    fireEvent.press(screen.getByTestId(`${ID}.action.0`));
    await save();
    // The pattern starts at /user/pictures, so requests under /user/7/pictures are left out. Photo
    // 4 being the only one changed shows that the action follows the selection and not the first
    // approved photo.
    expect(requestsTo(/^\/api\/web\/user\/pictures/).map((r) => `${r.method} ${r.path}`)).toEqual([
      'PUT /api/web/user/pictures/4/cover',
    ]);
    expect(await screen.findByText('Now your profile picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ID}.actionNotice.button`));
    await waitFor(() => expect(stack()).toEqual(['Home']));
  });

  it.each<[string, Setup, boolean]>([
    ['the only photo of a member without subscription', { photos: [entry(2, 'approved')] }, true],
    ['the only photo of a subscriber', { photos: [entry(2, 'approved')], subscribed: true }, false],
    [
      'one of a pending and an approved photo',
      { photos: [entry(1, 'pending'), entry(2, 'approved')] },
      false,
    ],
  ])('deleting %s asks first: %s', async (_case, setup, asks) => {
    await open(setup);
    fireEvent.press(screen.getByTestId(`${ID}.approved.2`));
    fireEvent.press(screen.getByTestId(`${ID}.action.4`));
    await save();
    // A function and not a fixed list, because the confirmation sends the request later and
    // waitFor has to look at the requests anew.
    const deleted = () =>
      requestsTo(/^\/api\/web\/user\/pictures\/2$/).filter((r) => r.method === 'DELETE');
    // When the question is asked, the save ends with nothing deleted; the DELETE goes out only
    // after the confirm button. Otherwise it has been sent by the save itself.
    expect(deleted()).toHaveLength(asks ? 0 : 1);
    if (asks) {
      fireEvent.press(screen.getByTestId(`${ID}.deleteConfirmation.confirm`));
      await waitFor(() => expect(deleted()).toHaveLength(1));
    }
    expect(await screen.findByText('Photo deleted')).toBeTruthy();
  });

  it('a failed action is told and keeps the selection for another try', async () => {
    // Only the first request fails with 500, so the second try meets the service's ordinary
    // answer.
    service.once('PUT', '/api/web/user/pictures/2/visible', { status: 500 });
    await open({ photos: [entry(2, 'approved')] });
    fireEvent.press(screen.getByTestId(`${ID}.approved.2`));
    fireEvent.press(screen.getByTestId(`${ID}.action.1`));
    await save();
    await waitFor(() => expect(requestsTo(/visible$/)).toHaveLength(1));
    await waitFor(() => expect(fakeNotices.lastNotice()).toMatchObject({ danger: true }));
    // Saves again without selecting the photo or the action anew. A second request for photo 2
    // proves that both outlived the failure.
    fireEvent.press(await screen.findByTestId(`${ID}.save`));
    await waitFor(() => expect(requestsTo(/visible$/)).toHaveLength(2));
  });

  it('a photo left selected on the last visit is the one an action applies to', async () => {
    // Photo 4 comes in with pressed already true, as the store would hold it from an earlier
    // visit, and is never pressed in this test.
    await open({ photos: [entry(2, 'approved'), entry(4, 'approved', 0, true)] });
    expect(screen.getByTestId(`${ID}.approved.4`).props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId(`${ID}.action.1`));
    await save();
    expect(requestsTo(/^\/api\/web\/user\/pictures/).map((r) => `${r.method} ${r.path}`)).toEqual([
      'PUT /api/web/user/pictures/4/visible',
    ]);
  });

  it('two presses of the limit notice’s subscribe button open one page', async () => {
    service.on('GET', '/api/web/user/7/pictures/limited', { body: true });
    // The promise's executor runs at once, so answer is set before it is used; the exclamation
    // mark tells the compiler so.
    let answer!: () => void;
    const late = new Promise<void>((resolve) => (answer = resolve));
    // The token's answer is held back until answer() is called, so both presses fall while the
    // first is still under way. One token request and one opened page show that the second press
    // was ignored.
    service.on('GET', '/api/web/auth/temporal-token', { body: { token: 'once' }, until: late });
    await open({ photos: [entry(2, 'approved')] });
    fakeImagePicker.willCrop();
    await pressAdd();
    await save();
    fireEvent.press(screen.getByTestId(`${ID}.limit.button`));
    fireEvent.press(screen.getByTestId(`${ID}.limit.button`));
    answer();
    await waitFor(() => expect(fakeBrowser.opened()).toHaveLength(1));
    expect(requestsTo(/temporal-token$/)).toHaveLength(1);
    expect(screen.queryByText('Subscribe for more photos')).toBeNull();
  });

  it('does nothing on save with nothing waiting and nothing selected', async () => {
    await open({ photos: [entry(2, 'approved')] });
    // The approved photo is there but not selected, so it gives the save nothing to do.
    await save();
    expect(requestsTo(/pictures/)).toEqual([]);
  });
});

describe('YourProfilePhoto: an upload under way', () => {
  /** Holds the post of the photos until the test lets it answer. */
  function holdPost() {
    let answer!: () => void;
    const late = new Promise<void>((resolve) => (answer = resolve));
    service.on('GET', '/api/web/user/7/pictures/limited', { body: false });
    // Answers with the posted addresses as pending photos, numbered from 10, and holds that answer
    // on the promise.
    service.on('POST', '/api/web/user/7/pictures', ({ body }) => ({
      body: {
        pictures: (body as { pictures: { url: string }[] }).pictures.map((p, i) => ({
          id: 10 + i,
          url: p.url,
          cover: 0,
          status: 'pending',
        })),
      },
      until: late,
    }));
    // The caller decides when the post ends. The promise stays resolved after that, so a later
    // post in the same test, such as a second save, is not held.
    return answer;
  }

  it('a photo added during an upload waits for the next save, its file kept', async () => {
    const answer = holdPost();
    await open();
    const first = fakeImagePicker.willCrop();
    await pressAdd();
    fireEvent.press(screen.getByTestId(`${ID}.save`));
    // The second photo is picked only once the post has been recorded, so it surely missed that
    // upload.
    await waitFor(() => expect(requestsTo(/\/pictures$/)).toHaveLength(1));
    const second = fakeImagePicker.willCrop();
    await pressAdd();
    answer();
    expect(await screen.findByText('Photos added')).toBeTruthy();
    expect(waiting()).toHaveLength(1);
    // The first photo's file is removed by its own path, because the second one still needs its
    // file for the next save.
    expect(fakeImagePicker.cleanedSingles()).toEqual([first.path]);
    // The picker's removal of all its files would take the waiting photo's too.
    expect(fakeImagePicker.cleanCalls()).toBe(0);

    fireEvent.press(screen.getByTestId(`${ID}.uploadNotice.button`));
    await save();
    await waitFor(() => expect(requestsTo(/\/pictures$/)).toHaveLength(2));
    // Each file is uploaded once and in the order picked: the second save takes just the photo
    // that was left waiting.
    expect(fakeFileStore.uploads().map((u) => u.localPath)).toEqual([first.path, second.path]);
  });

  it('leaving during an upload keeps its files until it ends; it completes and is told', async () => {
    const answer = holdPost();
    const { navigation, store, stack } = await open();
    const picked = fakeImagePicker.willCrop();
    await pressAdd();
    fireEvent.press(screen.getByTestId(`${ID}.save`));
    await waitFor(() => expect(requestsTo(/\/pictures$/)).toHaveLength(1));
    act(() => navigation.goBack());
    await waitFor(() => expect(stack()).toEqual(['Home']));
    // Leaving must not remove the files while the upload is unfinished, neither one by one nor all
    // together.
    expect(fakeImagePicker.cleanedSingles()).toEqual([]);
    expect(fakeImagePicker.cleanCalls()).toBe(0);

    answer();
    // The screen is gone, so the success is looked for among the notices and not in the screen's
    // own text.
    await waitFor(() => expect(fakeNotices.lastNotice()?.message).toBe('Photos added'));
    expect(storedPhotos(store).map((p) => p.item.id)).toEqual([10]);
    expect(fakeImagePicker.cleanedSingles()).toEqual([picked.path]);
    // No photo waits any more, so here the picker's full removal may run as well, once, besides
    // that of the single file.
    expect(fakeImagePicker.cleanCalls()).toBe(1);
  });

  it.each(FAILURE_KINDS)(
    'a post answered with %s is told, the photos keep waiting and the list stays',
    async (_kind, answer) => {
      service.on('GET', '/api/web/user/7/pictures/limited', { body: false });
      service.once('POST', '/api/web/user/7/pictures', answer);
      const { store } = await open({ photos: [entry(2, 'approved')] });
      fakeImagePicker.willCrop();
      await pressAdd();
      await save();
      await waitFor(() => expect(fakeNotices.lastNotice()).toMatchObject({ danger: true }));
      expect(waiting()).toHaveLength(1);
      // A failed post leaves the stored list as it was and removes no file, since the waiting
      // photo needs its file for another try.
      expect(storedPhotos(store).map((p) => p.item.id)).toEqual([2]);
      expect(fakeImagePicker.cleanedSingles()).toEqual([]);
      expect(screen.queryByText('Photos added')).toBeNull();
    },
  );
});
