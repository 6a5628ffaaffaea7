import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Navigates } from '@/ui/analytics';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import type { LeagueStatLeader } from '../data/types';
import { getLeaderLink, getLeaderRowTexts } from './leaderRow';
import { PlayerAvatar } from './PlayerAvatar';

export type MatchStatItemProps = {
  item: LeagueStatLeader;
  /** Default: open the row's player. */
  onPress?: () => void;
  /** Shows the assists, else the goals. */
  isAssist?: boolean;
};

/** Opens a leader's player page; a row without an id opens nothing. */
export function openLeader(item: LeagueStatLeader) {
  const { playerId, playerName } = getLeaderLink(item);
  if (!playerId) return;
  Navigates.navigateToPlayerDetail(playerId, playerName);
}

/** One leader: picture, full name over the team, and the count at the right end. */
export const MatchStatItem = memo(function MatchStatItem({
  item,
  onPress,
  isAssist = false,
}: MatchStatItemProps) {
  const texts = getLeaderRowTexts(item, isAssist);
  return (
    <Pressable
      onPress={onPress ?? (() => openLeader(item))}
      accessibilityRole="button"
      style={styles.row}
    >
      <View style={styles.left}>
        <PlayerAvatar source={texts.image} size={30} />
        <View style={styles.names}>
          <Text fontFamily="$textBold" fontSize={14}>
            {texts.name}
          </Text>
          <Text fontSize={14} color={COLORS.gray5}>
            {texts.team}
          </Text>
        </View>
      </View>
      <Text fontFamily="$textMedium" fontSize={15}>
        {texts.count}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    minHeight: 44,
  },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 10 },
  names: { marginLeft: 10, flexShrink: 1 },
});
