/*
 * Connects the paged transfer feed to the shared feed list, which takes care of paging, refreshing
 * and the empty state.
 */
import type { ListRenderItem } from '@shopify/flash-list';

import { TRANSFER_PAGE_SIZE, useGetHomeTransferNews } from '../data/feeds';
import type { TransferRecord, TransferSort } from '../data/types';
import { FeedList } from './FeedList';
import { HomeTransferItem } from './HomeTransferItem';

export type HomeTransferNewsProps = {
  /** The chosen league's `_id`; nothing or "lumosport" for every league. */
  personalize?: string;
  /**
   * Passed to the feed hook together with the league, so both together decide which transfers are
   * asked for.
   */
  transferFilter: TransferSort;
  refreshMatches?: () => unknown;
};

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const renderTransfer: ListRenderItem<TransferRecord> = ({ item }) => (
  <HomeTransferItem item={item} />
);

/** The Transfers page of Home. */
export function HomeTransferNews({
  personalize,
  transferFilter,
  refreshMatches,
}: HomeTransferNewsProps) {
  const feed = useGetHomeTransferNews(personalize, transferFilter, TRANSFER_PAGE_SIZE);
  return (
    <FeedList
      testID="home-transfer-list"
      feed={feed}
      rows={feed.transfers}
      renderItem={renderTransfer}
      onRefreshAlso={refreshMatches}
    />
  );
}
