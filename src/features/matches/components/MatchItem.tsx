/*
 * Draws one match as a pressable card, with the two teams stacked on the left and a result box on
 * the right. The match record feeds both halves: each team line reads its own side, while the
 * texts on the right come ready-made from `getMatchCardTexts`, leaving the card to choose colours
 * and optional lines. The card holds no state and does not navigate; a tap goes to the caller's
 * `onPress`.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import { getMatchCardTexts } from '../data/matchCard';
import { textOf } from '../data/parse';
import type { MatchRecord } from '../data/types';

/**
 * `memo` compares these props by reference: a match changed in place is not redrawn when the
 * parent renders, and a new `onPress` closure on each render makes the memo useless.
 */
export type MatchItemProps = {
  match: MatchRecord;
  onPress?: () => void;
};

function TeamLine({ team }: { team: MatchRecord['home'] }) {
  // A missing team is tolerated here and for the name. With no image text the `Image` is left out,
  // but its 30-point box stays, so both names start at the same distance from the edge.
  const image = textOf(team?.image);
  return (
    <View style={styles.team}>
      <View style={styles.logo}>
        {image ? (
          // Decorative: the team's name stands beside it.
          <Image
            source={{ uri: image }}
            accessibilityLabel=""
            contentFit="contain"
            style={styles.logoImage}
          />
        ) : null}
      </View>
      <Text fontFamily="$textMedium" fontSize={14} numberOfLines={1} style={styles.teamName}>
        {textOf(team?.name)}
      </Text>
    </View>
  );
}

/** The match card of the day lists and match weeks: both teams, then score, kick-off or status. */
export const MatchItem = memo(function MatchItem({ match, onPress }: MatchItemProps) {
  const { t } = useTranslation();
  // `pen` gets a line only when it is not empty, and a status kind other than "final" or "minute"
  // adds nothing under the box.
  const texts = getMatchCardTexts(match);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.card}>
      <View style={styles.teams}>
        <TeamLine team={match.home} />
        <TeamLine team={match.away} />
      </View>
      <View style={styles.result}>
        <View style={styles.box}>
          <Text
            testID="match-item-main"
            fontFamily="$textSemiBold"
            fontSize={15}
            color={texts.isLive ? COLORS.purple : COLORS.black}
            textAlign="center"
          >
            {texts.main}
          </Text>
          {texts.pen ? (
            <Text fontFamily="$textSemiBold" fontSize={10} textAlign="center">
              {texts.pen}
            </Text>
          ) : null}
        </View>
        {texts.status.kind === 'final' ? (
          <Text fontFamily="$textSemiBold" fontSize={10} textAlign="center" style={styles.status}>
            {t('matches.final_score')}
          </Text>
        ) : null}
        {texts.status.kind === 'minute' ? (
          <Text
            fontFamily="$textSemiBold"
            fontSize={10}
            color={COLORS.purple}
            textAlign="center"
            style={styles.status}
          >
            {texts.status.minute}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * `teams` takes the width the result column leaves, and `teamName` may shrink, so a long name is
 * cut to one line instead of pushing the result out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  teams: { flex: 1, gap: 20 },
  team: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 30, height: 30, marginRight: 10 },
  logoImage: { width: '100%', height: '100%' },
  teamName: { flexShrink: 1 },
  result: { alignItems: 'center', marginLeft: 12, minWidth: 72 },
  box: {
    minWidth: 72,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: COLORS.gray300,
    alignItems: 'center',
  },
  status: { marginTop: 4 },
});
