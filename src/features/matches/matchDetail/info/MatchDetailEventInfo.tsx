/*
 * Turns one timeline event into a row. `getEventTexts` first settles the title, the subtitle and
 * the players behind them, then the component lays these out beside the minute and the event box.
 * The side only changes direction and alignment, never the texts. A name becomes a link when its
 * player has an id, and pressing it goes through `openPlayer`.
 */
import type { TFunction } from 'i18next';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MATCH_TIMELINE_TYPES } from '@/api/enums';
import { Navigates } from '@/ui/analytics';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import type { MatchTimelineRow } from '../../data/timeline';
import { ScoreItem } from './ScoreItem';

type Info = MatchTimelineRow['scoreInfo'];
/**
 * An empty `id` means the name can be shown but has no page to open.
 */
type Person = { id: string; name: string };

/**
 * A missing name may come as an empty string or as a dash; both count as no name.
 */
const named = (name: string) => name !== '' && name !== '-';

/** What a timeline row writes, and whose page its title and subtitle open. */
export function getEventTexts(info: Info, t: TFunction) {
  // The player of the event is the title unless a case below replaces it; only a substitution
  // does.
  let title: Person = { id: info.playerId, name: info.playerName };
  let subtitle = '';
  let subtitlePerson: Person | undefined;
  switch (info.timelineType) {
    case MATCH_TIMELINE_TYPES.Substitute:
      // The player coming on leads the row. The one going off is the only subtitle that gets a
      // person, so it is the only one that can be pressed.
      title = { id: info.playerOnId, name: info.playerOnName };
      if (named(info.playerOffName)) {
        subtitle = `${t('matches.for_player')} ${info.playerOffName}`;
        subtitlePerson = { id: info.playerOffId, name: info.playerOffName };
      }
      break;
    // Leaves the subtitle empty, and keeps cards out of the default branch, where an assist or own
    // goal text could be added.
    case MATCH_TIMELINE_TYPES.Card:
      break;
    case MATCH_TIMELINE_TYPES.MissedPenalty:
      subtitle = t('matches.penalty_missed');
      break;
    case MATCH_TIMELINE_TYPES.VAR:
      subtitle = info.outcome;
      break;
    default:
      // An own goal wins over an assist: with both `isOwn` and an assist name set, only the own
      // goal text is written.
      if (info.isOwn) subtitle = t('matches.own_goal');
      else if (named(info.assistName)) subtitle = `${t('matches.assist_by')} ${info.assistName}`;
  }
  return { title, subtitle, subtitlePerson };
}

/** Opens a player's page; a player without an id opens nothing. */
function openPlayer(person: Person | undefined) {
  // The id is tested again here, although the row also disables the press for a player without
  // one.
  if (!person || person.id === '') return;
  Navigates.navigateToPlayerDetail(person.id, person.name);
}

// The timeline hands its `t` down: a translation hook in every row costs more than the row.
export type MatchDetailEventInfoProps = { item: MatchTimelineRow; t: TFunction };

/** One timeline row: minute, event box and names, home rows from the left, away mirrored. */
export const MatchDetailEventInfo = memo(function MatchDetailEventInfo({
  item,
  t,
}: MatchDetailEventInfoProps) {
  const info = item.scoreInfo;
  const { title, subtitle, subtitlePerson } = getEventTexts(info, t);
  // Without a title name the whole row is dropped, minute and event box included. A substitution
  // whose incoming player is unnamed therefore shows nothing, even if the outgoing one is known.
  if (!named(title.name)) return null;
  const home = item.isHost;
  const align = home ? 'left' : 'right';
  // "45" becomes "45'". An empty minute gets no lone apostrophe, and its fixed-width column still
  // keeps the event boxes in line.
  const minute = info.minute === '' ? '' : `${info.minute}'`;
  return (
    <View
      testID={home ? 'timeline-row-home' : 'timeline-row-away'}
      style={[styles.row, !home && styles.mirrored]}
    >
      <Text fontSize={13} color={COLORS.gray5} style={styles.minute} textAlign={align}>
        {minute}
      </Text>
      <ScoreItem
        score={info.score}
        timelineType={info.timelineType}
        cardType={info.cardType}
        isOwn={info.isOwn}
        decision={info.decision}
      />
      <View style={[styles.names, home ? styles.namesHome : styles.namesAway]}>
        <Pressable
          accessibilityRole={title.id ? 'link' : undefined}
          disabled={!title.id}
          onPress={() => openPlayer(title)}
          style={title.id ? [styles.link, home ? styles.linkHome : styles.linkAway] : undefined}
        >
          <Text fontFamily="$textMedium" fontSize={14} textAlign={align} numberOfLines={2}>
            {title.name}
          </Text>
        </Pressable>
        {subtitle ? (
          <Pressable
            accessibilityRole={subtitlePerson?.id ? 'link' : undefined}
            disabled={!subtitlePerson?.id}
            onPress={() => openPlayer(subtitlePerson)}
            style={
              subtitlePerson?.id
                ? [styles.link, home ? styles.linkHome : styles.linkAway]
                : undefined
            }
          >
            <Text fontSize={12} color={COLORS.gray3} textAlign={align} numberOfLines={2}>
              {subtitle}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `row-reverse` mirrors the order of the children but not their margins or alignment, so the names
 * and links need separate home and away styles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mirrored: { flexDirection: 'row-reverse' },
  minute: { width: 44 },
  names: { flex: 1 },
  namesHome: { marginLeft: 10, alignItems: 'flex-start' },
  namesAway: { marginRight: 10, alignItems: 'flex-end' },
  // A name that opens a page keeps a 44-point box: a hit slop does nothing in the browser.
  link: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  linkHome: { alignItems: 'flex-start' },
  linkAway: { alignItems: 'flex-end' },
});
