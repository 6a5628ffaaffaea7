/*
 * Draws the news and video panes for players, teams, leagues and the Matches tab's chosen
 * favourite. Each exported pane turns its id into a feed through `useGetNewsFeedByType` and hands
 * it to one of two shared lists: `ArticleFeed`, styled by an `ArticleLook`, or `VideoFeed`, given
 * the row component to draw. Both lists flatten the loaded pages into rows, raise the feed's page
 * count when the end comes near, and read the feed again on a pull. The feed object holds the
 * shared state: `data` for the pages, `size` for the count asked for, `setSize` and `mutate` to
 * change them.
 */
import { memo, useCallback, useMemo, type ComponentType } from 'react';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import {
  Dimensions,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useMatchesStore } from '@/api/personalization';
import { COLORS } from '@/ui/theme';
import { Divider, LoadingIndicator, NoData } from '@/ui/widgets';
import { useVideoFrames, VideoFramesProvider } from '@/ui/widgets/videoFrames';
import { WhileShown } from '@/ui/widgets/WhileShown';

import { NewsItem } from '../components/NewsItem';
import { usePullRefresh } from '../components/usePullRefresh';
import { textOf } from '../data/parse';
import type { NewsPost } from '../data/types';
import { NEWS_PAGE_SIZE, useGetNewsFeedByType } from '../data/useGetNewsFeedByType';
import { FeedVideoItem } from './FeedVideoItem';

// The empty list has no height of its own; its panel fills about the visible pane.
const EMPTY_HEIGHT = Math.max(200, Dimensions.get('window').height * 0.5);

/**
 * Taken from the hook's return type, so the helpers below follow it when it changes.
 */
type Feed = ReturnType<typeof useGetNewsFeedByType>;

/** The rows of every loaded page, in page order. */
export function feedRows(feed: Pick<Feed, 'data'>): NewsPost[] {
  // A feed without data gives an empty array, and a page that is missing or has no rows adds
  // nothing: pages of 10, none and 4 rows give 14 rows. The array is new on every call, which is
  // why callers memoize it on `data`.
  return (feed.data ?? []).flatMap((page) => page?.rows ?? []);
}

/**
 * Asks the next page while the first page's `totalPages` says there is one; the feed has no
 * end of its own.
 */
export function loadNextPage(feed: Pick<Feed, 'data' | 'size' | 'setSize'>) {
  // Before the first page has come, or when it names no total, this is 0 and nothing more is asked
  // for.
  const totalPages = feed.data?.[0]?.totalPages ?? 0;
  // `size` is the number of pages already asked for. With `totalPages` 3 and `size` 2 the count
  // becomes 3; at `size` 3 the comparison fails and scrolling on asks for nothing.
  if (totalPages !== 0 && totalPages > feed.size) void feed.setSize(feed.size + 1);
}

/** The pull: ask every counted page again (or only the first, when `fromFirstPage`). */
function useFeedRefresh(feed: Feed, fromFirstPage: boolean) {
  // Taken out of `feed` so that `ask` depends on the two functions alone and not on the whole feed
  // object.
  const { mutate, setSize } = feed;
  const ask = useCallback(async () => {
    // The count must be down to 1 before `mutate` runs, hence the await; otherwise a feed scrolled
    // to page 4 would have all four pages asked for again.
    if (fromFirstPage) await setSize(1);
    await mutate();
  }, [fromFirstPage, mutate, setSize]);
  // Rows shown before stay when the pull fails.
  return usePullRefresh(ask);
}

/** "No data"; after a failed first page a press asks again. */
function EmptyFeed({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  // Only a failure makes the panel a button. A feed that loaded but holds nothing stays a plain,
  // disabled panel, with no button role announced to assistive technology.
  return (
    <Pressable
      disabled={!failed}
      onPress={failed ? onRetry : undefined}
      accessibilityRole={failed ? 'button' : undefined}
      style={styles.fill}
      testID="feed-no-data"
    >
      <NoData />
    </Pressable>
  );
}

/**
 * What differs between the article panes: rows in white cards or split by dividers, the props
 * spread onto the loading indicator, and the free space under the last row.
 */
type ArticleLook = {
  carded: boolean;
  overlay: { opacity?: number; style?: StyleProp<ViewStyle> };
  bottomSpace: number;
  /** The pull starts the feed over from its first page. */
  fromFirstPage?: boolean;
};

/**
 * Module constants rather than inline objects, so a pane passes the same `look` on every render.
 */
const PLAYER_LOOK: ArticleLook = { carded: true, overlay: { opacity: 0.2 }, bottomSpace: 90 };
const ENTITY_LOOK: ArticleLook = {
  carded: false,
  overlay: { style: { backgroundColor: COLORS.transparent } },
  bottomSpace: 80,
};
/**
 * The only look that sets `fromFirstPage`: a pull here drops the later pages, while the other
 * panes read all their counted pages again.
 */
const MATCHES_LOOK: ArticleLook = {
  carded: false,
  overlay: { opacity: 0.3 },
  bottomSpace: 60,
  fromFirstPage: true,
};

/**
 * `look` decides both the drawing and the kind of pull; the paging is the same for every article
 * pane.
 */
function ArticleFeed({ feed, look }: { feed: Feed; look: ArticleLook }) {
  const { data, size, setSize } = feed;
  const rows = useMemo(() => feedRows({ data }), [data]);
  const { refreshing, onRefresh } = useFeedRefresh(feed, look.fromFirstPage === true);
  // Rebuilt whenever `size` changes, because `loadNextPage` adds 1 to the count it is given; a
  // stale one would ask for the same count again.
  const onEndReached = useCallback(
    () => loadNextPage({ data, size, setSize }),
    [data, size, setSize],
  );

  // Tested before the row count, since a feed still loading has no rows yet and would otherwise
  // show "No data" first.
  if (feed.isLoading) {
    return (
      <View style={styles.fill}>
        <LoadingIndicator {...look.overlay} />
      </View>
    );
  }
  // An error matters only here: when a later page or a pull fails while rows are loaded, the list
  // stays on screen.
  if (rows.length === 0) {
    return <EmptyFeed failed={feed.error !== undefined} onRetry={() => void onRefresh()} />;
  }
  return (
    <FlatList
      data={rows}
      keyExtractor={(item) => item._id}
      renderItem={({ item }) =>
        look.carded ? (
          <View style={styles.card}>
            <NewsItem item={item} />
          </View>
        ) : (
          <NewsItem item={item} />
        )
      }
      ItemSeparatorComponent={look.carded ? CardGap : DividerGap}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      contentContainerStyle={[styles.list, { paddingBottom: look.bottomSpace }]}
    />
  );
}

/**
 * Carded rows carry their own white ground, so plain space is enough between them; uncarded rows
 * get a divider instead.
 */
function CardGap() {
  return <View style={styles.cardGap} />;
}

function DividerGap() {
  return <Divider opacity={0.5} style={styles.dividerGap} />;
}

/**
 * Any component that draws one post from `item` alone; the video panes accept one in place of
 * `FeedVideoItem`.
 */
export type VideoRowComponent = ComponentType<{ item: NewsPost }>;

/**
 * Unlike `ArticleFeed`, the list stays mounted while loading and when empty, so the pull and the
 * viewability handlers are attached from the first render.
 */
function VideoFeed({ feed, VideoItem }: { feed: Feed; VideoItem: VideoRowComponent }) {
  const { data, size, setSize } = feed;
  const rows = useMemo(() => feedRows({ data }), [data]);
  const { refreshing, onRefresh } = useFeedRefresh(feed, false);
  // The list reports which rows are in view to `frames`, and `frames.shown` goes down through the
  // provider. `FeedVideoItem` reads it by the post's `_id`, the same value `keyOf` uses as the
  // list key.
  const frames = useVideoFrames();
  const onEndReached = useCallback(
    () => loadNextPage({ data, size, setSize }),
    [data, size, setSize],
  );
  // Depends on `VideoItem` only. A change of the rows in view travels through the provider, so it
  // needs no new `renderItem`.
  const renderItem = useCallback<ListRenderItem<NewsPost>>(
    ({ item }) => (
      <View style={styles.card}>
        <VideoItem item={item} />
      </View>
    ),
    [VideoItem],
  );
  // The pane itself is the recycling list, so only the rows in view are drawn; loading and
  // "No data" sit in its empty slot, where the pull works as well.
  const empty = feed.isLoading ? (
    <View style={styles.emptySlot} />
  ) : (
    <View style={styles.emptySlot}>
      <EmptyFeed failed={feed.error !== undefined} onRetry={() => void onRefresh()} />
    </View>
  );
  // The indicator is a sibling after the list and so lies over it; the empty slot underneath is
  // blank while loading, so "No data" never shows through.
  return (
    <View style={styles.fill}>
      <WhileShown>
        <VideoFramesProvider value={frames.shown}>
          <FlashList
            testID="feed-video-list"
            data={feed.isLoading ? EMPTY_ROWS : rows}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ItemSeparatorComponent={VideoGap}
            ListEmptyComponent={empty}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.5}
            onViewableItemsChanged={frames.onViewableItemsChanged}
            viewabilityConfig={frames.viewabilityConfig}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            contentContainerStyle={videoContent}
            // Pages are only ever added at the end or replaced as a whole.
            maintainVisibleContentPosition={{ disabled: true }}
          />
        </VideoFramesProvider>
      </WhileShown>
      {feed.isLoading ? <LoadingIndicator opacity={0.2} /> : null}
    </View>
  );
}

/**
 * One shared array, so the list gets the same `data` on each render while loading. Passing it
 * instead of `rows` makes the list show its empty slot.
 */
const EMPTY_ROWS: NewsPost[] = [];
const keyOf = (row: NewsPost) => row._id;

function VideoGap() {
  return <View style={styles.videoGap} />;
}

// --- the seven panes ------------------------------------------------------------------------

export function PlayerNews({ playerId }: { playerId: string }) {
  const feed = useGetNewsFeedByType(textOf(playerId), 'player', NEWS_PAGE_SIZE, 'article');
  return <ArticleFeed feed={feed} look={PLAYER_LOOK} />;
}

export function TeamNews({ teamId }: { teamId: string }) {
  const feed = useGetNewsFeedByType(textOf(teamId), 'team', NEWS_PAGE_SIZE, 'article');
  return <ArticleFeed feed={feed} look={ENTITY_LOOK} />;
}

export function LeagueNews({ leagueId }: { leagueId: string }) {
  const feed = useGetNewsFeedByType(textOf(leagueId), 'league', NEWS_PAGE_SIZE, 'article');
  return <ArticleFeed feed={feed} look={ENTITY_LOOK} />;
}

/**
 * `VideoItem` is optional, and each video pane falls back to `FeedVideoItem`.
 */
type VideoPaneProps = { VideoItem?: VideoRowComponent };

export function PlayerVideos({
  playerId,
  VideoItem = FeedVideoItem,
}: VideoPaneProps & { playerId: string }) {
  const feed = useGetNewsFeedByType(textOf(playerId), 'player', NEWS_PAGE_SIZE, 'video');
  return <VideoFeed feed={feed} VideoItem={VideoItem} />;
}

export function TeamVideos({
  teamId,
  VideoItem = FeedVideoItem,
}: VideoPaneProps & { teamId: string }) {
  const feed = useGetNewsFeedByType(textOf(teamId), 'team', NEWS_PAGE_SIZE, 'video');
  return <VideoFeed feed={feed} VideoItem={VideoItem} />;
}

export function LeagueVideos({
  leagueId,
  VideoItem = FeedVideoItem,
}: VideoPaneProps & { leagueId: string }) {
  const feed = useGetNewsFeedByType(textOf(leagueId), 'league', NEWS_PAGE_SIZE, 'video');
  return <VideoFeed feed={feed} VideoItem={VideoItem} />;
}

/** The news of the favourite chosen for the Matches tab's news page; articles only. */
export const MatchNews = memo(function MatchNews() {
  // Selects just the chosen favourite, so other changes in the store don't redraw the pane.
  const chosen = useMatchesStore((s) => s.selectedLeagueTeamPlayer);
  const feedId = textOf(chosen?._id);
  // `||` rather than `??`, so that an empty text also falls back to 'league'.
  const type = textOf(chosen?.personalizeType) || 'league';
  // No content kind is passed, unlike in the other panes; the hook's own handling of a missing
  // kind applies.
  const feed = useGetNewsFeedByType(feedId, type, NEWS_PAGE_SIZE);
  return <ArticleFeed feed={feed} look={MATCHES_LOOK} />;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 16 },
  card: { backgroundColor: COLORS.white, borderRadius: 8, padding: 10 },
  cardGap: { height: 16 },
  dividerGap: { marginVertical: 16 },
  videoGap: { height: 20 },
  emptySlot: { height: EMPTY_HEIGHT },
});

/**
 * Kept outside `VideoFeed` so the list gets the same style object on every render.
 */
const videoContent = { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 80 };
