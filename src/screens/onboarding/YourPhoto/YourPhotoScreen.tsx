import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AuthStackScreenProps } from '../../../app/navigators/types';
import { AccordionPanel } from '../../../components/AccordionPanel/AccordionPanel';
import { PhotoStrip } from '../../../components/PhotoStrip/PhotoStrip';
import { Text } from '../../../components/Text/Text';
import { usePressGuard } from '../../../hooks/usePressGuard';
import { useScope } from '../../../hooks/useScope';
import { formToPayload } from '../../../services/photos/formToPayload';
import {
  deleteAllTempImages,
  deleteImage as withoutImage,
  getImage,
  imageProcessAfterCrop,
  type PhotoListHost,
} from '../../../services/photos/photoPicking';
import type { CroppedImage } from '../../../platform/imagePicker/types';
import type { PickedImage } from '../../../services/photos/pickedImage';
import { PROFILE_FOLDER, uploadMultipleAssets } from '../../../services/photos/uploadAssets';
import { showFormError } from '../../../services/showFormError';
import { translate } from '../../../services/translation';
import { SET_CREATE_ACCOUNT_DATA } from '../../../store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { RegistryHeader } from '../RegistryHeader/RegistryHeader';
import { readRegistrationPayload } from '../questionnaire/answers';
import { StepButton } from '../questionnaire/StepButton';
import { useSwallowBackButton } from '../questionnaire/useSwallowBackButton';
import { AddPhotoBox } from '../../../components/AddPhotoBox/AddPhotoBox';
import { showStepNotice } from './stepNotice';

export type YourPhotoProps = AuthStackScreenProps<'YourPhoto'>;

/** A registration holds at most this many photos. */
export const MAX_PHOTOS = 10;

/** What the photo step records when the crop picker reports no file name. */
const MISSING_FILE_NAME = 'fileText';

type ImagesField = { value: PickedImage[]; type: 'array'; required: true };

const step = 4;

/** Registration step 4: one to ten photos, uploaded when the member goes on. */
export function YourPhoto({ navigation }: YourPhotoProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const languageId = useAppSelector((state) => state.language.languageId);
  const [images, setImages] = useState<ImagesField>({ value: [], type: 'array', required: true });
  // The spinner stays until the whole run ends, the empty-list notice included.
  const { guard, isBusy: loading } = usePressGuard();
  // The step's picking and upload are the screen's: it leads on to the next step, which a
  // screen that is gone must not do, and a crop that ends after it adds to no list.
  const scope = useScope();
  // The list as it stands right now: a crop that ends later appends to it, and the clean-up
  // when the step goes removes the files it names.
  const pictures = useRef<PickedImage[]>([]);

  useEffect(() => {
    const current = pictures;
    return () => {
      void deleteAllTempImages(current.current).catch(() => undefined);
    };
  }, []);
  useSwallowBackButton();

  const setPictures = useCallback((next: PickedImage[]) => {
    pictures.current = next;
    setImages((field) => ({ ...field, value: next }));
  }, []);

  const host: PhotoListHost = {
    getPictures: () => pictures.current,
    setPictures,
    missingFileName: MISSING_FILE_NAME,
  };

  const showAvoid = () => showStepNotice(translate('error_photos'));

  const showAtLeastMsg = () => {
    showStepNotice(translate('at_least_one_photo'));
  };

  const onPressAdd = () => {
    if (images.value.length >= MAX_PHOTOS) {
      showAvoid();
      return;
    }
    void scope
      .run(() => new Promise<CroppedImage>((cropped) => getImage(cropped)))
      .then((result) => imageProcessAfterCrop(host, result));
  };

  const deleteImage = (index: number) => withoutImage(host, index);

  const onPressNext = () =>
    guard(async () => {
      const list = formToPayload({ images }).images as PickedImage[];
      if (list.length === 0) {
        showAtLeastMsg();
        return;
      }
      let uploaded;
      try {
        uploaded = await scope.run(() => uploadMultipleAssets(list, PROFILE_FOLDER));
      } catch (error) {
        // Nothing changes: the photos stay and the member can press again.
        showFormError(error, languageId);
        return;
      }
      const payload = readRegistrationPayload(store.getState().createaccount.questionsObj);
      dispatch(SET_CREATE_ACCOUNT_DATA({ ...payload, pictures: uploaded }));
      // The photos are stored by now: a failed clean-up must not hold the member here, where
      // every new press would upload them all again.
      await scope.run(() => deleteAllTempImages(list).catch(() => undefined));
      navigation.navigate('Pareja');
    });

  return (
    <View style={styles.screen} testID="yourPhoto.screen">
      <RegistryHeader paso={step} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{translate('registry_title_4')}</Text>
        <Text style={styles.subtitle}>{translate('registry_4_subtitle_text')}</Text>
        <AccordionPanel
          menu={1}
          title={translate('registry_4_accordion_title')}
          text={translate('registry_4_accordion_text_box_1')}
          testID="yourPhoto.rules"
        />
        <AddPhotoBox
          label={translate('registry_4_photo')}
          onPress={onPressAdd}
          testID="yourPhoto.add"
        />
        <PhotoStrip
          pictures={images.value}
          deleteImage={deleteImage}
          setPictures={setPictures}
          testID="yourPhoto.photos"
        />
      </ScrollView>
      <View style={styles.footer}>
        <StepButton
          label={translate('registry_2_button')}
          onPress={() => void onPressNext()}
          loading={loading}
          testID="yourPhoto.next"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: resize(20), paddingTop: resize(20), paddingBottom: resize(20) },
  title: {
    fontSize: resize(20),
    color: colors.darkgray,
    fontFamily: fonts.notoBold,
    marginBottom: resize(10),
  },
  subtitle: {
    fontSize: resize(14),
    color: colors.textgray,
    fontFamily: fonts.notoRegular,
    marginBottom: resize(20),
  },
  footer: { paddingHorizontal: resize(20) },
});
