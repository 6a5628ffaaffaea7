/*
 * Searches for what the search box reports, after a short wait, and shows the hits in titled
 * groups, or suggestions while there is no keyword. The text becomes `keyword` only when the timer
 * fires, and that value decides which body is drawn. Earlier opened rows come from the history
 * slot of the signed-in user, or of the guest, and stay above either body. New searches and
 * clearing both go through `cancelPending`, so at most one search is waiting.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGetUserPersonalize, useSignedInUserId } from '@/api/personalization';
import { ANALYTIC_EVENTS, logTrackingEvent } from '@/ui/analytics';
import { PageHeading, Text } from '@/ui/kit';
import { COLORS, GUEST_USER_ID } from '@/ui/theme';
import { Divider, LoadingIndicator, Toolbar } from '@/ui/widgets';

import {
  toSearchSections,
  useGetSearchSuggestion,
  useSearchHistories,
  useSearchMutation,
  type SearchItem,
} from './data';
import { SearchResultItem } from './search/SearchResultItem';
import { SearchBox } from './widgets';

/**
 * One shared array for users without history, so the fallback keeps the same reference on every
 * render. It must not be mutated, or the entries would show up for all of them.
 */
const NONE: SearchItem[] = [];

/** The screen's own wait on top of the search box's, so typing costs one search. */
export const SEARCH_SCREEN_DEBOUNCE_MS = 250;

function Rows({ items, prefix }: { items: SearchItem[]; prefix: string }) {
  return (
    <>
      {items.map((item) => (
        <SearchResultItem key={`${prefix}-${item._id}`} item={item} />
      ))}
    </>
  );
}

function Title({ children }: { children: string }) {
  return (
    <Text fontFamily="$textSemiBold" fontSize={16} style={styles.title}>
      {children}
    </Text>
  );
}

/** Finds leagues, teams, players and topics; shows the last opened rows and suggestions. */
export default function SearchScreen() {
  const { t } = useTranslation();
  const userId = useSignedInUserId();
  const [keyword, setKeyword] = useState('');
  const search = useSearchMutation();
  const suggestions = useGetSearchSuggestion();
  // The hearts build on the user's list: keep it loaded and fresh while the screen shows.
  useGetUserPersonalize();
  // `||` sends any falsy id to the guest slot, not just a missing one.
  const history = useSearchHistories((s) => s.searchHistories[userId || GUEST_USER_ID]) ?? NONE;

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Does nothing when no search is waiting, so callers need not check first.
  const cancelPending = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  // The effect does no work itself; it returns `cancelPending` as its cleanup, so a timer still
  // running at unmount cannot set state or send a search afterwards.
  useEffect(() => cancelPending, [cancelPending]);

  const { trigger } = search;
  const onSearch = useCallback(
    (text: string) => {
      cancelPending();
      // The keyword, the tracking event and the request all wait for the same timer, so half-typed
      // text is neither logged nor searched. An empty text also gets this far: it resets the
      // keyword and is logged, but sends no request.
      timer.current = setTimeout(() => {
        timer.current = null;
        setKeyword(text);
        logTrackingEvent(ANALYTIC_EVENTS.SEARCH_EVENT, { keyword: text });
        // A failure keeps the last groups on screen; there is nothing more to tell the user.
        if (text) trigger({ searchText: text }).catch(() => undefined);
      }, SEARCH_SCREEN_DEBOUNCE_MS);
    },
    [cancelPending, trigger],
  );

  const onClear = useCallback(() => {
    // A search still waiting would bring back the text the user just threw away.
    cancelPending();
    // Takes effect without the wait. A request already sent is not stopped; its answer still lands
    // in `search.data` but stays out of sight, because the body follows `keyword`.
    setKeyword('');
  }, [cancelPending]);

  const sections = useMemo(() => toSearchSections(search.data), [search.data]);
  const busy = suggestions.isLoading && search.isMutating;

  let body: React.ReactNode;
  // While a search runs, the groups of the previous answer stay visible, and with none yet the
  // area is blank. The no-results text appears only when the search has ended and there are no
  // groups. A group title without a translation is shown as it came.
  if (keyword) {
    body =
      search.isMutating || sections.length > 0 ? (
        sections.map((section) => (
          <View key={section.title} style={styles.group} testID={`search-group-${section.title}`}>
            <Title>{t(`common.${section.title}`, { defaultValue: section.title })}</Title>
            <Rows items={section.data} prefix={section.title} />
          </View>
        ))
      ) : (
        <Text fontFamily="$textMedium" color={COLORS.gray5} style={styles.empty}>
          {t('search.no_results_found')}
        </Text>
      );
  } else {
    body = (
      <View testID="search-suggestions">
        <Title>{t('search.you_may_like')}</Title>
        <Rows items={suggestions.data} prefix="suggestion" />
      </View>
    );
  }

  // `keyboardShouldPersistTaps` lets a tap on a row work while the keyboard is open; by default
  // the first tap would only close it. The loading indicator sits outside the scroll view, so it
  // does not move with the rows.
  return (
    <SafeAreaView edges={['top']} style={styles.root} testID="search-screen">
      <PageHeading>{t('common.search')}</PageHeading>
      <Toolbar
        style={styles.bar}
        renderContent={() => (
          <View testID="search-bar">
            <SearchBox onSearch={onSearch} isShowClose={keyword !== ''} onClear={onClear} />
          </View>
        )}
      />
      <View style={styles.page}>
        <ScrollView
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          {history.length > 0 ? (
            <View testID="search-history">
              <Title>{t('search.last_searched')}</Title>
              <Rows items={history} prefix="history" />
            </View>
          ) : null}
          <Divider style={styles.divider} />
          {body}
        </ScrollView>
        {busy ? <LoadingIndicator /> : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  bar: { backgroundColor: COLORS.gray1, paddingLeft: 16, paddingVertical: 10 },
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  title: { marginTop: 12, marginBottom: 4 },
  group: { marginBottom: 10 },
  divider: { marginVertical: 12 },
  empty: { marginTop: 16, textAlign: 'center' },
});
