import { useCallback, useEffect, useRef, useState } from 'react';
import { useSWRConfig } from 'swr';

import { useUpdateUserPersonalize, userPersonalizeKey } from '@/api/personalization';
import { useUserStore } from '@/api/stores';

import { FavouritesNotLoadedError, nextFollowList, runFavouritesUpdate } from './followQueue';

export type Personalization = {
  /** True while the stored list holds an item with this id. */
  isFollowing: boolean;
  /**
   * Sends the user's whole list with the item added (`follow` true) or dropped (false); without
   * `follow` it toggles. Resolves once the server took it, rejects with the failure otherwise.
   */
  handleUpdatePersonalize: (type: string, follow?: boolean) => Promise<void>;
  /** True while an update of this item is waiting or running. */
  isMutating: boolean;
};

/** The follow state of one item and its whole-list update. */
export function usePersonalization(documentId: string): Personalization {
  const isFollowing = useUserStore(
    (s) => Array.isArray(s.personalizes) && s.personalizes.some((p) => p._id === documentId),
  );
  const { trigger } = useUpdateUserPersonalize();
  const { cache } = useSWRConfig();
  const [pending, setPending] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleUpdatePersonalize = useCallback(
    async (type: string, follow?: boolean) => {
      const id = useUserStore.getState().user?._id;
      if (typeof id !== 'string' || !id) throw new FavouritesNotLoadedError();
      setPending((n) => n + 1);
      try {
        await runFavouritesUpdate({
          userId: id,
          isKnown: () => cache.get(userPersonalizeKey(id))?.data !== undefined,
          build: (base) => {
            if (!base) throw new FavouritesNotLoadedError();
            return nextFollowList(base, documentId, type, follow);
          },
          send: (list) => trigger(list),
        });
      } finally {
        if (mounted.current) setPending((n) => n - 1);
      }
    },
    [cache, documentId, trigger],
  );

  return { isFollowing, handleUpdatePersonalize, isMutating: pending > 0 };
}
