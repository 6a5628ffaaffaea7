import type { ImagePicker, PickedPhoto } from './imagePicker.types';

export type { ImageFilePart, ImagePicker, PickedPhoto, PhotoSource } from './imagePicker.types';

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

type ChooserOptions = { accept: string; multiple: boolean; capture?: 'user' | 'environment' };

/** The browser's file dialog; a cancel gives no files. */
function chooseFiles({ accept, multiple, capture }: ChooserOptions): Promise<File[]> {
  return new Promise<File[]>((resolve) => {
    if (typeof document === 'undefined') {
      resolve([]);
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    // Phones' browsers open the camera for a file input with `capture`; desktops ignore it.
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * The browser's file dialog for pictures. A file input cannot limit how many files are taken,
 * so `max` is the caller's to enforce.
 */
export const imagePicker: ImagePicker = {
  pickImages: async () => {
    const files = await chooseFiles({ accept: 'image/*', multiple: true });
    return files.filter((file) => file.type.startsWith('image/')).map(toPhoto);
  },
  // The dialog offers the accepted kinds first, but a user can still choose any file: the
  // caller checks the type.
  pickPhoto: async ({ source }) => {
    const [file] = await chooseFiles({
      accept: 'image/jpeg,image/png,image/gif',
      multiple: false,
      ...(source === 'camera' ? { capture: 'user' as const } : {}),
    });
    return file ? toPhoto(file) : null;
  },
};
