import type { ImageFilePart } from '@/platform/imagePicker.types';

/** Adds the picture as the form's "file": React Native's form reads it from its local path. */
export async function appendFile(
  form: FormData,
  path: string,
  type: string,
  name: string,
  _part?: ImageFilePart,
): Promise<void> {
  form.append('file', { uri: path, type, name } as unknown as Blob);
}
