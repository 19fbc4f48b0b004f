import type { PhotoSourceChoices } from './photoSourceSheet';

// Browsers have no three-button system alert, and a file input only opens while the press
// that asked for it is still being handled: go straight to the file chooser, which offers the
// camera itself on phones.
export function showPhotoSourceSheet({ onGallery }: PhotoSourceChoices): void {
  onGallery();
}
