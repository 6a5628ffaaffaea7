// The fan community's seed: posts of the demo account (the ones its notifications are about), of
// the second seed account and of invented fans, with photos from the demo CDN, reposts of news
// articles (one of them withdrawn since), votes, comments and replies, and the community's own
// tags. DemoState copies it on every reset; dates are ages before the reset, turned into dates
// then.
import { leagueByShort } from './competitions';
import { ageMs, contentId } from './contentIds';
import { COMMUNITY_POST_IDS, FANS, REPOSTED, type Fan } from './notifications';
import { PLAYERS } from './players';
import { POSTS, type PostSeed } from './posts';
import { teamByShort } from './teams';

/** Who wrote a seed entry: a fan, or the seed account of this e-mail address. */
export type SeedAuthor = Fan | { email: string };

/**
 * A comment with at most one level of replies beneath it; a reply has no field for replies of its
 * own. Ages are relative to the moment of seeding, not to the post, so a comment's age should not
 * exceed its post's, nor a reply's that of its comment. Nothing checks this.
 */
export interface CommentSeed {
  author: SeedAuthor;
  content: string;
  age: string;
  replies?: { author: SeedAuthor; content: string; age: string }[];
}

/**
 * One post as written in the source, before it has dates or account ids. seedCommunity turns it
 * into a CommunityPostState, so a field added here reaches the live state only if it is copied
 * there too.
 */
export interface CommunityPostSeed {
  _id: string;
  author: SeedAuthor;
  content: string;
  /**
   * Text such as '40m', '2h', '3d' or '1w', read by ageMs through seedAge.
   */
  age: string;
  /** CDN keys of the photos. */
  images: string[];
  /** Catalog ids the post is tagged with; the favourite filter matches them. */
  tags: string[];
  /** The news article a repost shares. */
  repostOf?: string;
  /** Votes by people outside the demo (added to the votes of real accounts). */
  votes: number;
  /** Seed accounts that have voted for it. */
  votedBy?: { email: string }[];
  /**
   * May be listed in any order: seedCommunity sorts the live comments by date.
   */
  comments: CommentSeed[];
}

/** A tag of the community's own (the catalog's leagues, teams and players are tags too). */
export interface CommunityTagSeed {
  _id: string;
  name: string;
  alias: string;
}

/**
 * `n` alone sets the number in the tag's id, so renumbering a tag changes the `_id` that posts and
 * clients refer to, while renaming it does not.
 */
const tag = (n: number, name: string, alias: string): CommunityTagSeed => ({
  _id: contentId('tag', n),
  name,
  alias,
});

/**
 * The order matters as well as the numbers: the constants MATCHDAY to SUPPORTERS below are taken
 * from this list by position. Add new tags at the end with an unused number.
 */
export const COMMUNITY_TAGS: CommunityTagSeed[] = [
  tag(1, 'Matchday', '#matchday'),
  tag(2, 'Away Days', '#awaydays'),
  tag(3, 'Tactics Talk', '#tacticstalk'),
  tag(4, 'Transfer Talk', '#transfertalk'),
  tag(5, 'Goal of the Week', '#goaloftheweek'),
  tag(6, 'Fan Chants', '#fanchants'),
  tag(7, 'Stadium Food', '#stadiumfood'),
  tag(8, 'Kit Watch', '#kitwatch'),
  tag(9, 'Academy', '#academy'),
  tag(10, 'Supporters Club', '#supportersclub'),
];

const TAG_BY_ID = new Map(COMMUNITY_TAGS.map((t) => [t._id, t]));

/**
 * Gives undefined for the ids of leagues, teams and players, although posts carry those in `tags`
 * as well; they have to be looked up in the catalog.
 */
export function findCommunityTag(id: string): CommunityTagSeed | undefined {
  return TAG_BY_ID.get(id);
}

/**
 * Unpacked by position, so swapping two entries of COMMUNITY_TAGS would silently swap the tags on
 * the seed posts that use these names.
 */
const [MATCHDAY, AWAY_DAYS, TACTICS, TRANSFERS, GOAL, CHANTS, FOOD, KIT, ACADEMY, SUPPORTERS] =
  COMMUNITY_TAGS.map((t) => t._id);

/**
 * The `_id` of the first article whose title begins with `start`, case included. It runs while the
 * module loads, so retitling an article in the posts seed can stop the server from starting,
 * rather than leave a repost that points nowhere.
 */
const article = (start: string): string => {
  const post = POSTS.find((p) => p.type === 'article' && p.title.startsWith(start));
  if (!post) throw new Error(`no article ${start}`);
  return post._id;
};

/**
 * A news article that has been taken down since a fan reposted it: it is in no feed and its page
 * is gone, and the repost shows it with its `deletedAt`.
 */
const withdrawnBase = POSTS.find((p) => p.type === 'article' && p.language === 'en-gb');
/**
 * Takes the remaining fields from the first en-gb article and replaces those that identify it; the
 * spread has to come first or it would overwrite them. `translation` is cleared so that the
 * borrowed article's translation does not come along. The ages tell one story: published 4 days
 * ago, reposted in the seed 2 days ago, taken down 1 day ago. Keep them in that order when
 * changing one.
 */
export const WITHDRAWN_ARTICLE: PostSeed & { deletedAge: string } = {
  ...(withdrawnBase as PostSeed),
  _id: contentId('post', 0x3f1),
  slug: 'harborview-fc-announce-a-summer-tour',
  title: 'Harborview FC announce a summer tour of three cities',
  summary: 'The club plans three friendlies abroad in July.',
  translation: undefined,
  ageMs: ageMs('4d'),
  url: '/articles/harborview-fc-announce-a-summer-tour',
  image: 'news/harborview-fc-announce-a-summer-tour.png',
  deletedAge: '1d',
};

/**
 * Seed accounts are named by e-mail address because their `_id` is not known here; seedCommunity
 * gets it from its `authorOf` callback. Fans carry their `_id` themselves.
 */
const MIA = { email: 'demo@fanapp.test' };
/** The second seed account. */
const ROWAN = { email: 'fan@fanapp.test' };
const { JO, SAMI, PRIYA, LEA, DANI, INES } = FANS;
/**
 * Catalog ids are looked up by short name as the module loads, so the tags on posts are the same
 * ids the catalog uses and the favourite filter can match them.
 */
const HBV = teamByShort('HBV')._id;
const FAL = teamByShort('FAL')._id;
const KES = teamByShort('KES')._id;
const ENG = teamByShort('ENG')._id;
const AWP = leagueByShort('AWP')._id;
const CCC = leagueByShort('CCC')._id;
/**
 * When no player has this last name the tag becomes a falsy value, which seedCommunity filters out
 * of `tags`, so the post stays and merely loses the tag.
 */
const HARTWELL = PLAYERS.find((p) => p.lastName === 'Hartwell')?._id ?? '';
const FALKNER = PLAYERS.find((p) => p.lastName === 'Falkner')?._id ?? '';

/** The community's newest post: the second account's, four photos, a long reply thread. */
export const HARBORVIEW_POST_ID = contentId('communityPost', 0x10);

/**
 * Numbers the keys from 1: photos('rainy-sunday', 2) gives community/rainy-sunday-1.png and
 * community/rainy-sunday-2.png.
 */
const photos = (name: string, n: number) =>
  Array.from({ length: n }, (_, i) => `community/${name}-${i + 1}.png`);

/**
 * Replies to the 30-minute-old comment on the Harborview post. Reply `i` is given the age `29 - i`
 * minutes, so these twelve run from 29m down to 18m, one a minute and all after the comment. The
 * scheme has room for 29 replies; a thirtieth would come out at 0m.
 */
const THREAD_REPLIES: [SeedAuthor, string][] = [
  [PRIYA, 'Agreed, the second half was something else.'],
  [LEA, 'My voice is gone.'],
  [DANI, 'The coach ride home was all singing.'],
  [INES, 'Worth every minute of the journey.'],
  [SAMI, 'That equaliser in the 88th!'],
  [ROWAN, 'Already looking at trains for the next one.'],
  [MIA, 'Next time I am coming with you.'],
  [PRIYA, 'Best away support in the league, easily.'],
  [LEA, 'The flags looked brilliant from the other end.'],
  [DANI, 'Even the home fans applauded at the end.'],
  [INES, 'Photos from the concourse coming later.'],
  [SAMI, 'Can we do this every week please?'],
];

/** A few comments for the other seed posts, in turn. */
const SIDE_COMMENTS: CommentSeed[][] = [
  [],
  [{ author: DANI, content: 'Couldn’t agree more.', age: '2h' }],
  [
    {
      author: LEA,
      content: 'Great shout.',
      age: '2h',
      replies: [{ author: JO, content: 'Thanks!', age: '1h' }],
    },
    { author: MIA, content: 'Love this.', age: '90m' },
  ],
  [],
  [{ author: PRIYA, content: 'See you there.', age: '1h' }],
];

/**
 * Not in date order: the newest post, 40m old, is the eighth entry. The compact rows at the end
 * take both their id (0x11 + i) and their comments (SIDE_COMMENTS[i % 5]) from their position. Row
 * i = 7, for instance, gets number 0x18 and the set with two comments and a reply. Inserting a row
 * in the middle therefore shifts the ids and comments of those after it, so append instead. A row
 * should also be at least 2h old, the age of the oldest side comment.
 */
export const COMMUNITY_SEED: CommunityPostSeed[] = [
  {
    _id: COMMUNITY_POST_IDS[0],
    author: MIA,
    content: 'What a night at the north stand! Harborview were relentless from the first whistle.',
    age: '2h',
    images: ['community/north-stand-night.png', 'community/harborview-celebration.png'],
    tags: [HBV, AWP],
    votes: 12,
    comments: [
      {
        author: JO,
        content: 'The atmosphere looked unreal on TV.',
        age: '1h',
        replies: [{ author: PRIYA, content: 'It was even better in person!', age: '40m' }],
      },
      { author: SAMI, content: 'Hartwell’s second goal though…', age: '30m' },
    ],
  },
  {
    _id: COMMUNITY_POST_IDS[1],
    author: MIA,
    content: 'Great read on how the press wins the ball back so high up the pitch.',
    age: '1d',
    images: [],
    tags: [HBV],
    repostOf: REPOSTED?._id,
    votes: 31,
    comments: [{ author: DANI, content: 'Their coach deserves all the credit.', age: '20h' }],
  },
  {
    _id: contentId('communityPost', 5),
    author: LEA,
    content: 'Falkenau’s midfield is the best in the league right now. Change my mind.',
    age: '5h',
    images: ['community/falkenau-training.png'],
    tags: [FAL],
    votes: 44,
    comments: [
      { author: INES, content: 'Falkner alone makes the difference.', age: '4h' },
      { author: JO, content: 'Strong words, but fair.', age: '3h' },
    ],
  },
  {
    _id: contentId('communityPost', 6),
    author: SAMI,
    content: 'Away day ready. Who else is travelling on Saturday?',
    age: '3d',
    images: [
      'community/away-day-scarf.png',
      'community/away-day-train.png',
      'community/away-day-stadium.png',
    ],
    tags: [AWP],
    votes: 7,
    comments: [],
  },
  {
    _id: COMMUNITY_POST_IDS[2],
    author: MIA,
    content: 'Hartwell for player of the season. No debate.',
    age: '1w',
    images: [],
    tags: [HARTWELL, HBV],
    votes: 3,
    comments: [{ author: LEA, content: 'She has my vote.', age: '6d' }],
  },
  {
    _id: contentId('communityPost', 7),
    author: DANI,
    content: 'First match with my daughter today. She already wants a shirt.',
    age: '2w',
    images: ['community/first-match.png'],
    tags: [],
    votes: 58,
    comments: [{ author: PRIYA, content: 'The best kind of day.', age: '2w' }],
  },
  {
    _id: COMMUNITY_POST_IDS[3],
    author: MIA,
    content: 'Season ticket renewed for another year.',
    age: '3w',
    images: [],
    tags: [HBV],
    votes: 9,
    comments: [],
  },
  {
    _id: HARBORVIEW_POST_ID,
    author: ROWAN,
    content: 'Harborview FC away end was bouncing today — who else made the trip?',
    age: '40m',
    images: photos('harborview-away-end', 4),
    tags: [HBV, MATCHDAY, AWAY_DAYS],
    votes: 27,
    comments: [
      {
        author: LEA,
        content: 'Which section were you in?',
        age: '38m',
        replies: [{ author: ROWAN, content: 'Block C, right behind the goal.', age: '36m' }],
      },
      { author: SAMI, content: 'The noise when the winner went in!', age: '35m' },
      { author: MIA, content: 'Gutted I missed it. Next trip I am in!', age: '33m' },
      {
        author: JO,
        content: 'Best away day of the season.',
        age: '30m',
        replies: THREAD_REPLIES.map(([author, content], i) => ({
          author,
          content,
          age: `${29 - i}m`,
        })),
      },
    ],
  },
  ...(
    [
      [
        INES,
        'Does anyone know if the club shop restocks the retro shirts this week?',
        '3h',
        [],
        [KIT, HBV],
        6,
        false,
      ],
      [
        JO,
        'Two goals and an assist. What a performance.',
        '8h',
        [],
        [HARTWELL, HBV, GOAL],
        33,
        true,
        article('Amelia Hartwell scores twice'),
      ],
      [
        PRIYA,
        'Rain, mud and a 1–0 win. Perfect Sunday.',
        '14h',
        photos('rainy-sunday', 2),
        [MATCHDAY, KES],
        15,
        false,
      ],
      [
        DANI,
        'Our under-17s played some lovely football this morning. The future looks bright.',
        '26h',
        [],
        [ACADEMY, HBV],
        11,
        false,
      ],
      [
        SAMI,
        'Was looking forward to this one. Shame.',
        '2d',
        [],
        [HBV],
        4,
        false,
        WITHDRAWN_ARTICLE._id,
      ],
      [
        ROWAN,
        'Pre-match routine: pie, programme, pint of squash.',
        '60h',
        photos('pre-match', 3),
        [FOOD, MATCHDAY],
        19,
        true,
      ],
      [
        LEA,
        'Falkner running the midfield again. Pure class.',
        '4d',
        photos('falkner-midfield', 1),
        [FALKNER, FAL],
        28,
        false,
      ],
      [
        INES,
        'New chant idea for Saturday, tell me what you think in the comments.',
        '5d',
        [],
        [CHANTS, HBV],
        9,
        false,
      ],
      [
        JO,
        'Our deadline-day wishlist, ranked.',
        '6d',
        [],
        [TRANSFERS, AWP],
        17,
        false,
        article('Transfer window: five deals'),
      ],
      [
        PRIYA,
        'The view from the top row of the east stand.',
        '8d',
        photos('east-stand-view', 1),
        [HBV],
        22,
        true,
      ],
      [
        DANI,
        'Kestrel Rovers press like nobody else. Exhausting to watch, never mind to play against.',
        '9d',
        [],
        [KES, TACTICS],
        13,
        false,
      ],
      [
        SAMI,
        'Cup nights hit different.',
        '10d',
        photos('cup-night', 4),
        [CCC, MATCHDAY],
        36,
        false,
      ],
      [
        ROWAN,
        'Seven hours on a coach and I would do it again tomorrow.',
        '12d',
        photos('coach-trip', 2),
        [AWAY_DAYS],
        14,
        false,
      ],
      [
        LEA,
        'Big night for Falkenau.',
        '13d',
        [],
        [FAL, CCC],
        21,
        false,
        article('Falkenau SV book their Continental'),
      ],
      [
        INES,
        'Half-time hot chocolate ranking: ours is still number one.',
        '15d',
        photos('half-time-cup', 1),
        [FOOD],
        5,
        false,
      ],
      [
        JO,
        'England camp looks in great spirits before the internationals.',
        '17d',
        [],
        [ENG],
        12,
        false,
      ],
      [PRIYA, 'Finally, and about time.', '19d', [], [AWP], 25, true, article('Equal pay:')],
      [
        DANI,
        'Supporters club meeting moved to Thursday, same place.',
        '3w',
        [],
        [SUPPORTERS, HBV],
        3,
        false,
      ],
      [
        SAMI,
        'Banner making session this weekend, bring paint.',
        '4w',
        photos('banner-making', 3),
        [CHANTS, SUPPORTERS],
        18,
        false,
      ],
      [
        LEA,
        'Which shape suits us best for the run-in? I say back three.',
        '5w',
        [],
        [TACTICS, FAL],
        8,
        false,
      ],
      [
        INES,
        'Hartwell from 25 yards. Still not over it.',
        '6w',
        photos('hartwell-strike', 2),
        [HARTWELL, GOAL],
        30,
        false,
      ],
      [
        DANI,
        'Throwback to the first ever league match at our ground.',
        '7w',
        photos('throwback', 1),
        [HBV, AWP],
        16,
        false,
      ],
      [
        JO,
        'Who is your player of the month? Mine is Falkner.',
        '8w',
        [],
        [FALKNER, AWP],
        10,
        false,
      ],
      [
        ROWAN,
        'First away day of the season booked. Who is in?',
        '9w',
        [],
        [AWAY_DAYS, SUPPORTERS],
        7,
        true,
      ],
    ] satisfies [SeedAuthor, string, string, string[], string[], number, boolean, string?][]
  ).map(
    ([author, content, age, images, tags, votes, votedByDemo, repostOf], i): CommunityPostSeed => ({
      _id: contentId('communityPost', 0x11 + i),
      author,
      content,
      age,
      images,
      tags,
      ...(repostOf ? { repostOf } : {}),
      votes,
      ...(votedByDemo ? { votedBy: [MIA] } : {}),
      comments: SIDE_COMMENTS[i % SIDE_COMMENTS.length],
    }),
  ),
];

/**
 * Gives a time in milliseconds: '2h' is `now` minus 7,200,000. Pass the same `now` for everything
 * in one seeding; with the default, each call reads the clock afresh and the gaps between entries
 * would drift.
 */
export function seedAge(age: string, now = Date.now()): number {
  return now - ageMs(age);
}

// ---- live state (DemoState.community) ----

export interface CommunityCommentState {
  /**
   * Comments draw their ids from the same 'communityPost' kind as posts, so only the number ranges
   * keep them apart: seed posts stay low, seed comments start at 0x1001, and generated posts and
   * comments at 0x2001.
   */
  _id: string;
  /** Set on replies: the top-level comment they answer. */
  parentId?: string;
  /**
   * The `_id` of an account or of an invented fan; findFan knows only the fans.
   */
  authorId: string;
  content: string;
  createdAt: number;
  /**
   * Null while the comment stands. Unlike `createdAt`, which is a number of milliseconds, this is
   * text.
   */
  deletedAt: string | null;
}

/** A photo of a post: a media record. */
export interface CommunityImage {
  /**
   * Numbered per use in the seed, not per file, so the same key on two posts would make two
   * records.
   */
  _id: string;
  key: string;
}

export interface CommunityPostState {
  _id: string;
  /**
   * Follows from `repostOf` at seeding: 'repost' when it is set, otherwise 'new_post'. Keep the
   * two in step when creating a post.
   */
  type: 'new_post' | 'repost';
  authorId: string;
  content: string;
  createdAt: number;
  images: CommunityImage[];
  tags: string[];
  repostOf?: string;
  /** Votes of people outside the demo. */
  outsideVotes: number;
  /** `_id`s of the accounts that have voted. */
  voters: Set<string>;
  /** Comments and replies, newest first. */
  comments: CommunityCommentState[];
  /**
   * Null while the post stands. addGeneratedPosts does not look at it, so a deleted post still
   * counts when the newest date is worked out.
   */
  deletedAt: string | null;
}

export interface CommunityReport {
  reporterId: string;
  document: string;
  type: string;
  reason: string;
  postId: string;
}

export interface CommunityData {
  /**
   * In no dependable order: the seed is not sorted by date, and addGeneratedPosts appends newer
   * posts at the end. Sort by `createdAt` wherever order matters.
   */
  posts: CommunityPostState[];
  reports: CommunityReport[];
  /** Numbers new posts and comments. */
  counter: number;
  /** When the seed was laid out: its ages count back from here. */
  startedAt: number;
}

/** The seed as live state; `authorOf` gives the `_id` of a seed author. */
export function seedCommunity(
  authorOf: (a: SeedAuthor) => string,
  now = Date.now(),
): CommunityData {
  // Runs across all posts, in seed order and before any sorting, so every seeding gives a comment
  // the same id. Adding a comment to an early post moves the ids of those that follow.
  let comment = 0;
  const nextComment = () => contentId('communityPost', 0x1000 + ++comment);
  let image = 0;
  // Builds new objects, arrays and sets throughout, so votes, edits and new comments on the live
  // state never reach COMMUNITY_SEED. This matters all the more for SIDE_COMMENTS, whose lists are
  // shared by several seed posts.
  const posts = COMMUNITY_SEED.map((seed): CommunityPostState => {
    const comments: CommunityCommentState[] = [];
    for (const c of seed.comments) {
      const top: CommunityCommentState = {
        _id: nextComment(),
        authorId: authorOf(c.author),
        content: c.content,
        createdAt: seedAge(c.age, now),
        deletedAt: null,
      };
      // Comments and replies go into one flat list; `parentId` is the only link between them.
      comments.push(top);
      for (const r of c.replies ?? [])
        comments.push({
          _id: nextComment(),
          parentId: top._id,
          authorId: authorOf(r.author),
          content: r.content,
          createdAt: seedAge(r.age, now),
          deletedAt: null,
        });
    }
    // Replies are sorted along with the rest and so usually land ahead of the comment they answer.
    // A thread with a comment at 2h, its reply at 1h and another comment at 90m becomes reply,
    // 90m, 2h. Group by `parentId`, not by position.
    comments.sort((a, b) => b.createdAt - a.createdAt);
    return {
      _id: seed._id,
      type: seed.repostOf ? 'repost' : 'new_post',
      authorId: authorOf(seed.author),
      content: seed.content,
      createdAt: seedAge(seed.age, now),
      images: seed.images.map((key) => ({ _id: contentId('media', ++image), key })),
      tags: seed.tags.filter(Boolean),
      ...(seed.repostOf ? { repostOf: seed.repostOf } : {}),
      outsideVotes: seed.votes,
      voters: new Set((seed.votedBy ?? []).map(authorOf)),
      comments,
      deletedAt: null,
    };
  });
  // `counter` starts again at 0, so posts generated after a new seeding reuse the ids of those
  // generated before it.
  return { posts, reports: [], counter: 0, startedAt: now };
}

const FAN_BY_ID = new Map(Object.values(FANS).map((f) => [f._id, f]));

/**
 * Gives undefined for the seed accounts and any other real account, which are not fans.
 */
export function findFan(id: string): Fan | undefined {
  return FAN_BY_ID.get(id);
}

/**
 * Used in rotation for both posts and comments, so the texts repeat from the sixth on; the numbers
 * added to each keep those of one batch distinct.
 */
const GENERATED_TEXTS = [
  'Matchday thoughts: what a game that was.',
  'Anyone else still buzzing from the weekend?',
  'Quick question for the regulars: where is the best spot to watch from?',
  'The away end was loud again tonight.',
  'Counting the days until the next home game.',
];

/**
 * `count` text posts by the invented fans, newer than everything held, the newest first; the
 * newest gets `comments` comments (newest first). Gives the new posts' `_id`s, newest first.
 */
export function addGeneratedPosts(
  data: CommunityData,
  count: number,
  comments: number,
  now = Date.now(),
): string[] {
  // The authors are taken in turn, by index modulo their number, and start again from the first
  // fan on each call. Without a `now` argument, as from the control route, the real clock is used
  // and a pinned DemoClock has no effect here.
  const fans = Object.values(FANS);
  // Milliseconds apart, ending about now (after the newest post held).
  const start = Math.max(now - count - comments, ...data.posts.map((p) => p.createdAt + 1));
  // Filled in loop order, which runs from the newest post to the oldest, so it needs no sorting.
  const ids: string[] = [];
  for (let i = 0; i < count; i++) {
    // Posts and comments share the counter. From 0, two posts with three comments take 0x2001 for
    // the newest post, 0x2002 to 0x2004 for its comments and 0x2005 for the second post. It has to
    // advance before each id is made, or an id would be given twice.
    data.counter += 1;
    const _id = contentId('communityPost', 0x2000 + data.counter);
    // With now = 1,000,000, count = 3, comments = 2 and nothing recent held, start is 999,995: the
    // posts fall at 999,998, 999,997 and 999,996, and the comments at 1,000,000 and 999,999. If a
    // held post is later than that start, everything moves up behind it and the dates can run
    // slightly past `now`, as when two batches are made in the same millisecond.
    const createdAt = start + count - i;
    const thread: CommunityCommentState[] = [];
    // The `i === 0` test limits comments to the first, newest post. They are made newest first,
    // the order `comments` is kept in, so no sort is needed; the last one made is still 1 ms later
    // than its post.
    for (let c = 0; i === 0 && c < comments; c++) {
      data.counter += 1;
      thread.push({
        _id: contentId('communityPost', 0x2000 + data.counter),
        authorId: fans[c % fans.length]._id,
        content: `Comment ${comments - c} of ${comments}: ${GENERATED_TEXTS[c % GENERATED_TEXTS.length]}`,
        createdAt: createdAt + comments - c,
        deletedAt: null,
      });
    }
    // Changes `data` in place. The label counts down with the dates: of three posts the newest
    // reads (3/3) and the oldest (1/3).
    data.posts.push({
      _id,
      type: 'new_post',
      authorId: fans[i % fans.length]._id,
      content: `${GENERATED_TEXTS[i % GENERATED_TEXTS.length]} (${count - i}/${count})`,
      createdAt,
      images: [],
      tags: [],
      outsideVotes: 0,
      voters: new Set(),
      comments: thread,
      deletedAt: null,
    });
    ids.push(_id);
  }
  return ids;
}
