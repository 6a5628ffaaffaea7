/*
 * Pins down the plain rules behind the notification list, without rendering or network. One part
 * turns untyped server values into a notification or drops them; the others choose text keys,
 * names, pictures and section captions for the rows. The read tracker alone keeps state between
 * calls, so its test depends on the order of begin and settle.
 */
import { parseNotification } from '../data/notifications';
import {
  createReadTracker,
  notificationTextKey,
  othersCount,
  rowCaptions,
  senderAvatars,
  senderNames,
} from '../notifications/rules';

describe('notification texts', () => {
  // The number of people picks the text: up to 2, or no number, gives the single form, exactly 3
  // the 'another' form, and 4 or more the group form. An unknown or missing type has no key.
  it.each<[string | undefined, number | undefined, string | undefined]>([
    ['VOTE_POST', 1, 'vote_post'],
    ['VOTE_POST', 2, 'vote_post'],
    ['VOTE_POST', 3, 'vote_another_post'],
    ['VOTE_POST', 7, 'vote_post_group'],
    ['COMMENT_POST', undefined, 'comment_post'],
    ['COMMENT_POST', 3, 'comment_another_post'],
    ['COMMENT_POST', 4, 'comment_post_group'],
    ['REPLY_COMMENT_POST', 0, 'reply_comment_post'],
    ['REPLY_COMMENT_POST', 3, 'reply_comment_another_post'],
    // The group text of replies does not begin with "reply_comment".
    ['REPLY_COMMENT_POST', 9, 'reply_post_group'],
    ['FOLLOW', 1, undefined],
    [undefined, 2, undefined],
  ])('%s by %p people reads "notification.%s"', (type, n, key) => {
    expect(notificationTextKey(type, n)).toBe(key);
  });

  it('names every sender, a missing part left out, and counts the others of a group', () => {
    const senders = [
      { firstName: 'Jo', lastName: 'Brightwell' },
      { firstName: 'Sasha' },
      { lastName: 'Okonkwo' },
    ];
    expect(senderNames({ notificationSender: senders })).toBe('Jo Brightwell, Sasha, Okonkwo');
    expect(senderNames({})).toBe('');
    // Two people are taken off the total, so 7 leaves 5 others. A missing total gives 0 and not a
    // negative number.
    expect(othersCount(7)).toBe(5);
    expect(othersCount(undefined)).toBe(0);
  });

  it('gives each sender a picture value, an empty one where there is none', () => {
    const notificationSender = [{ image: 'avatars/jo.png' }, { image: null }, {}];
    // The result keeps one entry per sender, so pictures stay in line with the senders by
    // position.
    expect(senderAvatars({ notificationSender })).toEqual(['avatars/jo.png', '', '']);
    expect(senderAvatars({})).toEqual([]);
  });
});

describe('row captions', () => {
  // Each letter is one row: 'r' is read, 'u' is unread.
  const rows = (pattern: string) =>
    [...pattern].map((c) => ({ readAt: c === 'r' ? '2025-01-01T00:00:00Z' : null }));
  const captions = (pattern: string) =>
    rowCaptions(rows(pattern)).map((c) => (c.showNewText ? 'N' : '') + (c.showAllText ? 'A' : ''));

  // 'N' appears only on a first row that is unread. 'A' marks a read row that is first or follows
  // an unread one, so 'urur' gets it at the second and fourth rows, while the unread third row
  // gets nothing.
  it.each([
    ['uurr', ['N', '', 'A', '']],
    ['uuu', ['N', '', '']],
    ['rrr', ['A', '', '']],
    ['urur', ['N', 'A', '', 'A']],
    ['', []],
  ])('%s', (pattern, expected) => {
    expect(captions(pattern)).toEqual(expected);
  });
});

describe('the read tracker', () => {
  it('sends a read once, ignores taps while it runs and asks again only after a failure', () => {
    const reads = createReadTracker();
    const row = { _id: 'n-1', readAt: null };

    expect(reads.begin(row)).toBe('send');
    expect(reads.begin(row)).toBe('busy');
    reads.settle('n-1', false);
    expect(reads.begin(row)).toBe('send');
    reads.settle('n-1', true);
    // The row still says readAt: null, so 'done' comes from what the tracker remembers of the
    // successful settle.
    expect(reads.begin(row)).toBe('done');
    // A row that arrives already read needs no earlier begin.
    expect(reads.begin({ _id: 'n-2', readAt: '2025-01-01' })).toBe('done');
  });
});

describe('parseNotification', () => {
  it.each([null, 'n-1', [], { type: 'VOTE_POST' }, { _id: '' }, { _id: 7 }])(
    'drops %p, which cannot be keyed',
    (value) => {
      expect(parseNotification(value)).toBeUndefined();
    },
  );

  it('keeps the fields it can read and drops the rest', () => {
    // An unreadable field costs only itself: the text '7' is not converted to a number, an empty
    // readAt counts as unread, and a sender keeps its first name when the last name is 3. The
    // sender 'x' is no record and is dropped whole. toEqual treats an undefined field and an
    // absent one alike.
    expect(
      parseNotification({
        _id: 'n-1',
        type: 'VOTE_POST',
        countPerson: '7',
        readAt: '',
        community: 12,
        notificationSender: [{ firstName: 'Jo', lastName: 3, image: 'a.png' }, 'x'],
      }),
    ).toEqual({
      _id: 'n-1',
      type: 'VOTE_POST',
      countPerson: undefined,
      readAt: null,
      updatedAt: undefined,
      community: undefined,
      notificationSender: [{ firstName: 'Jo', lastName: undefined, image: 'a.png' }],
    });
  });
});
