import { fetcherUpload } from '@/api/http';
import type { PresignedPost } from '@/api/types';
import type { ImageFilePart } from '@/platform/imagePicker.types';

import { appendFile } from './appendFile';

/** A picture on its way to upload storage: where it is, its type and its file part. */
export type UploadPicture = {
  path: string;
  mime: string;
  part?: ImageFilePart;
};

/**
 * The multipart form of a presigned upload: "Content-Type" with the picture's type first, then
 * every field of the presign in its order, then the file under `fileName`. Storage checks the
 * fields against what it issued, so none may be left out, renamed or reordered.
 */
export async function buildUploadForm(
  presigned: PresignedPost,
  picture: UploadPicture,
  fileName: string,
): Promise<FormData> {
  const form = new FormData();
  form.append('Content-Type', picture.mime);
  for (const [name, value] of Object.entries(presigned.fields)) form.append(name, value);
  await appendFile(form, picture.path, picture.mime, fileName, picture.part);
  return form;
}

/**
 * Posts the picture to the presign's storage address. The request carries no type of its own
 * (the platform writes the multipart boundary) and never the session; a failure rejects, and
 * an answer of 500 or above has shown its toast by then.
 */
export async function postToUploadStorage(
  presigned: PresignedPost,
  picture: UploadPicture,
  fileName: string,
): Promise<void> {
  const body = await buildUploadForm(presigned, picture, fileName);
  await fetcherUpload(presigned.url, { method: 'POST', body });
}
