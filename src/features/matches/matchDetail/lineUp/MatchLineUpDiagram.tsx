/*
 * Lays both elevens over the drawn pitch. The first formation of each team is turned into a keeper
 * and rows of slots, and the rows are spread over two equal halves, home in the upper one and away
 * in the lower one. The drawing sets the height of the whole block, and the players sit in an
 * absolute overlay that fills it, so the two scale together with the pitch width.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLineUpPlayers, getPlayerByPosition, type LineUpSlot } from '../../data/lineUp';
import { isRecord } from '../../data/parse';
import { getPlayerId, getPlayerName } from '../../data/players';
import type { MatchFormation, MatchPlayer } from '../../data/types';
import { useMatchDetail } from '../pageDetail';
import { FootballDiagram } from './FootballDiagram';
import { FootballShirt } from './FootballShirt';
import { usePitchWidth } from './pitchWidth';

/**
 * Only the first formation in the list is used; an empty list, or a first item that is not a
 * record, counts as no formation.
 */
const first = (list: unknown): MatchFormation | undefined =>
  Array.isArray(list) && isRecord(list[0]) ? (list[0] as MatchFormation) : undefined;

type Side = { keeper?: MatchPlayer; rows: LineUpSlot[][] };

/** A side's keeper and its other rows; the keeper's own slot and rows left empty by it go. */
function sideOf(formation: MatchFormation, isHome: boolean): Side {
  // The keeper is looked up by position and drawn as a line of its own, so the same player must be
  // taken out of the rows or the shirt would appear twice.
  const keeper = getPlayerByPosition('gk', formation.players);
  const keeperId = keeper?._id;
  // A slot matches by being the same object or by having the same id, which covers a copy of the
  // player. The id must be non-empty, otherwise a keeper without an id would match every player
  // without one. Null slots are not the keeper and stay.
  const isKeeper = (slot: LineUpSlot) =>
    slot !== null && (slot === keeper || (!!keeperId && slot._id === keeperId));
  // A row holding just the keeper becomes empty and is dropped, since an empty line would still
  // take a share of the vertical spacing. A row of null slots has a length above 0 and is kept.
  const rows = getLineUpPlayers(formation.players, formation.scheme, isHome)
    .map((row) => row.filter((slot) => !isKeeper(slot)))
    .filter((row) => row.length > 0);
  return { keeper, rows };
}

function Shirt({
  player,
  isHost,
  isKeeper,
}: {
  player: LineUpSlot;
  isHost: boolean;
  isKeeper?: boolean;
}) {
  // An unfilled slot still draws a shirt, named "-" and without an id, so its row keeps the right
  // number of places and the placeholder cannot be pressed.
  if (!player) return <FootballShirt name="-" isHost={isHost} />;
  return (
    <FootballShirt
      number={player.shirtNumber}
      name={getPlayerName(player)}
      playerId={getPlayerId(player) || undefined}
      isKeeper={isKeeper}
      isHost={isHost}
      isGoal={Number(player.goals) > 0}
    />
  );
}

function Line({
  slots,
  isHost,
  isKeeper,
}: {
  slots: LineUpSlot[];
  isHost: boolean;
  isKeeper?: boolean;
}) {
  // The index serves as key because slots may be null and have no id to use.
  return (
    <View style={styles.line} testID={isHost ? 'pitch-line-home' : 'pitch-line-away'}>
      {slots.map((player, index) => (
        <Shirt key={index} player={player} isHost={isHost} isKeeper={isKeeper} />
      ))}
    </View>
  );
}

/** The pitch with both elevens: home from the top goal, away from the bottom one. */
export const MatchLineUpDiagram = memo(function MatchLineUpDiagram() {
  const detail = useMatchDetail();
  const width = usePitchWidth();
  const formations = isRecord(detail?.formations) ? detail.formations : undefined;
  const home = first(formations?.home);
  const away = first(formations?.away);
  // Both formations are needed: with one missing, no pitch is drawn at all rather than half of
  // one.
  const sides = useMemo(
    () => (home && away ? { home: sideOf(home, true), away: sideOf(away, false) } : null),
    [home, away],
  );
  if (!sides) return null;
  // Keeps the proportions of the drawing's 452 by 684 box, so a width of 360 gives a height of
  // about 545. Another ratio would letterbox the markings and shift them from under the players.
  const height = (width * 684) / 452;
  // The keepers close the two ends: home's line comes first in the upper half, away's comes last
  // in the lower half.
  return (
    <View style={styles.ground} testID="line-up-pitch">
      <View style={styles.frame}>
        <FootballDiagram width={width} height={height} />
      </View>
      <View style={styles.overlay}>
        <View style={[styles.half, styles.homeHalf]}>
          {sides.home.keeper ? <Line slots={[sides.home.keeper]} isHost isKeeper /> : null}
          {sides.home.rows.map((row, index) => (
            <Line key={index} slots={row} isHost />
          ))}
        </View>
        <View style={[styles.half, styles.awayHalf]}>
          {sides.away.rows.map((row, index) => (
            <Line key={index} slots={row} isHost={false} />
          ))}
          {sides.away.keeper ? <Line slots={[sides.away.keeper]} isHost={false} isKeeper /> : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The halves split the overlay equally, and space-between spreads however many lines a formation
 * has from one edge of the half to the other. The paddings hold the lines off the halfway line and
 * the bottom edge.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: '#FFFFFF' },
  frame: {
    marginHorizontal: 5,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#EFEEEE',
  },
  overlay: { ...StyleSheet.absoluteFill, paddingHorizontal: 10 },
  half: { flex: 1, justifyContent: 'space-between' },
  homeHalf: { paddingBottom: 20 },
  awayHalf: { paddingTop: 5, paddingBottom: 16 },
  line: { flexDirection: 'row', gap: 6, justifyContent: 'center' },
});
