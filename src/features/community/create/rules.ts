import { MAXIMUM_SIZE_UPLOAD_BYTES } from '@/ui/theme';

import type { CommunityTag } from '../data/types';

/** Photos a post may carry. */
export const MAX_PHOTOS = 4;
/** Tags a post carries at most. */
export const MAX_TAGS = 3;
/** The largest photo taken, in bytes. */
export const MAX_PHOTO_BYTES = MAXIMUM_SIZE_UPLOAD_BYTES;

export type Composition = {
  isRepost: boolean;
  text: string;
  photoCount: number;
  tagCount: number;
};

/**
 * A post needs a tag, and a text unless it carries a photo; a repost always needs a text.
 */
export function isReadyToSend({ isRepost, text, photoCount, tagCount }: Composition): boolean {
  if (tagCount < 1) return false;
  if (!isRepost && photoCount > 0) return true;
  return text.trim() !== '';
}

/** Whether leaving would throw away something the user entered (a repost always would). */
export function hasEntries({ isRepost, text, photoCount, tagCount }: Composition): boolean {
  return isRepost || text.trim() !== '' || photoCount > 0 || tagCount > 0;
}

/**
 * What a pick adds to `chosenCount` photos: the last ones picked first, as many as there is
 * room for, leaving out files over the size limit. `tooMany` tells that the pick held more
 * files than there was room for.
 */
export function takePickedPhotos<P extends { size: number }>(
  chosenCount: number,
  picked: readonly P[],
): { added: P[]; tooMany: boolean } {
  const room = Math.max(MAX_PHOTOS - chosenCount, 0);
  const added = [...picked]
    .reverse()
    .slice(0, room)
    .filter((photo) => photo.size <= MAX_PHOTO_BYTES);
  return { added, tooMany: picked.length > room };
}

/**
 * A press on a tag row: a selected tag leaves the selection, any other joins at its end unless
 * three are held (`refused`, and the selection stays).
 */
export function toggleTag(
  selection: readonly CommunityTag[],
  tag: CommunityTag,
): { selection: CommunityTag[]; refused: boolean } {
  if (selection.some((held) => held._id === tag._id)) {
    return { selection: selection.filter((held) => held._id !== tag._id), refused: false };
  }
  if (selection.length >= MAX_TAGS) return { selection: [...selection], refused: true };
  return { selection: [...selection, tag], refused: false };
}
