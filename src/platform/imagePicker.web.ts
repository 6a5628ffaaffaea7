import type { ImagePicker, PickedPhoto } from './imagePicker.types';

export type { ImageFilePart, ImagePicker, PickedPhoto } from './imagePicker.types';

function toPhoto(file: File): PickedPhoto {
  return {
    path: URL.createObjectURL(file),
    mime: file.type,
    size: file.size,
    filename: file.name,
    // The browser has no crop step: the file goes out as picked, byte for byte.
    part: file,
  };
}

/**
 * The browser's file dialog for pictures. A file input cannot limit how many files are taken,
 * so `max` is the caller's to enforce.
 */
export const imagePicker: ImagePicker = {
  pickImages: () =>
    new Promise<PickedPhoto[]>((resolve) => {
      if (typeof document === 'undefined') {
        resolve([]);
        return;
      }
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = true;
      input.style.display = 'none';
      const done = (photos: PickedPhoto[]) => {
        input.remove();
        resolve(photos);
      };
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []).filter((file) =>
          file.type.startsWith('image/'),
        );
        done(files.map(toPhoto));
      });
      input.addEventListener('cancel', () => done([]));
      document.body.appendChild(input);
      input.click();
    }),
};
