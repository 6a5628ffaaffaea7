import { END_POINTS } from '@/api/endpoints';
import { apiClient } from '@/api/http';
import { postToUploadStorage } from '@/api/media';
import { dataOf, parseMediaRecord, parsePresignedPost } from '@/api/session/checks';
import type { MediaRecord, PresignRequest } from '@/api/types';
import type { ImageFilePart } from '@/platform/imagePicker.types';

import { MEDIA_TYPE } from './constants';
import type { PickedImage } from './types';

/**
 * The name a picked picture is stored under: its name up to the first ".", "_", the time in
 * milliseconds and ".png", whatever the picture's type.
 */
export function communityFileName(filename: string | null | undefined, now = Date.now()): string {
  const base = (filename ?? '').split('.')[0];
  return `${base}_${now}.png`;
}

/**
 * Uploads a post photo: a presigned form from the server, the file posted to upload storage
 * with that form, then a media record for the stored key. Any failure gives no record and no
 * message of its own (the upload client still shows its toasts); the caller leaves the photo out.
 */
export async function uploadCommunityImage(
  image: PickedImage & { part?: ImageFilePart },
): Promise<MediaRecord | undefined> {
  try {
    const fileName = communityFileName(image.filename);
    const request: PresignRequest = {
      contentType: image.mime,
      fileName,
      type: MEDIA_TYPE.COMMUNITY,
    };
    const presigned = await apiClient.post<unknown>(END_POINTS.GetPersignUrl, request);
    const { url, fields } = parsePresignedPost(
      dataOf(presigned.data, END_POINTS.GetPersignUrl),
      END_POINTS.GetPersignUrl,
    );
    const key = fields.key;
    if (!key) return undefined;

    await postToUploadStorage({ url, fields }, image, fileName);

    const media = await apiClient.post<unknown>(END_POINTS.CreateMedia, {
      key,
      type: MEDIA_TYPE.COMMUNITY,
    });
    return parseMediaRecord(dataOf(media.data, END_POINTS.CreateMedia), END_POINTS.CreateMedia);
  } catch {
    return undefined;
  }
}
