/*
 * Checks which photos the strip draws, in what order, and which one a delete button reports. The
 * image URIs identify the photos, because the tiles' test ids carry positions, which shift after a
 * deletion. A small stateful screen owns the list, so a press runs the full path from tile to
 * callback to redraw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { PickedImage } from '../../services/photos/pickedImage';

import { PhotoStrip } from './PhotoStrip';

/**
 * The name goes into the URI, which makes each photo recognizable in the drawn output.
 */
const photo = (name: string): PickedImage => ({
  fileName: `${name}.jpg`,
  fileSize: 1,
  height: 400,
  width: 400,
  type: 'image/jpeg',
  uri: `file:///data/cache/${name}.jpg`,
});

/**
 * The anchored pattern matches the images but not their tiles or delete buttons, and the matches
 * come in drawn order.
 */
const shownUris = () =>
  screen.queryAllByTestId(/^photoStrip\.thumb\.\d+\.image$/).map((image) => image.props.source.uri);

// The strip as a photo screen holds it: deleting drops the photo at that position.
function Screen({ initial }: { initial: PickedImage[] }) {
  const [pictures, setPictures] = useState(initial);
  return (
    <PhotoStrip
      pictures={pictures}
      setPictures={setPictures}
      deleteImage={(index) => setPictures(pictures.filter((_, i) => i !== index))}
    />
  );
}

describe('PhotoStrip', () => {
  it('draws nothing without pictures', () => {
    render(<PhotoStrip />);
    expect(screen.queryAllByTestId(/^photoStrip\.thumb\.\d+$/)).toEqual([]);
  });

  it('draws the photos in order, without delete buttons when no deleteImage is given', () => {
    render(<PhotoStrip pictures={[photo('a'), photo('b')]} />);
    expect(shownUris()).toEqual(['file:///data/cache/a.jpg', 'file:///data/cache/b.jpg']);
    expect(screen.queryAllByTestId(/\.delete$/)).toEqual([]);
  });

  it('the delete button of the third tile removes the third photo only', () => {
    render(<Screen initial={['a', 'b', 'c', 'd'].map(photo)} />);
    expect(screen.getAllByTestId(/\.delete$/)).toHaveLength(4);
    // Positions start at 0, so 2 is 'c'; the expected list keeps a, b and d in order.
    fireEvent.press(screen.getByTestId('photoStrip.thumb.2.delete'));
    expect(shownUris()).toEqual([
      'file:///data/cache/a.jpg',
      'file:///data/cache/b.jpg',
      'file:///data/cache/d.jpg',
    ]);
  });
});
