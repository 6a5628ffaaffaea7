import { useCommunityStore } from '../store/useCommunityStore';
import type { PostCounters } from './types';

/**
 * The vote requests of each post still on their way, and the counters the latest vote on the
 * device wrote. A request the server refused must be taken back, as the server only toggles:
 * a mark kept on the device would stand against the server's from the next tap on.
 */
const pending = new Map<string, { requests: number; written: PostCounters }>();

const countersOf = (postId: string) => useCommunityStore.getState().communityPosts?.get(postId);

function write(postId: string, counters: PostCounters): void {
  const store = useCommunityStore.getState();
  const next = new Map(store.communityPosts);
  next.set(postId, counters);
  store.setCommunityPost(next);
}

/** Takes back one switch of the post's vote, made as `before` → `written`. */
function undo(postId: string, before: PostCounters, written: PostCounters): void {
  const now = countersOf(postId);
  const entry = pending.get(postId);
  if (!now || !entry) return;
  if (now === written) {
    // Nothing changed since: back to exactly what was shown before the tap.
    write(postId, before);
  } else if (now === entry.written) {
    // Other votes switched it since, each a toggle the server saw or will see: taking back this
    // one is one more switch.
    useCommunityStore.getState().updateVotes(postId, now.isVoted);
  } else {
    // A load has brought the server's own counts since: they stand.
    return;
  }
  entry.written = countersOf(postId) ?? entry.written;
}

/**
 * Switches the post's vote on the device at once, then sends it; a failed request takes the
 * switch back and rejects. `null`, and nothing sent, for a post without counters.
 */
export function voteOnDevice(postId: string, send: () => Promise<unknown>): Promise<void> | null {
  const before = countersOf(postId);
  if (!before) return null;
  useCommunityStore.getState().updateVotes(postId, before.isVoted);
  const written = countersOf(postId) ?? before;
  const entry = pending.get(postId) ?? { requests: 0, written };
  entry.requests += 1;
  entry.written = written;
  pending.set(postId, entry);

  return (async () => {
    try {
      await send();
    } catch (failure) {
      undo(postId, before, written);
      throw failure;
    } finally {
      entry.requests -= 1;
      if (entry.requests === 0) pending.delete(postId);
    }
  })();
}
