import { notices } from '../../platform/notice';

export type PhotoSourceChoices = { onGallery: () => void; onCamera: () => void };

/** The system sheet asking where the picture comes from; a tap outside does not close it. */
export function showPhotoSourceSheet({ onGallery, onCamera }: PhotoSourceChoices): void {
  notices.alert(
    'Select a picture',
    '',
    [
      { text: 'Choose from gallery', onPress: onGallery },
      { text: 'Take a photo', onPress: onCamera },
      { text: 'Cancel', style: 'cancel' },
    ],
    { cancelable: false },
  );
}
