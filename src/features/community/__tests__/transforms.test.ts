/*
 * Checks the pure conversions between the comment list and the id-keyed map the store holds, and
 * the building of a post's counters from its record. Order is the main rule for comments, and a
 * usable default for the counters.
 */
import {
  buildPostCounters,
  transformCommentsToArray,
  transformCommentsToObject,
} from '../data/transforms';
import { comment, ids, keys, post } from './fixtures';

describe('comment lists and maps', () => {
  it('a repeated _id keeps its first place and takes the later record', () => {
    const map = transformCommentsToObject([
      comment('a', { content: 'old' }),
      comment('b'),
      comment('a', { content: 'new' }),
    ]);
    // Setting a key that a Map already holds replaces the value but not its position, so 'a' stays
    // ahead of 'b'.
    expect(keys(map)).toEqual(['a', 'b']);
    expect(map.get('a')?.content).toBe('new');
  });

  it('goes back to the list in the map order; an absent map gives none', () => {
    const list = [comment('9'), comment('10'), comment('x')];
    expect(ids(transformCommentsToArray(transformCommentsToObject(list)))).toEqual([
      '9',
      '10',
      'x',
    ]);
    expect(transformCommentsToArray(undefined)).toEqual([]);
  });
});

describe('buildPostCounters', () => {
  // The last row gets past the type check with a cast: a vote count sent as the text '3' is not
  // parsed but counts as 0, and 'yes' is not taken for true.
  it.each([
    [post('p'), { votes: 0, comments: 0, isVoted: false }],
    [
      post('p', { totalVote: 7, totalComment: 2, voted: true }),
      { votes: 7, comments: 2, isVoted: true },
    ],
    [
      { ...post('p'), totalVote: '3', voted: 'yes' } as never,
      { votes: 0, comments: 0, isVoted: false },
    ],
  ])('%j gives %j', (input, expected) => {
    expect(buildPostCounters(input)).toEqual(expected);
  });
});
