/*
 * Draws a transfer as three bands: league, player photo and age; flag, name and clubs; fee, type
 * and contract. Record fields are treated as unreliable: texts go through one reader, nested
 * values are checked to be records, and a club without a usable id turns into a placeholder. The
 * player can be opened from the photo and from the name, both governed by the same handler. A
 * contract extension shows a single club, while other transfers show the old and the new one with
 * an arrow between.
 */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatImageUrl } from '@/api/format';
import { Navigates } from '@/ui/analytics';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import { isRecord, textOf } from '../data/pages';
import { flagOfAlpha3, getTransferTexts, isContractExtension } from '../data/transferTexts';
import type { TransferClub, TransferRecord } from '../data/types';
import { TransferArrowIcon } from './icons';

export type HomeTransferItemProps = { item: TransferRecord };

/**
 * Used for the photo and for the box around it, so the position badge, placed against that box,
 * stays on the photo's edge.
 */
const PHOTO = 56;
const LOGO = 20;

/**
 * Only undefined, null and the empty string count as no player; the value itself is not used
 * beyond this check.
 */
const hasPlayer = (item: TransferRecord) =>
  item.player !== undefined && item.player !== null && item.player !== '';

/**
 * Narrows an unchecked value to a club. Only a non-empty string `_id` is verified before the cast,
 * so the other fields still need care where they are read, as `Club` does with the name. Anything
 * else gives undefined, which `Club` draws as unknown.
 */
const clubOf = (club: unknown): TransferClub | undefined =>
  isRecord(club) && typeof club._id === 'string' && club._id !== ''
    ? (club as TransferClub)
    : undefined;

/**
 * The grey circle is drawn at full size even when there is no picture, so neighbouring items do
 * not shift. Half the size as radius makes it round: 56 gives 28.
 */
function Picture({ value, size, testID }: { value: unknown; size: number; testID: string }) {
  const uri = formatImageUrl(value);
  return (
    <View style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}>
      {uri ? (
        <Image
          testID={testID}
          // Decorative: the card names the player, the league and the clubs in text.
          accessibilityLabel=""
          source={{ uri }}
          style={styles.fill}
          contentFit="cover"
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

/** A club's logo and name, pressable as one when the club has a record. */
function Club({ club, logoFirst }: { club: TransferClub | undefined; logoFirst: boolean }) {
  // The question mark takes the logo's side, so an unknown club lines up like a known one. It is
  // not pressable, as there is no record to open.
  if (!club) {
    return (
      <View style={styles.club} testID="transfer-club-unknown">
        {logoFirst ? <Text fontFamily="$textBold">?</Text> : null}
        <Text fontSize={13} color={COLORS.gray5}>
          n.a
        </Text>
        {logoFirst ? null : <Text fontFamily="$textBold">?</Text>}
      </View>
    );
  }
  const name = textOf(club.name);
  // Built once and placed before or after the name. The old club puts it last and the new club
  // first, so a transfer reads name, logo, arrow, logo, name.
  const logo = <Picture value={club.image} size={LOGO} testID="transfer-club-logo" />;
  return (
    <Pressable
      onPress={() => Navigates.navigateToTeamDetail(club)}
      accessibilityRole="button"
      accessibilityLabel={name || undefined}
      style={({ pressed }) => [styles.club, pressed && styles.pressed]}
    >
      {logoFirst ? logo : null}
      <Text fontSize={13} fontFamily="$textMedium" numberOfLines={1} style={styles.clubName}>
        {name}
      </Text>
      {logoFirst ? null : logo}
    </Pressable>
  );
}

/** A transfer card: league, photo and age; name and clubs; fee, type and contract. */
export const HomeTransferItem = memo(function HomeTransferItem({ item }: HomeTransferItemProps) {
  const { t } = useTranslation();
  const texts = getTransferTexts(item, t);
  // A birth area that is not a record gives undefined here, which is passed to the flag lookup as
  // it is.
  const alpha3 = isRecord(item.playerBirthArea) ? item.playerBirthArea.alpha3code : undefined;
  const flag = useMemo(() => flagOfAlpha3(alpha3), [alpha3]);
  const name = textOf(item.playerName);
  // Both a player and a non-empty `playerId` are needed, since the detail screen is opened by that
  // id.
  const opensPlayer = hasPlayer(item) && textOf(item.playerId) !== '';
  // Being undefined is itself the signal: both pressables derive their disabled state and their
  // button role from it, so photo and name cannot disagree about whether the player opens.
  const openPlayer = opensPlayer
    ? () => Navigates.navigateToPlayerDetail(textOf(item.playerId), name)
    : undefined;
  // Both clubs are resolved in any case, but for a contract extension only the old one is drawn.
  const oldTeam = clubOf(item.oldTeam);
  const newTeam = clubOf(item.newTeam);
  const position = textOf(item.position);

  return (
    <View style={styles.card} testID={`transfer-card-${item._id}`}>
      <View style={styles.top}>
        <View style={styles.league}>
          <Picture value={item.leagueImage} size={24} testID="transfer-league-logo" />
          <Text fontSize={12} numberOfLines={2} style={styles.leagueName}>
            {textOf(item.league)}
          </Text>
        </View>
        <Pressable
          onPress={openPlayer}
          disabled={!openPlayer}
          accessibilityRole={openPlayer ? 'button' : undefined}
          accessibilityLabel={[name, position].filter(Boolean).join(', ') || undefined}
          style={styles.photo}
        >
          <Picture value={item.playerImage} size={PHOTO} testID="transfer-player-photo" />
          {position ? (
            <View style={styles.badge}>
              <Text fontSize={9} fontFamily="$textBold" color={COLORS.white}>
                {position}
              </Text>
            </View>
          ) : null}
        </Pressable>
        <Text fontSize={12} color={COLORS.gray5} numberOfLines={2} style={styles.age}>
          {texts.age}
        </Text>
      </View>

      <View style={styles.middle}>
        <View style={styles.nameLine}>
          <Text fontSize={15}>{flag}</Text>
          <Pressable
            onPress={openPlayer}
            disabled={!openPlayer}
            accessibilityRole={openPlayer ? 'button' : undefined}
            style={styles.nameBox}
          >
            <Text fontFamily="$textBold" fontSize={16} numberOfLines={1} textAlign="center">
              {name}
            </Text>
          </Pressable>
          {/* The same width again on the right, so the name stays centred. */}
          <Text fontSize={15} style={styles.invisible} importantForAccessibility="no">
            {flag}
          </Text>
        </View>
        <View style={styles.clubs}>
          {isContractExtension(item) ? (
            <Club club={oldTeam} logoFirst />
          ) : (
            <>
              <Club club={oldTeam} logoFirst={false} />
              <TransferArrowIcon testID="transfer-arrow" />
              <Club club={newTeam} logoFirst />
            </>
          )}
        </View>
      </View>

      <View style={styles.bottom}>
        <Text fontSize={12} numberOfLines={2} style={styles.fee}>
          {texts.fee}
        </Text>
        <View style={styles.pill}>
          <Text fontSize={11} fontFamily="$textSemiBold" numberOfLines={1}>
            {texts.type}
          </Text>
        </View>
        <Text fontSize={12} numberOfLines={2} textAlign="right" style={styles.contract}>
          {texts.contract}
        </Text>
      </View>
    </View>
  );
});

/**
 * The league and the age share the leftover width equally, which keeps the photo centred between
 * them; fee and contract do the same around the type pill. The badge reaches slightly past the
 * photo's box and is not cut off, because the clipping sits on the inner circle and not on that
 * box.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: COLORS.white, gap: 6 },
  fill: { width: '100%', height: '100%' },
  round: { overflow: 'hidden', backgroundColor: COLORS.lightGray },
  pressed: { opacity: 0.6 },
  top: { flexDirection: 'row', alignItems: 'center' },
  league: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  leagueName: { flexShrink: 1 },
  photo: { width: PHOTO, height: PHOTO, marginHorizontal: 12 },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -2,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.black,
  },
  age: { flex: 1, textAlign: 'right' },
  middle: { alignItems: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%' },
  // Pressable texts keep a 44-point box; a hit slop does nothing in the browser.
  nameBox: { flexShrink: 1, minHeight: 44, justifyContent: 'center' },
  invisible: { opacity: 0 },
  clubs: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    maxWidth: '100%',
  },
  club: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1, minHeight: 44 },
  clubName: { flexShrink: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  fee: { flex: 1 },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 99,
    backgroundColor: COLORS.green,
  },
  contract: { flex: 1 },
});
