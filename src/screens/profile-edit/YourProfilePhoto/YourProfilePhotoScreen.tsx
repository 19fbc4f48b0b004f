/*
 * Shows a member's profile photos and lets them add, change or delete them. Once an opening
 * request succeeds, the manager draws pending and approved photos from the store and holds new
 * crops locally until Save. Save takes one of two paths: waiting photos are uploaded and the
 * service's answer replaces the stored list, or else the chosen action runs on the selected
 * approved photo. One busy ref keeps a save and a confirmed delete from overlapping. Their
 * requests run on the session's scope, while the screen's own scope decides whether the result
 * appears in a modal or as a notice.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { AccordionPanel } from '../../../components/AccordionPanel/AccordionPanel';
import { AddPhotoBox } from '../../../components/AddPhotoBox/AddPhotoBox';
import { AppHeader } from '../../../components/AppHeader/AppHeader';
import { NO_PHOTO_PICTURE } from '../../../components/ItemList/noPhotoPicture';
import { ModalCollection } from '../../../components/ModalCollection/ModalCollection';
import { PhotoStrip } from '../../../components/PhotoStrip/PhotoStrip';
import { Text } from '../../../components/Text/Text';
import { usePaymentPage } from '../../../hooks/usePaymentPage';
import { useScope } from '../../../hooks/useScope';
import { notices } from '../../../platform/notice';
import { readPictureRecord, type PictureRecord } from '../../../services/api/records';
import { updateYourPicturesProfile, uploadPictureLimited } from '../../../services/api/userApi';
import type { Scope } from '../../../services/async/scope';
import { sessionScope } from '../../../services/async/sessionScope';
import {
  deleteAllTempImages,
  deleteImage as withoutImage,
  getImage,
  holdForUpload,
  imageProcessAfterCrop,
  type PhotoListHost,
} from '../../../services/photos/photoPicking';
import type { PickedImage } from '../../../services/photos/pickedImage';
import { PROFILE_FOLDER, uploadMultipleAssets } from '../../../services/photos/uploadAssets';
import { showFormError } from '../../../services/showFormError';
import { translate } from '../../../services/translation';
import { USER_DATA } from '../../../store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import type { PhotoEntry } from '../../../store/types';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { EditProfileSectionHeader } from '../EditProfileSectionHeader/EditProfileSectionHeader';
import { OpeningLoadScreen } from '../OpeningLoadView';
import { resetToHome } from '../resetToHome';
import { SaveButton } from '../SaveButton';
import {
  requireList,
  requireObject,
  savedAnswer,
  UnreadableAnswerError,
} from '../../../services/api/answerShape';
import { ownRecord } from '../../../services/member/ownRecord';
import { useOpeningLoad } from '../../../hooks/useOpeningLoad';
import { PhotoActionRadio } from './PhotoActionRadio';
import {
  canAddPhoto,
  clearSelection,
  DELETE_ACTION_ID,
  needsDeleteConfirmation,
  NO_ACTION,
  PHOTO_ACTIONS,
  photosWithStatus,
  selectPhotoAt,
  type PhotoAction,
} from './photoRules';

export type YourProfilePhotoProps = { navigation: NavigationProp<ParamListBase> };

type Notice = { modalState: boolean; titleState: string; subtitleState: string };
/**
 * Closing a notice with this value also empties its texts, so no title from an earlier result is
 * left behind.
 */
const CLOSED: Notice = { modalState: false, titleState: '', subtitleState: '' };

const ID = 'yourProfilePhoto';
/**
 * One shared array for a member without photos: a new [] on each selector call would count as a
 * changed value and cause needless renders.
 */
const NO_PHOTOS: PhotoEntry[] = [];

// The screen draws from the store; the opening request tells it the session still answers.
const openPhotos = async (attempt: Scope): Promise<true> => {
  // Only success or failure matters here; the returned record is not used. A rejection leaves the
  // load short of ready, so the photo manager is not mounted.
  await ownRecord(attempt);
  return true;
};

/** Whether the service lets a member without subscription add photos: false or 0 says yes. */
function isLimited(body: unknown): boolean {
  // The answer may be a boolean or a number: false and 0 mean not limited, true and 1 mean
  // limited. Anything else, the string "0" included, throws, and saveImages then reports the error
  // and uploads nothing.
  if (typeof body === 'boolean') return body;
  if (typeof body === 'number') return body !== 0;
  throw new UnreadableAnswerError('picture limit');
}

/**
 * The photo manager: photos awaiting approval and approved ones, new photos to upload, and
 * five actions on one selected approved photo.
 */
export function YourProfilePhoto({ navigation }: YourProfilePhotoProps) {
  const languageId = useAppSelector((state) => state.language.languageId);
  const { state, retry } = useOpeningLoad(openPhotos);
  // The manager mounts only when the load is ready, so its initial state, the kept selection above
  // all, is read from the store at that moment and not when the screen first opened.
  if (state.status === 'ready') return <PhotoManager navigation={navigation} />;
  return (
    <OpeningLoadScreen
      state={state}
      what="photosUnavailable"
      languageId={languageId}
      onRetry={retry}
      testID={ID}
      onBack={() => navigation.goBack()}
    />
  );
}

function PhotoManager({ navigation }: YourProfilePhotoProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const scope = useScope();
  const openPaymentPage = usePaymentPage();
  const languageId = useAppSelector((state) => state.language.languageId);
  const photos = useAppSelector((state) => state.user.userData.photos ?? NO_PHOTOS);
  const profilePicture = useAppSelector((state) => state.user.userData.profilePicture);

  // A photo left selected on an earlier visit is drawn selected, so it is the selection the
  // actions and Save act on, not a mark that must be tapped again.
  const [kept] = useState(() =>
    photosWithStatus(store.getState().user.userData.photos ?? [], 'approved').find(
      ({ entry }) => entry.pressed,
    ),
  );
  // Copy of the waiting list for rendering; the handlers read the ref below instead. Change both
  // through setPictures, or the strip and the upload would disagree.
  const [images, setImages] = useState<PickedImage[]>([]);
  const [idPhotoPressed, setIdPhotoPressed] = useState<PictureRecord | null>(
    kept?.entry.item ?? null,
  );
  // Opens the action rows: while false, a tap on a radio changes nothing. It starts true only if
  // an approved photo was already selected in the store.
  const [selectOption, setSelectOption] = useState(kept !== undefined);
  // Null until an action is chosen, then the row's id from 0 to 4, or NO_ACTION after a crop.
  // Compare it with null and not by truthiness, since 0 is a real action.
  const [photoKey, setPhotoKey] = useState<number | null>(null);
  const [loading, setLoading] = useState(false);
  const [buttonMenuHeaderState, setButtonMenuHeaderState] = useState(false);
  const [actionNotice, setActionNotice] = useState<Notice>(CLOSED);
  const [uploadNotice, setUploadNotice] = useState<Notice>(CLOSED);
  const [modalDelete, setModalDelete] = useState(false);
  const [showModalPictureLimited, setShowModalPictureLimited] = useState(false);

  // The waiting photos as they stand now: a crop ending later appends to them, an upload takes
  // away only those it uploaded, and leaving the screen removes the files of the rest.
  const pictures = useRef<PickedImage[]>([]);
  // A ref and not state, because it must change at once: two quick presses can both run before a
  // render, and the second has to see true. sendData and deletePic share it, and each clears it in
  // a finally.
  const busy = useRef(false);

  // The ref is written first so that code running before the next render already reads the new
  // list. The empty dependency list keeps the callback's identity stable.
  const setPictures = useCallback((next: PickedImage[]) => {
    pictures.current = next;
    setImages(next);
  }, []);

  useEffect(() => {
    // Holds the ref object, not its array, so the cleanup reads the list as it is when the screen
    // closes rather than the empty one from mount.
    const waiting = pictures;
    // Files an upload still reads are left to it (it removes them when it ends).
    return () => {
      // Nobody is left to tell when this clean-up fails, so a rejection is swallowed instead of
      // surfacing as unhandled.
      void deleteAllTempImages(waiting.current).catch(() => undefined);
    };
  }, []);

  // Reads the store at the moment of the call. The handlers go on after awaits, when the values
  // captured by the render may be out of date.
  const currentUserData = () => store.getState().user.userData;
  // USER_DATA receives the whole record, so the current one is spread first; passing photos alone
  // would leave out the other fields.
  const storePhotos = (next: PhotoEntry[]) =>
    dispatch(USER_DATA({ ...currentUserData(), photos: next }));

  const changeRadio = (id: number) => setPhotoKey(id);

  // The picking helpers get a getter rather than an array, so a crop that ends late adds to the
  // list as it stands then, not as it was when picking began.
  const host: PhotoListHost = { getPictures: () => pictures.current, setPictures };

  const afterCrop = (result: Parameters<typeof imageProcessAfterCrop>[1]) => {
    // The crop can end after the screen has closed; its result is then ignored and neither the
    // store nor the local state is touched.
    if (!scope.isActive) return;
    imageProcessAfterCrop(host, result);
    // A new photo and an action never go in one save: the selection and the action go.
    storePhotos(clearSelection(currentUserData().photos ?? []));
    setIdPhotoPressed(null);
    // Not null but -1: it matches no row, so no radio is drawn as chosen and sendData finds no
    // action to run.
    changeRadio(NO_ACTION);
    setSelectOption(false);
  };

  const showAvoid = () =>
    notices.alert('Alert', translate('notice_message'), [{ text: 'OK' }], { cancelable: false });

  const onPressAdd = () => {
    // Stored and waiting photos share one limit of 10: with 7 stored and 2 waiting, 9 is below 10
    // and the picker opens; with 3 waiting the sum is 10 and the alert shows instead.
    if (!canAddPhoto(pictures.current.length, photos.length)) {
      showAvoid();
      return;
    }
    getImage(afterCrop);
  };

  const deleteImage = (index: number) => {
    withoutImage(host, index);
    // With the last waiting photo gone the action rows respond again. Save still needs a photo to
    // be tapped, because afterCrop cleared the selected one.
    if (pictures.current.length === 0) setSelectOption(true);
  };

  const selectPhoto = (index: number) => {
    // While new photos wait, taps on approved ones are ignored, so an upload and an action cannot
    // be set up together.
    if (pictures.current.length > 0) return;
    // The index counts in the whole stored list, not in the approved row. With one pending photo
    // followed by two approved ones, tapping the first approved photo passes 1.
    const next = selectPhotoAt(photos, index);
    storePhotos(next);
    // Store and local state must name the same photo: the store's pressed flag draws the border,
    // while idPhotoPressed is what runAction sends.
    setIdPhotoPressed(next[index]?.item ?? null);
    setSelectOption(true);
  };

  const onPressModal = (modalState: boolean, titleState = '', subtitleState = '') =>
    setActionNotice({ modalState, titleState, subtitleState });

  const onAcceptModal = () => {
    // Accepting the result leaves for home, whereas a tap outside the modal only closes it and
    // stays here.
    onPressModal(false);
    resetToHome(navigation);
  };

  // What the member asked for runs on the session's scope: it completes if the screen closes,
  // and its outcome is then told as a notice.
  const runAction = async (action: PhotoAction) => {
    // Taken before the first await, so the request concerns the photo selected at the press even
    // if the selection changes while it runs. Without an id nothing is sent.
    const id = idPhotoPressed?.id;
    if (id === null || id === undefined) return;
    setLoading(true);
    try {
      savedAnswer(await sessionScope().run(() => action.request(id)), 'photo action');
      // The modal belongs to this screen, so it is used only while the screen is active; otherwise
      // the same text goes out as a notice.
      if (scope.isActive) {
        onPressModal(true, translate(action.titleKey), translate(action.textKey));
      } else {
        notices.notify(translate(action.textKey));
      }
    } catch (error) {
      // The selection and the action stay, so the member may save again.
      showFormError(error, languageId);
    } finally {
      if (scope.isActive) setLoading(false);
    }
  };

  const deletePic = async () => {
    setModalDelete(false);
    // Indexing by id works because each row's position in PHOTO_ACTIONS equals its id; reordering
    // the rows would make this run another action.
    const action = PHOTO_ACTIONS[DELETE_ACTION_ID];
    // sendData released busy when it opened the confirmation, so the accepted delete has to claim
    // it again. A second tap on accept stops here.
    if (busy.current) return;
    busy.current = true;
    try {
      await runAction(action);
    } finally {
      busy.current = false;
    }
  };

  const saveImages = async () => {
    // This snapshot fixes what the save covers. Since setPictures replaces the array, the same
    // entries are uploaded, held and later removed from the list, whatever is cropped meanwhile.
    const waiting = pictures.current;
    if (waiting.length === 0) return;
    const userData = currentUserData();
    const memberId = userData.idUser;
    const session = sessionScope();
    // Busy from the start, the limit question included, so a second press cannot start
    // a second upload.
    setLoading(true);
    // Leaving the screen meanwhile must not remove the files this upload reads.
    const release = holdForUpload(waiting);
    // Photos picked while this upload runs wait for the next save.
    const notUploaded = () => pictures.current.filter((picture) => !waiting.includes(picture));
    // Tells the finally block whether the service took the photos. It stays false on every earlier
    // exit, the limit's return included.
    let uploaded = false;
    try {
      // Thrown inside the try so that the member sees an error and the finally block still
      // releases the held files and ends the loading state.
      if (memberId === null || memberId === undefined) throw new Error('The member has no id yet');
      // Only an exact true skips the question; an undefined subscription is treated as none and
      // the service is asked.
      if (userData.subscription_active !== true) {
        const limited = isLimited((await session.run(() => uploadPictureLimited(memberId))).data);
        if (limited) {
          if (scope.isActive) setShowModalPictureLimited(true);
          // The finally block still runs: with the screen active, the photos stay in the strip and
          // can be saved again after subscribing.
          return;
        }
      }
      // The order matters: the files go up first, since the profile update sends the urls they
      // return. If either step fails, the store is unchanged and the photos go on waiting.
      const urls = await session.run(() => uploadMultipleAssets(waiting, PROFILE_FOLDER));
      const response = await session.run(() =>
        updateYourPicturesProfile(memberId, { id: memberId, pictures: urls }),
      );
      // The answer is read in full before the dispatch, so a malformed list throws while the store
      // still holds the old photos.
      const stored = requireList(requireObject(response.data, 'pictures').pictures, 'pictures').map(
        readPictureRecord,
      );
      // The service's list replaces the stored one, with nothing selected. The rest of the record
      // is read afresh, so changes made to it during the upload are not overwritten by the older
      // userData.
      dispatch(
        USER_DATA({
          ...currentUserData(),
          photos: stored.map((item) => ({ item, pressed: false })),
        }),
      );
      // The service holds them now: they no longer wait, whatever the clean-up does, or the
      // next save would upload them a second time.
      uploaded = true;
      // If A and B were uploaded and C was cropped meanwhile, the list becomes just C. The match
      // is by object identity, so entries must not be copied while an upload runs.
      if (scope.isActive) setPictures(notUploaded());
      if (scope.isActive) {
        setUploadNotice({
          modalState: true,
          titleState: translate('modal_profilepic_photos_title'),
          subtitleState: translate('image_added_subtitle'),
        });
      } else {
        notices.notify(translate('image_added_subtitle'));
      }
    } catch (error) {
      showFormError(error, languageId);
    } finally {
      // Uploaded, or dropped with a screen that is gone: their files go. Otherwise they still
      // wait on the screen and keep them.
      const keep = !uploaded && scope.isActive;
      // Evaluated after the list was updated: with A and B uploaded and C still waiting, keep is
      // false and othersWaiting is true. The result is not awaited, so the clean-up does not delay
      // the end of loading.
      void release({ keep, othersWaiting: scope.isActive && pictures.current.length > 0 });
      if (scope.isActive) setLoading(false);
    }
  };

  const sendData = async () => {
    // Read before saveImages, which may empty the list. Reading it afterwards would make a
    // finished upload look like a save without new photos and let an action follow it.
    const hasWaiting = pictures.current.length > 0;
    // Without waiting photos, Save needs both a selected photo and a chosen action. The chosen one
    // may still be NO_ACTION, which is caught after the lookup below.
    if (!hasWaiting && (idPhotoPressed === null || photoKey === null)) return;
    if (busy.current) return;
    busy.current = true;
    try {
      // Returns at once when nothing waits. It handles its own upload errors, so a failed upload
      // also reaches the hasWaiting check below and ends there.
      await saveImages();
      const action = PHOTO_ACTIONS.find((row) => row.id === photoKey);
      if (!action || hasWaiting) return;
      if (
        action.id === DELETE_ACTION_ID &&
        needsDeleteConfirmation(
          currentUserData().photos ?? [],
          currentUserData().subscription_active,
        )
      ) {
        // The delete stops here and continues in deletePic if accepted. This happens when the
        // member's single stored photo is selected and the subscription is not true; with two
        // stored photos the action runs directly.
        setModalDelete(true);
        return;
      }
      await runAction(action);
    } finally {
      busy.current = false;
    }
  };

  // One press, one page: a press while the token is asked for is ignored; a token that cannot
  // be had opens nothing and leaves the notice open.
  const subscribe = () =>
    openPaymentPage(
      { page: 'subscriptions-payment', tail: 'Home' },
      { userData: currentUserData(), languageId },
      { onOpen: () => setShowModalPictureLimited(false) },
    );

  // Both rows keep each photo's index in the whole list, which selectPhoto relies on. A photo with
  // any other status appears in neither row but still counts towards the limit of 10.
  const pending = photosWithStatus(photos, 'pending');
  const approved = photosWithStatus(photos, 'approved');
  // A picture address alone is not enough: with no stored photos the placeholder is shown even if
  // profilePicture is still set.
  const mainPicture =
    photos.length > 0 && profilePicture ? { uri: profilePicture } : NO_PHOTO_PICTURE;

  return (
    <View style={styles.screen} testID={`${ID}.screen`}>
      <StatusBar backgroundColor={colors.headerblue} barStyle="light-content" />
      <AppHeader
        chooseHeaderTypeShort="true"
        chooseArrowLeft="true"
        title={translate('editprofile_title_header')}
        goBack={() => navigation.goBack()}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <EditProfileSectionHeader
          menu={6}
          buttonState={buttonMenuHeaderState}
          onPressHeader={() => setButtonMenuHeaderState((open) => open !== true)}
        />
        <View style={styles.body}>
          <Text style={styles.title}>{translate('perfil_photo_title')}</Text>
          <Text style={styles.subtitle}>{translate('perfil_photo_subtitle')}</Text>
          <AccordionPanel
            menu={1}
            title={translate('registry_4_accordion_title')}
            text={translate('registry_4_accordion_text_box_1')}
            testID={`${ID}.rules`}
          />
          <Text style={styles.section}>{translate('perfil_photo_section_2').toUpperCase()}</Text>
          <Image
            testID={`${ID}.main`}
            source={mainPicture}
            style={styles.main}
            contentFit="cover"
          />
          {/* At most ten photos: plain rows, nothing to window. */}
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {pending.map(({ entry, index }) => (
              <View
                key={String(entry.item.id ?? `i${index}`)}
                style={styles.thumbBox}
                testID={`${ID}.pending.${entry.item.id}`}
              >
                <View style={styles.square}>
                  <Image source={{ uri: entry.item.url }} style={styles.thumb} contentFit="cover" />
                </View>
                <Text style={styles.caption}>{translate('pending_approval_photo')}</Text>
              </View>
            ))}
          </ScrollView>
          <AddPhotoBox
            label={translate('registry_4_photo')}
            onPress={onPressAdd}
            testID={`${ID}.add`}
          />
          <PhotoStrip
            pictures={images}
            deleteImage={deleteImage}
            setPictures={setPictures}
            testID={`${ID}.waiting`}
          />
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {approved.map(({ entry, index }) => (
              <Pressable
                key={String(entry.item.id ?? `i${index}`)}
                testID={`${ID}.approved.${entry.item.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: entry.pressed }}
                onPress={() => selectPhoto(index)}
                style={styles.thumbBox}
              >
                <View style={[styles.square, entry.pressed ? styles.pressed : null]}>
                  <Image source={{ uri: entry.item.url }} style={styles.thumb} contentFit="cover" />
                </View>
              </Pressable>
            ))}
          </ScrollView>
          {approved.length > 0
            ? PHOTO_ACTIONS.map((action) => (
                <PhotoActionRadio
                  key={action.id}
                  testID={`${ID}.action.${action.id}`}
                  id={action.id}
                  text={translate(action.ruta)}
                  radio={photoKey === action.id}
                  change={(id) => {
                    // The row always reports its tap; the choice is dropped here until a photo has
                    // been selected, so an action is not marked with nothing to apply to.
                    if (selectOption) changeRadio(id);
                  }}
                />
              ))
            : null}
          <SaveButton
            label={translate('perfil_photo_save')}
            onPress={() => void sendData()}
            loading={loading}
            testID={`${ID}.save`}
          />
        </View>
      </ScrollView>
      <ModalCollection
        testID={`${ID}.actionNotice`}
        modalType={1}
        show={actionNotice.modalState}
        title={actionNotice.titleState}
        subtitle={actionNotice.subtitleState}
        buttonText={translate('accept_button')}
        onPress={onAcceptModal}
        onCloseOutside={() => onPressModal(false)}
      />
      <ModalCollection
        testID={`${ID}.uploadNotice`}
        modalType={1}
        show={uploadNotice.modalState}
        title={uploadNotice.titleState}
        subtitle={uploadNotice.subtitleState}
        buttonText={translate('accept_button')}
        onPress={() => setUploadNotice(CLOSED)}
        onCloseOutside={() => setUploadNotice(CLOSED)}
      />
      <ModalCollection
        testID={`${ID}.limit`}
        modalType="picture_limit"
        show={showModalPictureLimited}
        title={translate('picture_limit_message')}
        buttonText={translate('picture_limit_subscribe')}
        buttonTextCancel={translate('picture_limit_cancel')}
        onPress={subscribe}
        onTapOutside={() => setShowModalPictureLimited(false)}
        onCloseOutside={() => setShowModalPictureLimited(false)}
        language={() => languageId}
      />
      <ModalCollection
        testID={`${ID}.deleteConfirmation`}
        modalType={2}
        show={modalDelete}
        title={translate('deletePhoto_title')}
        subtitle={translate('deletePhoto_description_LessQuantity')}
        buttonText1={translate('deletePhoto_cancel')}
        onPressCancel={() => setModalDelete(false)}
        buttonText2={translate('deletePhoto_accept_LessQuantity')}
        onPressAccept={() => void deletePic()}
        onCloseOutside={() => setModalDelete(false)}
      />
    </View>
  );
}

/**
 * The square is 4 units larger than the thumbnail before scaling, which leaves about 2 on each
 * side for the border of a selected photo.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: resize(20), paddingTop: resize(20, 'h') },
  title: { color: colors.blue, fontFamily: fonts.notoBold, fontSize: resize(18) },
  subtitle: {
    color: colors.textgray,
    fontFamily: fonts.notoRegular,
    fontSize: resize(14),
    marginVertical: resize(10, 'h'),
  },
  section: {
    color: colors.darkgray,
    fontFamily: fonts.notoBold,
    fontSize: resize(15),
    marginVertical: resize(16, 'h'),
  },
  main: {
    width: resize(271),
    height: resize(245),
    borderRadius: resize(12),
    alignSelf: 'center',
    marginBottom: resize(16, 'h'),
  },
  thumbBox: { marginRight: resize(10), alignItems: 'center' },
  square: {
    width: resize(154),
    height: resize(154),
    borderRadius: resize(12),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { borderWidth: 2, borderColor: colors.blue },
  thumb: { width: resize(150), height: resize(150), borderRadius: resize(10) },
  caption: {
    color: colors.textgray,
    fontFamily: fonts.notoRegular,
    fontSize: resize(12),
    marginTop: resize(4),
  },
});
