/*
 * Shows a team's people as cards, one for each group, in a scrolling list. The raw squad answer is
 * used twice: once turned into groups for the cards, once checked for whether there is anybody to
 * show, which chooses between the cards and the no-data view. Each row reads its own follow state
 * by player id, so the list passes down nothing but the entries.
 */
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PERSONALIZE_TYPE } from '@/api/enums';
import { formatImageUrl } from '@/api/format';
import { FavoriteIcon, useFollowToggle } from '@/features/favourites';
import { Navigates } from '@/ui/analytics';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { Divider, LoadingIndicator, NoData } from '@/ui/widgets';

import { useGetTeamSquads } from '../data/cachedReads';
import { FootballIcon } from './FootballIcon';
import { Picture } from './Picture';
import { checkHasSquadData, translateTeamSquad, type SquadEntry } from './squad';

/**
 * The radius is half of this, which makes a circle. Inside the 1-wide border 38 remain, so the
 * 32-wide photo keeps a gap of 3 on each side.
 */
const AVATAR = 40;

export type TeamSquadItemProps = { item: SquadEntry };

/** One person: photo or ball, number and name over the nationality, and the follow heart. */
export const TeamSquadItem = memo(function TeamSquadItem({ item }: TeamSquadItemProps) {
  const { playerId, name, nationality, shirtNumber } = item;
  // Called for a person without an id as well, because a hook cannot be skipped; the result is
  // used only where the heart is drawn.
  const { isFollowing, onHandleFavorite } = useFollowToggle(playerId, PERSONALIZE_TYPE.PLAYER);
  const photo = formatImageUrl(item.imageUrl);
  // The trim removes the gap a missing number leaves: an empty number with "Lee" gives "Lee", and
  // 9 with "Lee" gives "9 Lee".
  const title = ` ${shirtNumber} ${name} `.trim();
  const onPress = useCallback(
    () => Navigates.navigateToPlayerDetail(playerId, name),
    [playerId, name],
  );
  // A person the server sent without an id can be neither opened nor followed.
  const known = playerId !== '';
  // The heart sits beside the pressable part, not inside it, so following someone does not also
  // open their page. Without an id the row keeps its layout but loses its button role and press.
  return (
    <View style={styles.row}>
      <Pressable
        testID={`squad-row-${playerId}`}
        onPress={known ? onPress : undefined}
        disabled={!known}
        accessibilityRole={known ? 'button' : undefined}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <View style={styles.avatar}>
          {photo ? (
            // The name stands beside it.
            <Picture uri={photo} style={styles.photo} />
          ) : (
            <FootballIcon testID="squad-ball" />
          )}
        </View>
        <View style={styles.texts}>
          <Text fontSize={16} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          <Text fontSize={14} color={COLORS.gray3} numberOfLines={1} ellipsizeMode="tail">
            {nationality}
          </Text>
        </View>
      </Pressable>
      {known ? (
        <FavoriteIcon
          testID={`squad-heart-${playerId}`}
          isActive={isFollowing}
          itemName={name.trim()}
          type={PERSONALIZE_TYPE.PLAYER}
          onHandleFavorite={onHandleFavorite}
          styles={styles.heart}
        />
      ) : null}
    </View>
  );
});

export type TeamSquadListProps = { items: SquadEntry[]; sectionTitle: string };

/** One card of the squad: its title and its people, one under another. */
export function TeamSquadList({ items, sectionTitle }: TeamSquadListProps) {
  // An id may occur only once in a card, as it is the React key; people without one are told apart
  // by index. A divider goes above every entry but the first.
  return (
    <View style={styles.card}>
      <Text
        fontFamily="$textBold"
        fontSize={12}
        style={styles.cardTitle}
        accessibilityRole="header"
        aria-level={2}
      >
        {sectionTitle.toUpperCase()}
      </Text>
      {items.map((item, index) => (
        <View key={item.playerId || `at-${index}`} style={styles.entry}>
          {index > 0 ? <Divider opacity={0.4} /> : null}
          <TeamSquadItem item={item} />
        </View>
      ))}
    </View>
  );
}

/** The team's squad by position, coaches first. */
export function TeamSquad({ teamId }: { teamId: string }) {
  const { t } = useTranslation();
  const { data, isLoading } = useGetTeamSquads(teamId);
  // The group name serves as the React key and as the end of the `team.` translation key, so each
  // group needs its own name and a matching text.
  const groups = useMemo(() => translateTeamSquad(data), [data]);
  const hasData = useMemo(() => checkHasSquadData(data), [data]);
  // Has to stay below the hooks: returning before them would change how many run between the
  // loading render and the next.
  if (isLoading) return <LoadingIndicator opacity={0.3} />;
  // Without data the content is stretched to the full height of the scroll view, giving the
  // no-data view the whole area.
  return (
    <ScrollView
      testID="team-squad"
      style={styles.fill}
      contentContainerStyle={[styles.content, !hasData && styles.grow]}
    >
      {hasData ? (
        groups.map((group) => (
          <View key={group.groupName} style={styles.group}>
            <TeamSquadList items={group.players} sectionTitle={t(`team.${group.groupName}`)} />
          </View>
        ))
      ) : (
        <NoData />
      )}
    </ScrollView>
  );
}

/**
 * The card has no side padding, so dividers reach its edges; the title and the rows each bring
 * their own 10. The gap of 12 in both card and entry puts equal space above and below a divider.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 60 },
  grow: { flexGrow: 1 },
  group: { marginBottom: 16 },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 10,
    paddingVertical: 10,
    gap: 12,
  },
  cardTitle: { marginLeft: 10 },
  entry: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  pressed: { opacity: 0.6 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 1,
    borderColor: COLORS.gray,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  texts: { flex: 1 },
  heart: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
