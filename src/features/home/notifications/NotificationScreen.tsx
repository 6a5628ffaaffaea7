/*
 * Lists the notifications page by page and marks them all read when the user leaves through the
 * toolbar. The list hook supplies rows, flags and paging; the screen adds the captions and one
 * read tracker that its rows share. The unread count lives in a store which both row taps and the
 * toolbar's back change. Two refs keep paging and leaving from running twice at once.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack } from '@/navigation';
import { Spinner, Text } from '@/ui/kit';
import { COLORS, FONTS } from '@/ui/theme';
import { Divider, NoData, PageFooter, Toolbar, useRetryNearEnd } from '@/ui/widgets';

import {
  logLoadFailure,
  useGetNotifications,
  useNotificationStore,
  useReadAllNotification,
  type NotificationRecord,
} from '../data/notifications';
import { NotificationItem } from './NotificationItem';
import { createReadTracker, rowCaptions } from './rules';

const PAGE_SIZE = 10;

const keyOf = (item: NotificationRecord) => item._id;

/** The signed-in user's notifications; the toolbar's back marks them all read. */
export default function NotificationScreen() {
  const { t } = useTranslation();
  const list = useGetNotifications(PAGE_SIZE);
  const { notifications, isLoading, isRefreshing, error, loadMore, refresh } = list;
  const retryNearEnd = useRetryNearEnd(list);
  const { trigger: readAll } = useReadAllNotification();
  // The function is passed uncalled, so React runs it once and the same tracker serves every row
  // for as long as the screen is mounted.
  const [reads] = useState(createReadTracker);
  // Refs rather than state: a second event can arrive before a render, and it must already see the
  // new value.
  const loadingMore = useRef(false);
  const leaving = useRef(false);

  const handleReadAllNotification = useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      // Read at the press, so it includes what row taps have taken off meanwhile. At 0 no request
      // is sent and the screen just closes.
      if (useNotificationStore.getState().countNotification > 0) {
        await readAll();
        useNotificationStore.getState().setCountNotification(0);
      }
      // Reached only if the request succeeded or was not needed; a rejection jumps to the catch
      // and the screen stays.
      goBack();
    } catch (failure) {
      // The page stays, so a further press tries again.
      logLoadFailure('error readAllNotification', failure);
    } finally {
      leaving.current = false;
    }
  }, [readAll]);

  const onEndReached = useCallback(async () => {
    // The end of an empty or still loading list is no reason to ask for a further page, and a page
    // already under way is not requested twice.
    if (isLoading || notifications.length === 0 || loadingMore.current) return;
    loadingMore.current = true;
    try {
      await loadMore();
    } finally {
      // Cleared on failure too; otherwise one failed page would block all later ones.
      loadingMore.current = false;
    }
  }, [isLoading, loadMore, notifications.length]);

  // Worked out over the whole list, since a caption depends on the row before. Rows unread,
  // unread, read, read get "New" at index 0 and "All" at index 2. Only `readAt` counts here, not
  // the tracker.
  const captions = useMemo(() => rowCaptions(notifications), [notifications]);
  const renderItem = useCallback<ListRenderItem<NotificationRecord>>(
    ({ item, index }) => (
      <NotificationItem
        item={item}
        reads={reads}
        showNewText={captions[index]?.showNewText}
        showAllText={captions[index]?.showAllText}
      />
    ),
    [captions, reads],
  );

  // The order of the branches matters: an error counts only while there are no rows, so a failed
  // later page or refresh keeps the loaded list on screen.
  let body;
  if (isLoading) {
    body = (
      <View style={styles.centre}>
        <Spinner testID="notifications-loading" />
      </View>
    );
  } else if (notifications.length === 0 && error !== undefined) {
    // A failure is not an empty list: say so, and let a pull or a press ask again.
    body = (
      <ScrollView
        contentContainerStyle={styles.grow}
        refreshControl={
          <RefreshControl refreshing={isRefreshing} onRefresh={() => void refresh()} />
        }
      >
        <Pressable style={styles.grow} accessibilityRole="button" onPress={() => void refresh()}>
          <NoData />
        </Pressable>
      </ScrollView>
    );
  } else if (notifications.length === 0) {
    body = <NoData text={t('notification.no_data')} />;
  } else {
    // `extraData` makes the list redraw its rows when the captions change. The threshold of 0.3
    // asks for the next page within 30% of the visible height from the end, 210 for a list 700
    // high.
    body = (
      <FlashList
        testID="notification-list"
        data={notifications}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={captions}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={
          <>
            <Divider />
            <PageFooter list={list} testID="notification-list-footer" />
          </>
        }
        onScroll={retryNearEnd}
        onEndReached={() => void onEndReached()}
        onEndReachedThreshold={0.3}
        refreshing={isRefreshing}
        onRefresh={() => void refresh()}
      />
    );
  }

  return (
    <SafeAreaView edges={['top']} style={styles.root}>
      <Toolbar
        style={styles.toolbar}
        onGoBack={() => void handleReadAllNotification()}
        renderContent={() => (
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {t('notification.notificationTitle')}
          </Text>
        )}
      />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

/**
 * `grow` is on both the scroll content and the pressable, so the whole area takes the press that
 * retries, not just the message.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  toolbar: { paddingHorizontal: 16, height: 56 },
  title: { fontFamily: FONTS.SEMIBOLD, fontSize: 18 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
});
