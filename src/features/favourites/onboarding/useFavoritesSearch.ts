import { useEffect, useRef } from 'react';

import { useSearchPersonalize } from '@/api/personalization';

/**
 * The favourites search for one text. Answers are kept per text and never refreshed by
 * themselves, so a text seen before shows at once; the unfiltered list is the exception and is
 * reloaded every time the text becomes empty.
 */
export function useFavoritesSearch(textSearch: string) {
  const { data, isLoading, isValidating, mutate } = useSearchPersonalize(textSearch);
  const busy = isLoading || isValidating;

  const busyRef = useRef(busy);
  useEffect(() => {
    busyRef.current = busy;
  });

  useEffect(() => {
    if (textSearch !== '') return;
    // A request that is already under way (the first show without a cached answer) is that
    // reload; a second one would only race it.
    if (busyRef.current) return;
    void mutate();
  }, [textSearch, mutate]);

  return { data, isBusy: busy };
}
