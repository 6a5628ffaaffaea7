/*
 * Shows one article from the route parameters, with a web page, a toolbar and a summary dialog.
 * Whether the post's address counts as a web address decides the rest: a usable one mounts the web
 * view and starts in the loading state, an unusable one leaves only the empty state. The end of
 * the page load swaps the loading indicator for the summary button. Pressing that button loads the
 * summary text for the current user, keeps it in state and then opens the dialog, which gets both
 * the post and that text.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useUserStore } from '@/api/stores';
import type { TabStackRoutes } from '@/navigation';
import { openExternal } from '@/platform/opener';
import { AppWebView } from '@/platform/webView';
import { isWebAddress } from '@/platform/webView.types';
import { Text } from '@/ui/kit';
import { ShareIcon } from '@/ui/icons/ShareIcon';
import { COLORS } from '@/ui/theme';
import { LoadingIndicator, NoData, Toolbar } from '@/ui/widgets';

import { LinkingWebIcon, SummaryIcon } from './components/icons';
import { SummaryPostDialog } from './components/SummaryPostDialog';
import { isRecord, textOf } from './data/pages';
import { sharePost } from './data/share';
import { loadLocalizedSummary } from './data/summary';
import type { NewsPost } from './data/types';

type PostDetailRoute = RouteProp<TabStackRoutes, 'PostDetail'>;

/** One article in the app: its page, share, open in the browser and the AI summary. */
export default function PostDetailScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<PostDetailRoute>();
  // A post from a push or a link may be anything: only its fields of the right kind are read.
  const post = useMemo<Partial<NewsPost>>(
    () => (isRecord(params?.post) ? (params.post as Partial<NewsPost>) : {}),
    [params],
  );
  const url = textOf(post.url);
  // This flag must agree in three places: the start value of the loading state, the choice between
  // web view and empty state, and the condition for the summary button.
  const opens = isWebAddress(url);
  const title = textOf(post.title);
  // Starts as true only if a web view will mount, because its onLoadEnd is the one thing that
  // clears it. Starting with true for an unusable address would leave the indicator over the empty
  // state for good.
  const [isPageLoading, setPageLoading] = useState(opens);
  const [isSummaryVisible, setSummaryVisible] = useState(false);
  // Stays empty until a load succeeds. A failed load does not touch it, so the dialog then gets
  // whatever the last success left, or the empty string.
  const [summaryLocale, setSummaryLocale] = useState('');
  // A ref and not state: it changes at once, so a second tap that comes before the next render
  // already sees it, and changing it draws nothing.
  const asking = useRef(false);

  // The user is read from the store at the moment of the press, so the screen does not subscribe
  // to the store and the callback changes only with the post.
  const handleSharePost = useCallback(() => sharePost(post, useUserStore.getState().user), [post]);
  const handleOpenPost = useCallback(() => void openExternal(url), [url]);
  const onLoadEnd = useCallback(() => setPageLoading(false), []);

  const showSummary = useCallback(async () => {
    // A tap during a running load is dropped without loss, since the first call opens the dialog
    // when it ends.
    if (asking.current) return;
    asking.current = true;
    try {
      setSummaryLocale(await loadLocalizedSummary(post, useUserStore.getState().user));
    } catch (error) {
      // The post's own summary is better than none.
      console.warn('showSummary err', String(error));
    } finally {
      // Must run after a failure too. If the flag stayed set, every later tap would return at the
      // top and the button would be dead until the screen mounts again.
      asking.current = false;
    }
    // Outside the try, so the dialog opens after a success and after a failure alike, and only
    // once the text is settled.
    setSummaryVisible(true);
  }, [post]);
  const closeSummary = useCallback(() => setSummaryVisible(false), []);

  // The page area has three states: no usable address gives the empty state alone, a loading page
  // gives web view plus indicator, and a loaded page gives web view plus summary button. Indicator
  // and button exclude each other through isPageLoading.
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <Toolbar
        style={styles.toolbar}
        renderContent={() => (
          // Up to three lines, so a headline shows whole beside the two icons.
          <Text
            accessibilityRole="header"
            fontFamily="$textSemiBold"
            fontSize={13}
            lineHeight={17}
            numberOfLines={3}
            ellipsizeMode="tail"
          >
            {title}
          </Text>
        )}
        renderTrailing={() => (
          <View style={styles.trailing}>
            <Pressable
              testID="post-share"
              accessibilityRole="button"
              accessibilityLabel={t('home.share_article')}
              onPress={handleSharePost}
              style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
            >
              <ShareIcon />
            </Pressable>
            <Pressable
              testID="post-open-browser"
              accessibilityRole="button"
              accessibilityLabel={t('home.open_in_browser')}
              onPress={handleOpenPost}
              style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
            >
              <LinkingWebIcon />
            </Pressable>
          </View>
        )}
      />
      <View style={styles.page}>
        {opens ? (
          <AppWebView url={url} style={styles.page} onLoadEnd={onLoadEnd} testID="post-web-view" />
        ) : (
          <NoData />
        )}
        {/* The toolbar stays usable while the page loads, so a page that never ends can be left. */}
        {isPageLoading ? <LoadingIndicator style={styles.loading} /> : null}
        {!isPageLoading && opens ? (
          <Pressable
            testID="post-summary"
            accessibilityRole="button"
            onPress={() => void showSummary()}
            style={({ pressed }) => [styles.summary, pressed && styles.pressed]}
          >
            <SummaryIcon />
            <Text fontFamily="$textBold" fontSize={14}>
              {t('home.summary').toUpperCase()}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <SummaryPostDialog
        isVisible={isSummaryVisible}
        onClose={closeSummary}
        post={post}
        summaryLocale={summaryLocale}
        onPressItem={closeSummary}
        isShowClose={false}
      />
    </SafeAreaView>
  );
}

/**
 * The summary button is positioned absolutely inside the page area, so it floats over the web view
 * without taking height from it. Its radius of 99 is more than half of the 44 minimum height,
 * which rounds the ends fully. The shadow values serve iOS, elevation serves Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  toolbar: { paddingHorizontal: 16, paddingVertical: 6 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  page: { flex: 1 },
  loading: { backgroundColor: 'transparent' },
  summary: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 99,
    backgroundColor: COLORS.primary,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
});
