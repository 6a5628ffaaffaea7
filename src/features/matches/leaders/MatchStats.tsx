/*
 * Reads the chosen league's leaders and shows them as two cards, or a placeholder when there is
 * nothing to list. The league comes from the shared matches store, so choosing another one there
 * changes the id passed to the read. Pull-to-refresh and a press on the placeholder after an error
 * both go through the same onRefresh.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useMatchesStore } from '@/api/personalization';
import { LoadingIndicator, NoData } from '@/ui/widgets';

import { usePullRefresh } from '../components/usePullRefresh';
import { useGetStatsByLeague } from '../data/cachedReads';
import { textOf } from '../data/parse';
import { MatchStatSection } from './MatchStatSection';

/**
 * Takes unknown because the lists may be absent: undefined, null or anything but an array counts
 * as having no rows.
 */
const hasRows = (list: unknown) => Array.isArray(list) && list.length > 0;

/** The leaders pane of the Matches tab: top scorers and top assist providers of the chosen league. */
export const MatchStats = memo(function MatchStats() {
  const { t } = useTranslation();
  const league = useMatchesStore((s) => s.selectedLeague);
  const leagueId = textOf(league?._id);
  const leagueName = textOf(league?.name);
  const { data, isLoading, isValidating, error, mutate } = useGetStatsByLeague(leagueId);
  const { refreshing, onRefresh } = usePullRefresh(mutate);

  // A background revalidation hides the cards behind the indicator too. A pull is the exception:
  // the ScrollView must stay mounted, as its RefreshControl shows the progress.
  if ((isLoading || isValidating) && !refreshing) {
    return (
      <View style={styles.fill}>
        <LoadingIndicator opacity={0.3} />
      </View>
    );
  }

  // Both lists must be without rows. With scorers but no assists the two cards are drawn, the
  // second with just its title.
  const empty = !hasRows(data?.scorers) && !hasRows(data?.assists);
  // An error counts only when there are no rows to show; rows still at hand stay on screen. An
  // empty answer without an error leaves the placeholder disabled, so just a failed read can be
  // retried by pressing.
  const failed = empty && error !== undefined;
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, empty && styles.grow]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {empty ? (
        <Pressable
          disabled={!failed}
          onPress={failed ? () => void onRefresh() : undefined}
          accessibilityRole={failed ? 'button' : undefined}
          style={styles.grow}
          testID="leaders-no-data"
        >
          <NoData />
        </Pressable>
      ) : (
        <View style={styles.cards}>
          <MatchStatSection
            title={t('matches.score').toUpperCase()}
            items={data?.scorers}
            leagueName={leagueName}
          />
          <MatchStatSection
            title={t('matches.assist').toUpperCase()}
            items={data?.assists}
            isAssist
            leagueName={leagueName}
          />
        </View>
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 70 },
  cards: { gap: 20 },
});
