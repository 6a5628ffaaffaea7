/*
 * Checks the actions of the community store by calling them directly and reading the state back,
 * with no component or server involved. The open post holds its comments in a map, and each
 * comment may hold its replies in a map of its own. Vote and comment counters live in a separate
 * map by post id, so an action that changes a comment total has to write both places. Most actions
 * on comments need an open post first, which is what `open` sets up.
 */
import { transformCommentsToObject } from '../data/transforms';
import { comment, community, keys, post, resetCommunityStore } from './fixtures';

beforeEach(resetCommunityStore);

/** Opens `p` with `comments` as its map, the way the post page gets there. */
function open(p = post('p1'), comments = [comment('c1'), comment('c2')]) {
  // The post has to come first, because `setComments` does nothing while no post is open.
  community().setPostDetail(p);
  community().setComments(transformCommentsToObject(comments));
}

/**
 * `total` reads the open post and `counterOf` the separate counters. Tests look at both, since the
 * two must not drift apart.
 */
const total = () => community().currentPost?.totalComment;
const counterOf = (id = 'p1') => community().communityPosts?.get(id);

describe('tags of the post being composed', () => {
  it('sets, removes one by _id and empties', () => {
    community().setTags([
      { _id: 't1', name: 'One' },
      { _id: 't2', name: 'Two' },
    ]);
    community().removeTag('t1');
    expect(community().tags).toEqual([{ _id: 't2', name: 'Two' }]);
    community().resetData();
    expect(community().tags).toEqual([]);
  });
});

describe('setPostDetail', () => {
  it('writes the counters of the post, absent numbers counting as 0', () => {
    community().setPostDetail(post('p1', { totalVote: 3, voted: true }));
    expect(counterOf()).toEqual({ votes: 3, comments: 0, isVoted: true });
  });

  it('a reload of the same post keeps its comments; another post starts without', () => {
    open();
    // The reloaded post brings no comments of its own, so the map must be carried over when the
    // ids match. For `p2` it must not be, or one post would show the comments of another.
    community().setPostDetail(post('p1', { content: 'edited' }));
    expect(keys(community().currentPost?.comments)).toEqual(['c1', 'c2']);
    expect(community().currentPost?.content).toBe('edited');
    community().setPostDetail(post('p2'));
    expect(community().currentPost?.comments).toBeUndefined();
  });

  it('an absent post closes the open one and leaves the counters alone', () => {
    open(post('p1', { totalVote: 2 }));
    community().setPostDetail(undefined);
    expect(community().currentPost).toBeUndefined();
    // Counters are kept by post id and do not depend on which post is open.
    expect(counterOf()?.votes).toBe(2);
  });
});

describe('comments of the open post', () => {
  it('setComments does nothing without an open post or without a map', () => {
    community().setComments(new Map([['c1', comment('c1')]]));
    expect(community().currentPost).toBeUndefined();
    open();
    community().setComments(undefined);
    expect(keys(community().currentPost?.comments)).toEqual(['c1', 'c2']);
  });

  it('addComment puts the comment first and counts it in the post and its counters', () => {
    open(post('p1'));
    community().addComment(comment('new'));
    expect(keys(community().currentPost?.comments)).toEqual(['new', 'c1', 'c2']);
    // The total goes from 0 to 1 although three comments are now held: it is counted up from the
    // post's own number, not taken from the size of the map.
    expect(total()).toBe(1);
    expect(counterOf()?.comments).toBe(1);
  });

  it('keeps the display order of ids that look like numbers', () => {
    // A plain object would list such keys in ascending order, as 3, 20, 100. A `Map` keeps the
    // order of insertion, and putting a comment first means building a new map with it at the
    // head.
    open(post('p1'), [comment('20'), comment('3')]);
    community().addComment(comment('100'));
    expect(keys(community().currentPost?.comments)).toEqual(['100', '20', '3']);
  });

  // Deleting a comment takes its replies with it: 5 - 1 - 2 = 2. When the counts disagree the
  // result stops at 0, as in 2 - 1 - 3 = -2.
  it.each([
    ['5 with 2 replies', 5, 2, 2],
    ['2 with 3 replies', 2, 3, 0],
    ['0', 0, 4, 0],
  ])('deleteComment from a total of %s gives %i', (_name, t, replies, expected) => {
    open(post('p1', { totalComment: t }), [
      comment('c1', { totalReplyComment: replies }),
      comment('c2'),
    ]);
    community().deleteComment('c1');
    expect(total()).toBe(expected);
    expect(counterOf()?.comments).toBe(expected);
    expect(keys(community().currentPost?.comments)).toEqual(['c2']);
  });

  it('deleteComment of a comment not held counts it alone', () => {
    open(post('p1', { totalComment: 4 }));
    // The replies of a comment that is not held are unknown, so only the comment itself is taken
    // off: 4 - 1 = 3.
    community().deleteComment('elsewhere');
    expect(total()).toBe(3);
  });
});

describe('replies', () => {
  it('addReplyComment puts the reply first under its comment and counts it twice', () => {
    open(post('p1', { totalComment: 2 }), [
      comment('c1', { totalReplyComment: 1, comments: new Map([['r1', comment('r1')]]) }),
    ]);
    // One reply raises two numbers: the comment's reply count from 1 to 2, and the post's total
    // from 2 to 3. The post's counters follow the total.
    community().addReplyComment('c1', comment('r2', { parentId: 'c1' }));
    const parent = community().currentPost?.comments?.get('c1');
    expect(keys(parent?.comments)).toEqual(['r2', 'r1']);
    expect(parent).toMatchObject({ isAddNewComment: true, totalReplyComment: 2 });
    expect(total()).toBe(3);
    expect(counterOf()?.comments).toBe(3);
  });

  it('addReplyComment for a comment that is not held changes nothing', () => {
    open(post('p1', { totalComment: 2 }));
    const before = community().currentPost;
    community().addReplyComment('gone', comment('r1'));
    // `toBe` compares identity: the very same object is still there, so components that select the
    // open post do not draw again.
    expect(community().currentPost).toBe(before);
    expect(counterOf()?.comments).toBe(2);
  });

  it('setReplyComments replaces the replies of a held comment only', () => {
    open();
    community().setReplyComments('c1', new Map([['r9', comment('r9')]]));
    // An unknown id must not create an entry, which would show up as a third comment.
    community().setReplyComments('gone', new Map([['r8', comment('r8')]]));
    expect(keys(community().currentPost?.comments?.get('c1')?.comments)).toEqual(['r9']);
    expect(keys(community().currentPost?.comments)).toEqual(['c1', 'c2']);
  });

  // Both numbers stop at 0, each on its own. In the last case the reply count is already 0 and
  // stays there, while the post's total still drops from 3 to 2.
  it.each([
    [3, 1, 2],
    [0, 1, 0],
    // The server's reply count can lag behind the replies it sent.
    [3, 0, 2],
  ])(
    'deleteReplyComment from a total of %i with %i replies counted gives %i, the replies 0',
    (t, replies, expected) => {
      open(post('p1', { totalComment: t }), [
        comment('c1', { totalReplyComment: replies, comments: new Map([['r1', comment('r1')]]) }),
      ]);
      community().deleteReplyComment('c1', 'r1');
      const parent = community().currentPost?.comments?.get('c1');
      expect(keys(parent?.comments)).toEqual([]);
      expect(parent?.totalReplyComment).toBe(0);
      expect(total()).toBe(expected);
    },
  );
});

describe('votes and the tab list', () => {
  it('updateVotes switches the vote, and a second tap returns to the start', () => {
    community().setCommunityPost(new Map([['p1', { votes: 4, comments: 0, isVoted: false }]]));
    // The second argument is the vote as it stood before the tap: `false` adds one and `true`
    // takes one away, so 4 goes to 5 and back.
    community().updateVotes('p1', false);
    expect(counterOf()).toEqual({ votes: 5, comments: 0, isVoted: true });
    community().updateVotes('p1', true);
    expect(counterOf()).toEqual({ votes: 4, comments: 0, isVoted: false });
  });

  it('updateVotes never counts below 0 when the server marks a vote it does not count', () => {
    // Taking the vote back would give -1, so the count stays at 0 while the mark is still cleared.
    // The next vote then counts normally, from 0 to 1.
    community().setCommunityPost(new Map([['p1', { votes: 0, comments: 0, isVoted: true }]]));
    community().updateVotes('p1', true);
    expect(counterOf()).toEqual({ votes: 0, comments: 0, isVoted: false });
    community().updateVotes('p1', false);
    expect(counterOf()).toEqual({ votes: 1, comments: 0, isVoted: true });
  });

  it('updateVotes leaves a post without counters alone', () => {
    community().updateVotes('p1', false);
    expect(community().communityPosts).toBeUndefined();
  });

  it('deletePost drops the post from the list and keeps its counters', () => {
    community().setPosts(
      new Map([
        ['p1', post('p1')],
        ['p2', post('p2')],
      ]),
    );
    community().setCommunityPost(new Map([['p1', { votes: 1, comments: 0, isVoted: false }]]));
    community().deletePost('p1');
    // Only the list loses the post. The counters have their own map and are left as they were.
    expect(keys(community().posts)).toEqual(['p2']);
    expect(counterOf()?.votes).toBe(1);
  });
});

describe('at the end of a session', () => {
  it('the next account on the device finds the store as at start', () => {
    // The feature's entry hands the store's reset to the session.
    require('..');
    const { endSession } = require('@/api/session/endSession') as typeof import('@/api/session');
    // Each of the four fields checked below is given a value first, so that the reset has
    // something to clear in every one.
    community().setTags([{ _id: 't1', name: 'One' }]);
    open(post('p1', { totalComment: 2, totalVote: 4, voted: true }));
    community().setPosts(new Map([['p2', post('p2')]]));
    community().updateVotes('p1', true);

    endSession();

    // Compares only the data fields; the actions kept in the same store are left out of the
    // comparison.
    expect(community()).toMatchObject({
      tags: [],
      currentPost: undefined,
      communityPosts: undefined,
      posts: undefined,
    });
  });
});
