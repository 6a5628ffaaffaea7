// Deterministic 24-hex ids (the shape of the real server's ids), one number space per kind, so
// that seed data keeps its ids across restarts and resets.
export const ID_KIND = {
  localization: 1,
  league: 2,
  club: 3,
  nationalTeam: 4,
  college: 5,
  player: 6,
  topic: 7,
  user: 8,
  follow: 9,
  personalization: 10,
} as const;

export type IdKind = keyof typeof ID_KIND;

export function makeId(kind: IdKind, n: number): string {
  return `65f0${ID_KIND[kind].toString(16).padStart(2, '0')}${n.toString(16).padStart(18, '0')}`;
}

/** "Harborview FC" -> "harborview-fc" (accents dropped), for picture keys. */
export function slugify(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/ß/g, 'ss')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** Lower case without accents, for search. */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/ß/g, 'ss');
}
