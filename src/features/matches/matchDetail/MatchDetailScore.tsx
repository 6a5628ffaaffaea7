/*
 * Draws the score header of the match page. `MatchDetailScore` takes the match from
 * `useMatchDetail`, has `getMatchHeaderTexts` turn it into ready texts, and places the middle
 * column between two `TeamBlock`s. It holds no state and takes no props; what appears in the
 * middle depends on which texts are filled and on `result.kind`.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Navigates } from '@/ui/analytics';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import { getMatchHeaderTexts } from '../data/matchHeader';
import { textOf } from '../data/parse';
import type { MatchRecord } from '../data/types';
import { useMatchDetail } from './pageDetail';

/**
 * One team's crest and name, pressable only when the team has an id. A missing team still takes
 * its share of the row, so the middle column stays centred.
 */
function TeamBlock({ team, testID }: { team: MatchRecord['home']; testID: string }) {
  // Decides three things together: whether the block is disabled, whether it is announced as a
  // button, and whether a press navigates.
  const id = textOf(team?._id);
  const name = textOf(team?.name);
  // An empty address leaves the picture out, but the outer 50 by 50 box remains, so both names
  // stand at the same height.
  const image = textOf(team?.image);
  return (
    <Pressable
      testID={testID}
      style={styles.team}
      disabled={!id}
      accessibilityRole={id ? 'button' : undefined}
      accessibilityLabel={name || undefined}
      onPress={() => {
        // Checking `team` also narrows its type for the spread. `_id` comes after the spread so
        // that the text form of the id replaces the record's own value.
        if (team && id) Navigates.navigateToTeamDetail({ ...team, _id: id });
      }}
    >
      <View style={styles.logo}>
        {/* Decorative: the team's name stands under it. */}
        {image ? (
          <Image
            source={{ uri: image }}
            accessibilityLabel=""
            contentFit="contain"
            style={styles.logo}
          />
        ) : null}
      </View>
      <Text fontFamily="$textMedium" fontSize={13} textAlign="center" numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
}

/** The score header: both teams, and between them the kick-off, the score or status and the live minute. */
export const MatchDetailScore = memo(function MatchDetailScore() {
  // Memoized without props, so a redraw of the parent alone does not redraw the header; it follows
  // its hooks.
  const { t } = useTranslation();
  const detail = useMatchDetail();
  // May be undefined when there is no detail. The header then still draws, with both team blocks
  // blank and disabled.
  const match = detail?.match;
  const texts = getMatchHeaderTexts(match);
  // `kind` makes score and status exclude each other: 'score' shows the score with an optional
  // penalty line, 'status' shows a text instead, and another kind shows neither. The kick-off and
  // the live minute are tested on their own and can stand beside either.
  const { result } = texts;
  return (
    <View style={styles.row} testID="match-detail-score">
      <TeamBlock team={match?.home} testID="score-home" />
      <View style={styles.middle}>
        {texts.kickOff ? (
          <Text fontSize={12} color={COLORS.gray5} textAlign="center" testID="score-kick-off">
            {texts.kickOff}
          </Text>
        ) : null}
        {result.kind === 'score' ? (
          <>
            <Text
              testID="score-text"
              fontFamily="$textBold"
              fontSize={28}
              color={texts.isLive ? COLORS.purple : COLORS.black}
              textAlign="center"
            >
              {result.score}
            </Text>
            {result.pen ? (
              <Text
                testID="score-pen"
                fontFamily="$textMedium"
                fontSize={13}
                color={COLORS.danger}
                textAlign="center"
              >
                {`${t('matches.pen')} ${result.pen}`}
              </Text>
            ) : null}
          </>
        ) : null}
        {result.kind === 'status' ? (
          <Text
            testID="score-status"
            fontFamily="$textSemiBold"
            fontSize={16}
            color={COLORS.danger}
            textAlign="center"
            numberOfLines={2}
          >
            {result.status}
          </Text>
        ) : null}
        {texts.liveMinute ? (
          <Text
            testID="score-live"
            fontFamily="$textSemiBold"
            fontSize={13}
            color={COLORS.success}
            textAlign="center"
          >
            {`${t('common.live')}(${texts.liveMinute})`}
          </Text>
        ) : null}
      </View>
      <TeamBlock team={match?.away} testID="score-away" />
    </View>
  );
});

/**
 * Both teams have `flex: 1` and share equally what the middle leaves. With the middle at its full
 * 40%, each team gets about 30% of the row. `logo` serves both the box and the picture, keeping
 * them the same size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 14,
    backgroundColor: COLORS.white,
  },
  team: { flex: 1, alignItems: 'center', gap: 6, minHeight: 44 },
  logo: { width: 50, height: 50 },
  // A long status wraps and is cut inside its share; it never pushes the crests off the row.
  middle: { alignItems: 'center', paddingHorizontal: 8, flexShrink: 1, maxWidth: '40%' },
});
