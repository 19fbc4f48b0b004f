/*
 * Stands in for the crop picker with scripted outcomes. Each opening, gallery or camera, is
 * recorded and takes the oldest outcome from one shared queue: a picture, a back-out or an error.
 * The cleaning calls remove nothing; they are counted or listed, and reject once told to. All of
 * this lives in one state object that reset replaces.
 */
import type { CroppedImage, CropSettings, ImagePicker } from './types';

type Source = 'gallery' | 'camera';
type Outcome =
  { kind: 'image'; image: CroppedImage } | { kind: 'cancel' } | { kind: 'fail'; error: Error };

type State = {
  queue: Outcome[];
  opened: { source: Source; settings: CropSettings }[];
  cleanCalls: number;
  cleanFails: boolean;
  cleanedSingles: string[];
  singleCleanFails: boolean;
};
const fresh = (): State => ({
  queue: [],
  opened: [],
  cleanCalls: 0,
  cleanFails: false,
  cleanedSingles: [],
  singleCleanFails: false,
});
let state = fresh();
/**
 * Kept outside the state, so reset does not restart the numbering and default paths stay distinct.
 */
let counter = 0;

/** A crop result as a phone would report it; fields can be overridden. */
export const croppedImage = (over: Partial<CroppedImage> = {}): CroppedImage => {
  // The first picture gets 1.jpg, IMG_1.jpg and a size of 48001.
  counter += 1;
  return {
    path: `file:///data/cache/crop-picker/${counter}.jpg`,
    mime: 'image/jpeg',
    size: 48_000 + counter,
    width: 400,
    height: 400,
    filename: `IMG_${counter}.jpg`,
    ...over,
  };
};

async function open(source: Source, settings: CropSettings): Promise<CroppedImage | null> {
  // Recorded before the outcome is taken, so an opening that fails or is cancelled is still
  // listed.
  state.opened.push({ source, settings });
  // Without a scripted outcome the member backs out, as an untouched picker would.
  const next = state.queue.shift() ?? { kind: 'cancel' };
  if (next.kind === 'fail') throw next.error;
  return next.kind === 'image' ? next.image : null;
}

export const imagePicker: ImagePicker = {
  openGallery: (settings) => open('gallery', settings),
  openCamera: (settings) => open('camera', settings),
  clean: async () => {
    // Counted before the possible failure, so a rejected cleaning is in the count too.
    state.cleanCalls += 1;
    if (state.cleanFails) throw new Error('temporary files could not be removed');
  },
  cleanSingle: async (path) => {
    state.cleanedSingles.push(path);
    if (state.singleCleanFails) throw new Error(`${path} could not be removed`);
  },
};

export const fakeImagePicker = {
  /** The next opening of either source crops this picture. */
  willCrop: (image: CroppedImage = croppedImage()) => {
    state.queue.push({ kind: 'image', image });
    return image;
  },
  willCancel: () => void state.queue.push({ kind: 'cancel' }),
  willFail: (error = new Error('picker failed')) => void state.queue.push({ kind: 'fail', error }),
  // Unlike a queued outcome, this holds for every later cleaning until reset.
  failCleaning: () => void (state.cleanFails = true),
  failSingleCleaning: () => void (state.singleCleanFails = true),
  /** Each opening: which source and with which settings. */
  opened: () => state.opened.slice(),
  cleanCalls: () => state.cleanCalls,
  cleanedSingles: () => state.cleanedSingles.slice(),
  reset: () => void (state = fresh()),
};
