/*
 * Runs the composer's rules as plain functions on tables of values: whether a draft can be sent,
 * whether it holds anything, which picked photos are taken, and how a press changes the tag
 * selection. Nothing is rendered and no state passes from one case to the next, so a row can be
 * added or changed on its own.
 */
import {
  hasEntries,
  isReadyToSend,
  MAX_PHOTO_BYTES,
  takePickedPhotos,
  toggleTag,
} from '../create/rules';

describe('isReadyToSend', () => {
  // Every ready row has a tag. Beyond that, a post needs a text or a photo, while a repost needs a
  // text. Blanks do not count as a text.
  it.each([
    ['a post with a text and a tag', false, 'Hello', 0, 1, true],
    ['a post of one photo and a tag, no text', false, '', 1, 1, true],
    ['a post of blanks and a tag', false, '   ', 0, 1, false],
    ['a post with a text and no tag', false, 'Hello', 0, 0, false],
    ['a post with a photo and no tag', false, '', 2, 0, false],
    ['a repost with a text and a tag', true, 'Look', 0, 1, true],
    ['a repost with a tag and no text', true, ' ', 0, 1, false],
    ['a repost with a text and no tag', true, 'Look', 0, 0, false],
  ])('%s: %p', (_name, isRepost, text, photoCount, tagCount, ready) => {
    expect(isReadyToSend({ isRepost, text, photoCount, tagCount })).toBe(ready);
  });
});

describe('hasEntries', () => {
  // One tag alone is enough here, though it is not enough to send, and a repost counts as having
  // entries before anything is typed.
  it.each([
    ['nothing entered', false, '', 0, 0, false],
    ['blanks only', false, '  \n', 0, 0, false],
    ['a text', false, 'a', 0, 0, true],
    ['a photo', false, '', 1, 0, true],
    ['a tag', false, '', 0, 1, true],
    ['an untouched repost', true, '', 0, 0, true],
  ])('%s: %p', (_name, isRepost, text, photoCount, tagCount, expected) => {
    expect(hasEntries({ isRepost, text, photoCount, tagCount })).toBe(expected);
  });
});

describe('takePickedPhotos', () => {
  const photo = (name: string, size = 1000) => ({ name, size });
  const names = (list: { name: string }[]) => list.map((p) => p.name);

  // Room is four less the photos already chosen. With one chosen and six picked, three places are
  // left: the last three picks fill them, newest first, and `tooMany` reports the rest. Filling
  // the room exactly is not too many.
  it.each([
    ['room for all, the latest first', 0, ['a', 'b'], ['b', 'a'], false],
    [
      'one chosen, six picked: the last three',
      1,
      ['a', 'b', 'c', 'd', 'e', 'f'],
      ['f', 'e', 'd'],
      true,
    ],
    ['exactly the room', 2, ['a', 'b'], ['b', 'a'], false],
    ['no room left', 4, ['a'], [], true],
    ['nothing picked', 3, [], [], false],
  ])('%s', (_name, chosen, picked, added, tooMany) => {
    const result = takePickedPhotos(
      chosen,
      picked.map((n) => photo(n)),
    );
    expect(names(result.added)).toEqual(added);
    expect(result.tooMany).toBe(tooMany);
  });

  it.each([
    [10_240_000, true],
    [10_240_001, false],
    [12_000_000, false],
    // A mebibyte count would let this one through.
    [10_485_760, false],
  ])('a photo of %p bytes is taken: %p', (size, taken) => {
    // The small photo goes along in each case to show that only the oversized one is dropped. The
    // limit itself still passes; one byte more does not.
    const { added } = takePickedPhotos(0, [photo('a'), photo('big', size)]);
    expect(names(added)).toEqual(taken ? ['big', 'a'] : ['a']);
    expect(MAX_PHOTO_BYTES).toBe(10_240_000);
  });

  it('counts room before dropping large files, so a dropped file does not let an older one in', () => {
    // Three chosen leave one place. `big`, picked last, takes it and is then dropped for its size,
    // so `old` stays out and nothing is added.
    const { added, tooMany } = takePickedPhotos(3, [photo('old'), photo('big', 12_000_000)]);
    expect(names(added)).toEqual([]);
    expect(tooMany).toBe(true);
  });
});

describe('toggleTag', () => {
  const tag = (id: string) => ({ _id: id, name: id, alias: `#${id}` });
  const ids = (list: { _id: string }[]) => list.map((t) => t._id);

  // Pressing a held tag removes it even when three are held; only adding a fourth is refused, and
  // then the selection comes back as it was.
  it.each([
    ['adds at the end', ['a'], 'b', ['a', 'b'], false],
    ['removes a selected tag', ['a', 'b', 'c'], 'b', ['a', 'c'], false],
    ['removes a selected tag when three are held', ['a', 'b', 'c'], 'c', ['a', 'b'], false],
    ['refuses a fourth', ['a', 'b', 'c'], 'd', ['a', 'b', 'c'], true],
    ['adds the first', [], 'a', ['a'], false],
  ])('%s', (_name, held, pressed, expected, refused) => {
    const selection = held.map(tag);
    const result = toggleTag(selection, tag(pressed));
    expect(ids(result.selection)).toEqual(expected);
    expect(result.refused).toBe(refused);
    // The held list is never changed in place.
    expect(ids(selection)).toEqual(held);
  });
});
