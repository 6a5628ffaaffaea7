// The paged reads live apart from the other reads so that the screens of the first chunk, which
// read no feed, do not carry SWR's paging code.
import type { SWRInfiniteConfiguration, SWRInfiniteKeyedMutator } from 'swr/infinite';
import useSWRInfinite from 'swr/infinite';

import { swrOptions, type ReadRules } from './cached';

export type PageRules<Page> = ReadRules<Page[]> & {
  /** Ask the first page again each time a further page is asked. */
  refetchFirstPageOnMore?: boolean;
};

export type CachedPages<Page> = {
  /** The loaded pages in order. */
  data: Page[] | undefined;
  /** Pages asked so far. */
  size: number;
  setSize: (size: number | ((size: number) => number)) => Promise<Page[] | undefined>;
  /** Asks every loaded page again. */
  mutate: SWRInfiniteKeyedMutator<Page[]>;
  isLoading: boolean;
  isValidating: boolean;
  error: unknown;
};

/**
 * A read of a list page by page, each page cached under the key `pageKey` gives for its index
 * (null: no such page), with the same rules as every other read.
 */
export function useCachedPages<Page>(
  pageKey: (index: number, previous: Page | null) => string | null,
  loadPage: (key: string) => Promise<Page>,
  rules: PageRules<Page> = {},
): CachedPages<Page> {
  const options: SWRInfiniteConfiguration<Page> = { ...swrOptions<Page[]>(rules) };
  if (rules.refetchFirstPageOnMore === false) options.revalidateFirstPage = false;
  // Held pages (restored from storage, maybe from yesterday) are asked again as the list
  // opens, as every other read is: without this a feed that does not refetch its first page
  // on more would never ask the server again once it holds an answer.
  if (rules.refetchOnShow !== false) options.revalidateOnMount = true;
  const feed = useSWRInfinite<Page>(pageKey, loadPage, options);
  return {
    data: feed.data,
    size: feed.size,
    setSize: feed.setSize,
    mutate: feed.mutate,
    isLoading: feed.isLoading,
    isValidating: feed.isValidating,
    error: feed.error as unknown,
  };
}
