// Ids of the content records (news posts, transfers, notifications, community posts, partner
// benefits, fans, community tags, media records), in the same 24-hex shape as the catalog's ids
// (ids.ts). Their kind numbers start at 0x21, well apart from the catalog's, so no two records of
// different kinds share an id.
const CONTENT_KIND = {
  post: 0x21,
  transfer: 0x22,
  notification: 0x23,
  communityPost: 0x24,
  benefit: 0x25,
  fan: 0x26,
  tag: 0x27,
  media: 0x28,
} as const;

export type ContentKind = keyof typeof CONTENT_KIND;

export function contentId(kind: ContentKind, n: number): string {
  return `65f0${CONTENT_KIND[kind].toString(16).padStart(2, '0')}${n.toString(16).padStart(18, '0')}`;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * "25m", "3h", "2d", "3w", "4mo" -> milliseconds. Content dates are kept as ages and turned into
 * dates at answer time, so the app's age labels read the same whenever the demo runs.
 */
export function ageMs(age: string): number {
  const m = /^(\d+)(m|h|d|w|mo)$/.exec(age);
  if (!m) throw new Error(`bad age ${age}`);
  const n = Number(m[1]);
  const unit = { m: MINUTE, h: HOUR, d: DAY, w: 7 * DAY, mo: 30 * DAY }[m[2] as 'm'];
  return n * unit;
}

/** The ISO time `age` before `now`. */
export function agoIso(age: string, now = Date.now()): string {
  return new Date(now - ageMs(age)).toISOString();
}
