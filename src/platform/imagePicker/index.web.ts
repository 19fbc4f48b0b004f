/*
 * Works as a chain: pickFile waits for the input's event, loadPicture decodes the file, and
 * cropSquare draws it and registers the new address in madeHere. Backing out ends the chain with
 * null, and a failure at any step rejects. An address works only until clean or cleanSingle
 * revokes it, so callers must be finished with a picture before cleaning.
 */
import type { CroppedImage, CropSettings, ImagePicker } from './types';

// The browser has no crop picker: a hidden file input picks the picture, and a canvas cuts the
// centred square and scales it to the crop size, so the preview stores what a phone would.
// Results are object addresses; they are revoked when the picker is asked to clean up.
const madeHere = new Set<string>();

function pickFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // A hint to use the rear camera; browsers that do not support it show their ordinary file
    // chooser.
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0] ?? null;
      done();
      resolve(file);
    });
    // Change does not fire on a back-out, so without this event the promise would stay pending.
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    input.addEventListener('error', () => {
      done();
      reject(new Error('the file could not be read'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('the file is not a picture'));
    // Set after the handlers, so that neither event can be missed.
    picture.src = url;
  });
}

async function cropSquare(file: File, settings: CropSettings): Promise<CroppedImage> {
  const source = URL.createObjectURL(file);
  try {
    const picture = await loadPicture(source);
    // The largest centred square: a 1200 by 800 picture gives a side of 800 with offsets of 200
    // and 0, so 200 pixels are lost on the left and on the right.
    const side = Math.min(picture.naturalWidth, picture.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = settings.width;
    canvas.height = settings.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('the browser cannot draw the crop');
    context.drawImage(
      picture,
      (picture.naturalWidth - side) / 2,
      (picture.naturalHeight - side) / 2,
      side,
      side,
      0,
      0,
      settings.width,
      settings.height,
    );
    // The canvas reports through a callback, and gives null when it cannot encode the picture.
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', 0.9),
    );
    if (!blob) throw new Error('the crop could not be encoded');
    const path = URL.createObjectURL(blob);
    madeHere.add(path);
    return {
      path,
      mime: 'image/jpeg',
      size: blob.size,
      width: settings.width,
      height: settings.height,
      filename: file.name,
    };
  } finally {
    // The source address is needed only until the picture is drawn; it is released here even when
    // loading or encoding fails.
    URL.revokeObjectURL(source);
  }
}

async function open(settings: CropSettings, capture: boolean): Promise<CroppedImage | null> {
  const file = await pickFile(capture);
  return file ? cropSquare(file, settings) : null;
}

export const imagePicker: ImagePicker = {
  openGallery: (settings) => open(settings, false),
  openCamera: (settings) => open(settings, true),
  clean: async () => {
    for (const path of madeHere) URL.revokeObjectURL(path);
    madeHere.clear();
  },
  cleanSingle: async (path) => {
    // Only addresses made here are revoked; an unknown or already cleaned path is ignored.
    if (madeHere.delete(path)) URL.revokeObjectURL(path);
  },
};
