import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { COLORS } from '@/ui/theme';
import { Divider, LoadingIndicator, NoData, PageFooter, useRetryNearEnd } from '@/ui/widgets';
import { useVideoFrames, VideoFramesProvider } from '@/ui/widgets/videoFrames';
import { WhileShown } from '@/ui/widgets/WhileShown';

/** What a feed page needs of its accessor. */
export type FeedState = {
  isLoading: boolean;
  isRefreshing: boolean;
  /** A new key shows the rows from the top. */
  listKey: string;
  loadMore: () => Promise<void>;
  refresh: () => Promise<void>;
  /** The further page on its way, or the one that failed and a way to ask it again. */
  isFetchingMore: boolean;
  isMoreFailed: boolean;
  retryMore: () => Promise<void>;
  nearEnd: () => Promise<void>;
};

export type FeedListProps<T extends { _id: string }> = {
  feed: FeedState;
  rows: T[];
  renderItem: ListRenderItem<T>;
  /** Also runs with every pull to refresh (the home screen refreshes its match strip). */
  onRefreshAlso?: () => unknown;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * The loading overlay of a first load: "dim" at 0.2 opacity (default), "clear" on a
   * transparent ground, "none" for no overlay.
   */
  loading?: 'dim' | 'clear' | 'none';
  /** The panel of an empty or failed first page; default "No data". */
  emptyText?: string;
  /** How near the end (in visible lengths) the next page is asked; default 0.3. */
  endThreshold?: number;
  /** Rows hold video players: only the rows on screen build theirs. */
  videoRows?: boolean;
  testID: string;
};

const keyOf = (row: { _id: string }) => row._id;
const Separator = () => <Divider style={styles.divider} />;

/**
 * A long feed: recycled rows keyed by `_id`, a divider between them, pull to refresh, and the
 * next page asked when the end comes within 0.3 of the visible length. A first page that was
 * empty or failed shows the no-data panel, which a pull or a press loads again.
 */
export function FeedList<T extends { _id: string }>({
  feed,
  rows,
  renderItem,
  onRefreshAlso,
  onScroll,
  loading = 'dim',
  emptyText,
  endThreshold = 0.3,
  videoRows = false,
  testID,
}: FeedListProps<T>) {
  const { t } = useTranslation();
  const frames = useVideoFrames();
  const { isLoading, isRefreshing, loadMore, refresh } = feed;

  const onRefresh = useCallback(() => {
    void refresh();
    onRefreshAlso?.();
  }, [refresh, onRefreshAlso]);

  const onEndReached = useCallback(() => {
    if (isLoading || rows.length === 0) return;
    void loadMore();
  }, [isLoading, rows.length, loadMore]);

  const retryNearEnd = useRetryNearEnd(feed);
  const onListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(event);
      retryNearEnd(event);
    },
    [onScroll, retryNearEnd],
  );

  const refreshControl = <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />;

  let body;
  if (rows.length > 0) {
    body = (
      <FlashList
        key={feed.listKey}
        testID={testID}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Separator}
        onEndReached={onEndReached}
        onEndReachedThreshold={endThreshold}
        onScroll={onListScroll}
        scrollEventThrottle={16}
        ListFooterComponent={<PageFooter list={feed} testID={`${testID}-footer`} />}
        refreshControl={refreshControl}
        contentContainerStyle={styles.content}
        // Rows are only ever added at the end or replaced as a whole.
        maintainVisibleContentPosition={{ disabled: true }}
        onViewableItemsChanged={videoRows ? frames.onViewableItemsChanged : undefined}
        viewabilityConfig={videoRows ? frames.viewabilityConfig : undefined}
      />
    );
    if (videoRows) body = <VideoFramesProvider value={frames.shown}>{body}</VideoFramesProvider>;
    body = <WhileShown>{body}</WhileShown>;
  } else if (isLoading) {
    body = <View style={styles.fill} testID={`${testID}-pending`} />;
  } else {
    const text = emptyText ?? t('common.no_data');
    body = (
      <ScrollView
        testID={`${testID}-empty`}
        contentContainerStyle={styles.fillGrow}
        refreshControl={refreshControl}
      >
        <Pressable
          onPress={onRefresh}
          accessibilityRole="button"
          accessibilityLabel={text}
          accessibilityHint={t('home.load_again')}
          style={styles.fillGrow}
        >
          <NoData text={text} />
        </Pressable>
      </ScrollView>
    );
  }

  return (
    <View style={styles.fill}>
      {body}
      {isLoading && loading === 'dim' ? <LoadingIndicator opacity={0.2} /> : null}
      {isLoading && loading === 'clear' ? <LoadingIndicator style={styles.clear} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.white },
  fillGrow: { flexGrow: 1, minHeight: 200 },
  // Room under the last card for the floating pill bar.
  content: { paddingBottom: 80 },
  divider: { marginHorizontal: 16, width: 'auto' },
  clear: { backgroundColor: 'transparent' },
});
