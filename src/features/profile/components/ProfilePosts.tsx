/*
 * Lists one author's posts in a single scrolling list that has the profile card as its header, so
 * card and posts move together. The posts hook supplies the rows, the loading flags and the calls
 * for the next page and for a refresh. Reaching the end asks for more behind a one-at-a-time
 * guard, and scrolling also feeds the shared retry hook. An empty list after a failure offers a
 * tap to load again.
 */
import { useCallback, useRef, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import {
  COMMUNITY_FILTER_TYPES,
  CommunityItem,
  useGetCommunityPosts,
  type CommunityPost,
} from '@/features/community';
import { Spinner, Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { Divider, NoData, PageFooter, useRetryNearEnd } from '@/ui/widgets';

export type ProfilePostsProps = {
  /** The author whose posts are listed. */
  userId: string;
  /** The profile card, drawn above the posts. */
  card: ReactElement;
};

const PAGE_SIZE = 10;

/**
 * Kept outside the component so the list gets the same functions on each render and has no reason
 * to redraw its rows for them.
 */
const keyOf = (post: CommunityPost) => post._id;
const renderPost = ({ item }: { item: CommunityPost }) => (
  <CommunityItem item={item} showOnlyPost />
);

/** The card with one author's posts under it, newest first, paged and pulled to refresh. */
export function ProfilePosts({ userId, card }: ProfilePostsProps) {
  const { t } = useTranslation();
  const posts = useGetCommunityPosts({
    filter: COMMUNITY_FILTER_TYPES.LATEST,
    personalizeType: 'ALL',
    offset: PAGE_SIZE,
    user: userId,
  });
  const { postsUser, isLoading, isRefreshing, isFailed, loadMore, refresh } = posts;
  const retryNearEnd = useRetryNearEnd(posts);

  // One next page at a time: end signals while one runs are ignored.
  const loadingMore = useRef(false);
  const onEndReached = useCallback(async () => {
    // The list can signal its end with no rows at all; with nothing loaded there is no next page
    // to ask for.
    if (loadingMore.current || postsUser.length === 0) return;
    loadingMore.current = true;
    try {
      await loadMore();
    } finally {
      // Released after a failure too; otherwise one failed page would stop paging until the
      // component is mounted again.
      loadingMore.current = false;
    }
  }, [loadMore, postsUser.length]);

  // Stands after the hooks, which must run in the same order on each render. The card is not drawn
  // during this state either.
  if (isLoading) {
    return (
      <View style={styles.loading}>
        <Spinner size="large" accessibilityLabel={t('common.loading')} testID="profile-loading" />
      </View>
    );
  }

  // Decides the title and the footer. With no posts and a failure, the footer is the retry button;
  // a failure with posts already on screen is left to `PageFooter`.
  const hasPosts = postsUser.length > 0;
  return (
    <FlatList
      testID="profile-posts"
      data={postsUser}
      keyExtractor={keyOf}
      renderItem={renderPost}
      ItemSeparatorComponent={Divider}
      showsVerticalScrollIndicator={false}
      onEndReachedThreshold={0.3}
      onEndReached={onEndReached}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
      ListHeaderComponent={
        <>
          {card}
          {hasPosts ? (
            <View style={styles.title}>
              <Text fontFamily="$textBold" fontSize={14} accessibilityRole="header" aria-level={2}>
                {t('community.posts').toUpperCase()}
              </Text>
              <Divider style={styles.titleLine} />
            </View>
          ) : null}
        </>
      }
      ListFooterComponent={
        !hasPosts && isFailed ? (
          <Pressable
            testID="profile-posts-retry"
            accessibilityRole="button"
            accessibilityHint={t('user.load_posts_again')}
            onPress={() => void refresh()}
            style={styles.retry}
          >
            <NoData />
          </Pressable>
        ) : (
          <PageFooter list={posts} testID="profile-posts-footer" />
        )
      }
      onScroll={retryNearEnd}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  titleLine: { marginBottom: 8, backgroundColor: COLORS.gray2 },
  retry: { minHeight: 88 },
});
