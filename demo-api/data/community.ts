// The fan community's seed: posts of the demo account (the ones its notifications are about) and
// of invented fans, with photos from the demo CDN, one repost of a news article, votes, comments
// and replies. DemoState copies it on every reset; dates are ages, turned into dates then.
import { leagueByShort } from './competitions';
import { ageMs, contentId } from './contentIds';
import { COMMUNITY_POST_IDS, FANS, REPOSTED, type Fan } from './notifications';
import { PLAYERS } from './players';
import { teamByShort } from './teams';

/** Who wrote a seed entry: a fan, or the seed account of this e-mail address. */
export type SeedAuthor = Fan | { email: string };

export interface CommentSeed {
  author: SeedAuthor;
  content: string;
  age: string;
  replies?: { author: SeedAuthor; content: string; age: string }[];
}

export interface CommunityPostSeed {
  _id: string;
  author: SeedAuthor;
  content: string;
  age: string;
  /** CDN keys of the photos. */
  images: string[];
  /** Catalog ids the post is tagged with; the favourite filter matches them. */
  tags: string[];
  /** The news article a repost shares. */
  repostOf?: string;
  /** Votes by people outside the demo (added to the votes of real accounts). */
  votes: number;
  comments: CommentSeed[];
}

const MIA = { email: 'demo@fanapp.test' };
const { JO, SAMI, PRIYA, LEA, DANI, INES } = FANS;
const HBV = teamByShort('HBV')._id;
const FAL = teamByShort('FAL')._id;
const AWP = leagueByShort('AWP')._id;
const HARTWELL = PLAYERS.find((p) => p.lastName === 'Hartwell')?._id ?? '';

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
];

export function seedAge(age: string, now = Date.now()): number {
  return now - ageMs(age);
}

// ---- live state (DemoState.community) ----

export interface CommunityCommentState {
  _id: string;
  /** Set on replies: the top-level comment they answer. */
  parentId?: string;
  authorId: string;
  content: string;
  createdAt: number;
  deletedAt: string | null;
}

export interface CommunityPostState {
  _id: string;
  type: 'new_post' | 'repost';
  authorId: string;
  content: string;
  createdAt: number;
  images: string[];
  tags: string[];
  repostOf?: string;
  /** Votes of people outside the demo. */
  outsideVotes: number;
  /** `_id`s of the accounts that have voted. */
  voters: Set<string>;
  /** Comments and replies, newest first. */
  comments: CommunityCommentState[];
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
  posts: CommunityPostState[];
  reports: CommunityReport[];
  /** Numbers new posts and comments. */
  counter: number;
}

/** The seed as live state; `authorOf` gives the `_id` of a seed author. */
export function seedCommunity(
  authorOf: (a: SeedAuthor) => string,
  now = Date.now(),
): CommunityData {
  let comment = 0;
  const nextComment = () => contentId('communityPost', 0x1000 + ++comment);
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
    comments.sort((a, b) => b.createdAt - a.createdAt);
    return {
      _id: seed._id,
      type: seed.repostOf ? 'repost' : 'new_post',
      authorId: authorOf(seed.author),
      content: seed.content,
      createdAt: seedAge(seed.age, now),
      images: seed.images,
      tags: seed.tags.filter(Boolean),
      ...(seed.repostOf ? { repostOf: seed.repostOf } : {}),
      outsideVotes: seed.votes,
      voters: new Set(),
      comments,
      deletedAt: null,
    };
  });
  return { posts, reports: [], counter: 0 };
}

const FAN_BY_ID = new Map(Object.values(FANS).map((f) => [f._id, f]));

export function findFan(id: string): Fan | undefined {
  return FAN_BY_ID.get(id);
}
