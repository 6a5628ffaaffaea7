/*
 * Shows a strip of matches as a stack of swipeable cards, one in front at a time. The parent owns
 * the position: it comes in as a prop, is clamped into the list, and goes to the carousel only as
 * its starting index, while each settled card is reported back through the callback. The arrows on
 * a card do not touch that position; they move the carousel through a shared ref, and the
 * resulting snap reports the new index. Card texts are worked out per match from one memoized set
 * of translated words.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { IMAGES } from '@/assets/images';
import type { MatchRecord } from '@/features/matches';
import { Navigates } from '@/ui/analytics';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { LeagueImage } from '@/ui/widgets';

import { textOf } from '../data/pages';
import { getStripCardTexts, type StripTexts } from '../data/stripCard';
import { Chevron } from './icons';

/**
 * Sets both the carousel's own height and the height of each card in it, so the two cannot drift
 * apart.
 */
export const STRIP_HEIGHT = 72;
const LOGO = 36;

/**
 * `position` only matters when the carousel mounts, because it feeds `defaultIndex`; a new
 * `chipId` changes the key and so mounts it again.
 */
export type HomeMatchCarouselProps = {
  matches: MatchRecord[];
  /** The match shown in front. */
  position: number;
  /**
   * Handed straight to the carousel's snap event, so it gets the index of the card that has come
   * to rest.
   */
  onPositionChange: (index: number) => void;
  /** The strip is built anew for each chip, from `position`. */
  chipId: string;
};

/**
 * `team` may be absent: its name and picture are read with optional chaining, and an empty picture
 * address is passed on as undefined.
 */
function TeamLogo({ team }: { team: MatchRecord['home'] }) {
  const image = textOf(team?.image);
  return (
    <View style={styles.logo}>
      <LeagueImage
        imageUrl={image || undefined}
        leagueName={textOf(team?.name)}
        source={IMAGES.bvFilter}
        resizeMode="cover"
        padding={0}
      />
    </View>
  );
}

/**
 * The memo holds only while `match` and `texts` keep their identity, which is why the parent
 * builds `texts` once per translation function instead of inline.
 */
const MatchPart = memo(function MatchPart({
  match,
  texts,
}: {
  match: MatchRecord;
  texts: StripTexts;
}) {
  const card = getStripCardTexts(match, texts);
  const homeName = textOf(match.home?.name);
  const awayName = textOf(match.away?.name);
  const leagueName = textOf(match.league?.name);
  // The names travel with the id, so the detail screen receives them together with the match to
  // open.
  const onPress = () =>
    Navigates.navigateToMatchDetail({ matchId: match._id, homeName, awayName, leagueName });
  return (
    <Pressable
      testID={`strip-match-${match._id}`}
      onPress={onPress}
      // Named by what it shows: the teams' pictures carry their names, then the texts.
      accessibilityRole="button"
      style={({ pressed }) => [styles.match, pressed && styles.pressed]}
    >
      <TeamLogo team={match.home} />
      <View style={styles.score}>
        <Text fontFamily="$textBold" fontSize={18} numberOfLines={1}>
          {card.main}
        </Text>
        {card.pen ? (
          <Text fontSize={11} numberOfLines={1}>
            {card.pen}
          </Text>
        ) : null}
        <Text
          fontSize={11}
          numberOfLines={1}
          color={card.status.kind === 'live' ? COLORS.blue : COLORS.gray5}
        >
          {card.status.text}
        </Text>
      </View>
      <TeamLogo team={match.away} />
    </Pressable>
  );
});

function ChevronButton({
  direction,
  visible,
  onPress,
  label,
  index,
}: {
  direction: 'left' | 'right';
  /**
   * A hidden arrow stays in the row at zero opacity and full width, so the match keeps its place
   * between the two sides on the first and last card. It is also disabled and kept from screen
   * readers.
   */
  visible: boolean;
  onPress: () => void;
  label: string;
  index: number;
}) {
  return (
    <Pressable
      testID={`strip-${direction === 'left' ? 'previous' : 'next'}-${index}`}
      onPress={visible ? onPress : undefined}
      disabled={!visible}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      style={[styles.chevron, { opacity: visible ? 1 : 0 }]}
    >
      <Chevron direction={direction} size={20} />
    </Pressable>
  );
}

/** Today's matches, one card at a time, stacked, leaving to the left. */
export function HomeMatchCarousel({
  matches,
  position,
  onPositionChange,
  chipId,
}: HomeMatchCarouselProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const carousel = useRef<CarouselRef>(null);
  const texts = useMemo<StripTexts>(
    () => ({
      today: t('common.today'),
      live: t('common.live'),
      finalScore: t('matches.final_score'),
    }),
    [t],
  );
  const last = matches.length - 1;
  // Clamps the wanted position into the list. With 5 matches `last` is 4, so 7 becomes 4 and -1
  // becomes 0; with none `last` is -1, and the inner maximum still yields 0.
  const front = Math.min(Math.max(position, 0), Math.max(last, 0));

  // `last` is a dependency because the right arrow shows only before the final card, so a list
  // that grows must redraw the cards.
  const renderItem = useCallback(
    ({ item, index }: { item: MatchRecord; index: number }) => (
      <View style={[styles.card, { width }]}>
        <ChevronButton
          direction="left"
          visible={index > 0}
          onPress={() => carousel.current?.prev()}
          label={t('home.previous_match')}
          index={index}
        />
        <MatchPart match={item} texts={texts} />
        <ChevronButton
          direction="right"
          visible={index < last}
          onPress={() => carousel.current?.next()}
          label={t('home.next_match')}
          index={index}
        />
      </View>
    ),
    [width, last, t, texts],
  );

  // The empty case returns here, after the hooks, since hooks must run in the same order on every
  // render.
  if (matches.length === 0) return null;
  return (
    <Carousel
      key={chipId}
      ref={carousel}
      testID="home-match-strip"
      data={matches}
      renderItem={renderItem}
      keyExtractor={(item) => item._id}
      defaultIndex={front}
      // Wrapping around only makes sense for one or two cards.
      loop={matches.length <= 2}
      autoplay={false}
      snapMode="page"
      layout={{ type: 'horizontal-stack', exitDirection: 'left' }}
      onSnapToItem={onPositionChange}
      style={{ width, height: STRIP_HEIGHT }}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    height: STRIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: COLORS.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.gray2,
  },
  chevron: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  match: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 56 },
  pressed: { opacity: 0.7 },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2, overflow: 'hidden' },
  score: { minWidth: 96, alignItems: 'center' },
});
