import {
  FAVOURITES_UPDATE_TIMEOUT_MS,
  type PersonalizeItem,
  type PersonalizeUpdateItem,
} from '@/api/personalization';
import { useUserStore } from '@/api/stores';

/** A follow was asked before the user's list was known: sending it would wipe the list. */
export class FavouritesNotLoadedError extends Error {
  constructor() {
    super('The favourites list has not been loaded yet');
    this.name = 'FavouritesNotLoadedError';
  }
}

/** An update that got no answer in time; it counts as failed so the next one can run. */
export class FavouritesUpdateTimeoutError extends Error {
  constructor() {
    super(`The favourites update got no answer within ${FAVOURITES_UPDATE_TIMEOUT_MS / 1000} s`);
    this.name = 'FavouritesUpdateTimeoutError';
  }
}

/**
 * The send with the time limit. The request has the same limit of its own; this one holds even
 * when something on the way (a session refresh, a stuck adapter) never settles, so one stalled
 * update cannot hold every later follow and Save behind it.
 */
function sendWithinLimit(send: () => Promise<unknown>): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new FavouritesUpdateTimeoutError()),
      FAVOURITES_UPDATE_TIMEOUT_MS,
    );
  });
  return Promise.race([send(), limit]).finally(() => clearTimeout(timer));
}

export type FavouritesUpdateJob = {
  userId: string;
  /** Whether the stored list is the server's answer for this user (not an empty start). */
  isKnown: () => boolean;
  /** The list to send, from the list the server holds as far as the app knows (null: unknown). */
  build: (base: PersonalizeUpdateItem[] | null) => PersonalizeUpdateItem[];
  send: (list: PersonalizeUpdateItem[]) => Promise<unknown>;
};

// The list the last finished update left on the server: the one it sent, or after a failure
// the one before it. It stands in for the stored list until the refetch that follows an update
// replaces that list, so a second follow right after the first builds on the first.
let carried: {
  userId: string;
  list: PersonalizeUpdateItem[];
  stored: PersonalizeItem[] | null;
} | null = null;
let tail: Promise<void> = Promise.resolve();

export function toUpdateItems(items: readonly PersonalizeItem[]): PersonalizeUpdateItem[] {
  return items.map((item) => ({ documentId: item.id, type: item.personalizeType ?? '' }));
}

function currentBase(job: FavouritesUpdateJob): PersonalizeUpdateItem[] | null {
  const stored = useUserStore.getState().personalizes;
  if (carried && carried.userId === job.userId && carried.stored === stored) return carried.list;
  if (!stored || !job.isKnown()) return null;
  return toUpdateItems(stored);
}

function carry(userId: string, list: PersonalizeUpdateItem[]) {
  carried = { userId, list, stored: useUserStore.getState().personalizes };
}

/**
 * Runs favourites updates one after another. Each builds its list when its turn comes, from
 * what the update before it left, so two quick follows both arrive.
 */
export function runFavouritesUpdate(job: FavouritesUpdateJob): Promise<void> {
  const run = async () => {
    const base = currentBase(job);
    const list = job.build(base);
    try {
      await sendWithinLimit(() => job.send(list));
      carry(job.userId, list);
    } catch (error) {
      if (base) carry(job.userId, base);
      throw error;
    }
  };
  const result = tail.then(run);
  tail = result.catch(() => undefined);
  return result;
}

/** The whole list after following (`follow` true), unfollowing (false) or toggling (undefined). */
export function nextFollowList(
  base: readonly PersonalizeUpdateItem[],
  documentId: string,
  type: string,
  follow?: boolean,
): PersonalizeUpdateItem[] {
  const held = base.some((entry) => entry.documentId === documentId);
  const wanted = follow ?? !held;
  if (wanted) return held ? [...base] : [...base, { documentId, type }];
  return base.filter((entry) => entry.documentId !== documentId);
}

/** Forgets what earlier updates left; for tests. */
export function resetFavouritesUpdates(): void {
  carried = null;
  tail = Promise.resolve();
}
