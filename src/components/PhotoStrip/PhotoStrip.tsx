import { ScrollView } from 'react-native';

import type { PickedImage } from '../../services/photos/pickedImage';

import { PhotoThumb } from './PhotoThumb';

export type PhotoStripProps = {
  pictures?: readonly PickedImage[];
  /** When given, every tile has a delete button that calls it with the tile's position. */
  deleteImage?: (index: number) => void;
  /** Passed by the photo screens along with the list; the strip itself changes nothing. */
  setPictures?: (pictures: PickedImage[]) => void;
  testID?: string;
};

/** The row of photos not yet uploaded, in the order of the list. */
export function PhotoStrip({ pictures = [], deleteImage, testID = 'photoStrip' }: PhotoStripProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
      {pictures.map((picture, index) => (
        <PhotoThumb
          // Positions are what the strip reports; two picks of one file may share a path.
          key={`${index}:${picture.uri}`}
          testID={`${testID}.thumb.${index}`}
          source={picture}
          delete={deleteImage ? () => deleteImage(index) : undefined}
        />
      ))}
    </ScrollView>
  );
}
