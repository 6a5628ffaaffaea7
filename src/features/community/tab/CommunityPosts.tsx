/*
 * Lists the posts held in the community store, while the feed hook supplies the loading flags and
 * the calls that load and refresh. Since the rows come from the store, removing a post there takes
 * its card away without a refetch. Deletion runs from a card's request through the confirm dialog
 * to the server, and only then to the store. A reload event puts the feed into its loading state
 * and hands the refresh to the screen, which decides when it runs.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { EMITTER_VENTS, emitter } from '@/events';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { COLORS } from '@/ui/theme';
import { showToastError, showToastSuccess } from '@/ui/toast';
import { Divider, LoadingIndicator, NoData, PageFooter, useRetryNearEnd } from '@/ui/widgets';

import { CommunityItem } from '../components/CommunityItem';
import { COMMUNITY_FILTER_TYPES, type CommunityFilterType } from '../data/constants';
import { useDeletePost } from '../data/mutations';
import type { CommunityPost } from '../data/types';
import { useGetCommunityPosts } from '../data/useGetCommunityPosts';
import { useCommunityStore } from '../store/useCommunityStore';

export type CommunityPostsProps = {
  /** The favourite filter; absent for all content. */
  personalizeId?: string;
  personalizeType?: string;
  type: CommunityFilterType;
  /** The screen's part of the reload after a new post: it runs `done` once it has switched. */
  callBackCreatePost: (done: () => void) => void;
};

/** The reload event that the composer sends once a post has been created. */
export const RELOAD_LATEST_EVENT = `${EMITTER_VENTS.RELOAD_COMMUNITY_LIST}_${COMMUNITY_FILTER_TYPES.LATEST}`;

// Room under the last card for the floating pill tabs.
const TABS_ROOM = 96;

const keyOf = (post: CommunityPost) => post._id;

/**
 * Kept at module level because a component defined during render would be a new type each time,
 * and its separators would remount.
 */
function Separator() {
  return <Divider style={styles.divider} />;
}

/** The tab's paged post list, with pull-to-refresh, load-more and deletion of one's own posts. */
export function CommunityPosts({
  personalizeId,
  personalizeType,
  type,
  callBackCreatePost,
}: CommunityPostsProps) {
  const { t } = useTranslation();
  const feed = useGetCommunityPosts({
    filter: type,
    personalizeId,
    personalizeType,
  });
  const { isLoading, isRefreshing, loadMore, refresh, setLoadingState } = feed;
  const retryNearEnd = useRetryNearEnd(feed);
  const posts = useCommunityStore((s) => s.posts);
  // A Map iterates in insertion order, so the rows keep the store's order. The store replaces the
  // map on a change instead of mutating it, which is what makes this memo recompute.
  const rows = useMemo(() => [...(posts?.values() ?? [])], [posts]);
  // Null while the loading indicator or the empty notice is shown, hence the optional call on it.
  const list = useRef<FlatList<CommunityPost>>(null);
  // A ref takes effect at once, whereas state would let a second call through before the next
  // render.
  const loadingMore = useRef(false);
  // Stays set when the dialog closes, so the confirmation still finds the id even if the dialog
  // closes before it reports the positive answer.
  const [deleteId, setDeleteId] = useState<string | null>(null);
  const [dialogShown, setDialogShown] = useState(false);
  const { trigger: deletePost, isMutating: deleting } = useDeletePost();

  // With the threshold of 0.3, a list 800 points high asks for more once its end is within 240
  // points of the visible area.
  const onEndReached = useCallback(() => {
    if (isLoading || rows.length === 0 || loadingMore.current) return;
    loadingMore.current = true;
    // `finally` releases the guard after a failure too; otherwise one failed page would block
    // further loading from here.
    void loadMore().finally(() => {
      loadingMore.current = false;
    });
  }, [isLoading, rows.length, loadMore]);

  useEffect(() => {
    const onReload = () => {
      setLoadingState('loading');
      list.current?.scrollToOffset({ offset: 0, animated: true });
      callBackCreatePost(() => void refresh());
    };
    emitter.on(RELOAD_LATEST_EVENT, onReload);
    // `off` needs the very function that was registered. The listener is swapped when a dependency
    // changes, so it doesn't go on calling an outdated `refresh`.
    return () => emitter.off(RELOAD_LATEST_EVENT, onReload);
  }, [type, setLoadingState, callBackCreatePost, refresh]);

  // Having no dependencies, it keeps its identity, and so does `renderItem`, which spares the list
  // needless row renders.
  const askDelete = useCallback((id: string) => {
    setDeleteId(id);
    setDialogShown(true);
  }, []);

  const confirmDelete = useCallback(async () => {
    if (!deleteId) return;
    try {
      // Awaited before the store is touched: a failure jumps to the catch, and the post stays in
      // the list.
      await deletePost({ id: deleteId });
      // `getState` reaches the action without subscribing. The store ignores an id it no longer
      // holds, for example after a refresh has replaced the list.
      useCommunityStore.getState().deletePost(deleteId);
      showToastSuccess(t('community.delete_post_success'));
    } catch {
      showToastError(t('common.error'));
    }
  }, [deleteId, deletePost, t]);

  const renderItem = useCallback(
    ({ item }: { item: CommunityPost }) => <CommunityItem item={item} onDeletePost={askDelete} />,
    [askDelete],
  );

  // Loading is tested first, so posts still in the store are hidden during a load, and the empty
  // notice appears only when no load is running.
  let body;
  if (isLoading) body = <LoadingIndicator opacity={0.2} />;
  else if (rows.length > 0)
    body = (
      <FlatList
        ref={list}
        testID="community-posts"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.content}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        onScroll={retryNearEnd}
        ListFooterComponent={<PageFooter list={feed} testID="community-posts-footer" />}
        refreshControl={
          <RefreshControl refreshing={isRefreshing} onRefresh={() => void refresh()} />
        }
      />
    );
  else body = <NoData />;

  // The dialog and the deletion indicator sit beside the body, so they stay mounted when it
  // switches between its three forms.
  return (
    <View style={styles.fill}>
      {body}
      {deleting ? <LoadingIndicator /> : null}
      <ConfirmDialog
        isVisible={dialogShown}
        title={t('common.confirm')}
        subtitle={t('community.confirm_delete_post', { type: t('common.post') })}
        positiveText={t('common.delete')}
        negativeText={t('common.cancel')}
        onClose={() => setDialogShown(false)}
        onPositive={() => void confirmDelete()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingTop: 8, paddingBottom: TABS_ROOM },
  divider: { marginVertical: 16 },
});
