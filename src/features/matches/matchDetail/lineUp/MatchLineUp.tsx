/*
 * Builds the line-up tab from the current match detail: the pitch on top, then starters and bench
 * in two columns, home on the left and away on the right. Starters are derived from the formations
 * and benches from the squad lists, and both are brought to one entry shape so that the same
 * column can draw them. The pitch reads the match detail by itself and gets nothing passed down.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { Divider, NoData } from '@/ui/widgets';

import { getStarterLineUp } from '../../data/lineUp';
import { isRecord } from '../../data/parse';
import type { MatchPlayer, MatchPlayerEntry } from '../../data/types';
import { useMatchDetail } from '../pageDetail';
import { MatchLineUpDiagram } from './MatchLineUpDiagram';
import { PlayerInMatch } from './PlayerInMatch';

/**
 * Accepts anything, since the squad list may be absent or malformed: a value that is not an array
 * gives an empty bench, and entries that are not records or have another type are left out.
 */
const benchOf = (list: unknown): MatchPlayerEntry[] =>
  Array.isArray(list)
    ? (list as unknown[]).filter(
        (entry): entry is MatchPlayerEntry => isRecord(entry) && entry.type === 'bench',
      )
    : [];

/**
 * Wraps a bare player in the shape of a squad entry. It sets no shirtNumber or goals of its own,
 * so the row falls back to those on the player.
 */
const starterLine = (player: MatchPlayer) => ({ player, playerId: player._id });

function Column({
  entries,
  isHost,
}: {
  entries: Parameters<typeof PlayerInMatch>[0]['player'][];
  isHost: boolean;
}) {
  // The index in the key keeps it unique when ids are missing or repeated: two entries without an
  // id become "-0" and "-1".
  return (
    <View style={styles.column}>
      {entries.map((entry, index) => (
        <PlayerInMatch key={`${entry.playerId ?? ''}-${index}`} player={entry} isHost={isHost} />
      ))}
    </View>
  );
}

/** The Line-up tab: the pitch, then both sides' starters and benches. */
export function MatchLineUp() {
  const { t } = useTranslation();
  const detail = useMatchDetail();
  // The wrapped starters are new objects on every run, so memoising on the detail lets the
  // memoised rows skip a render when the match has not changed.
  const lists = useMemo(() => {
    // Formations decide whether there is a line-up at all; missing squad lists merely leave the
    // benches empty.
    if (!detail || !isRecord(detail.formations)) return null;
    const { homeStarters, awayStarters } = getStarterLineUp(detail);
    const players = isRecord(detail.players) ? detail.players : undefined;
    return {
      homeStarters: homeStarters.map(starterLine),
      awayStarters: awayStarters.map(starterLine),
      homeBench: benchOf(players?.home),
      awayBench: benchOf(players?.away),
    };
  }, [detail]);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!lists) {
    return <NoData text={t('matches.line_up_not_found')} style={styles.empty} />;
  }
  return (
    <ScrollView
      testID="match-line-up-tab"
      style={styles.scroll}
      contentContainerStyle={styles.content}
    >
      <MatchLineUpDiagram />
      <Text fontFamily="$textBold" fontSize={16} style={styles.title}>
        {t('matches.starter')}
      </Text>
      <Divider />
      <View style={styles.columns} testID="line-up-starters">
        <Column entries={lists.homeStarters} isHost />
        <Column entries={lists.awayStarters} isHost={false} />
      </View>
      <Divider />
      <Text fontFamily="$textBold" fontSize={16} style={styles.title}>
        {t('matches.bench')}
      </Text>
      <Divider />
      <View style={[styles.columns, styles.benchColumns]} testID="line-up-bench">
        <Column entries={lists.homeBench} isHost />
        <Column entries={lists.awayBench} isHost={false} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { paddingHorizontal: 24 },
  scroll: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 80 },
  title: { marginTop: 14, marginBottom: 6 },
  columns: { flexDirection: 'row', paddingVertical: 6 },
  benchColumns: { gap: 10 },
  column: { flex: 1 },
});
