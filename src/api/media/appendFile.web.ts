import type { ImageFilePart } from '@/platform/imagePicker.types';

/**
 * Adds the picture as the form's "file". The picked `File` goes in itself, so storage receives
 * the very bytes chosen; without one, the picture is read back from its address.
 */
export async function appendFile(
  form: FormData,
  path: string,
  type: string,
  name: string,
  part?: ImageFilePart,
): Promise<void> {
  if (typeof Blob !== 'undefined' && part instanceof Blob) {
    form.append('file', part, name);
    return;
  }
  const blob = await (await fetch(path)).blob();
  form.append('file', new Blob([blob], { type }), name);
}
