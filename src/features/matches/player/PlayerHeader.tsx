/*
 * Draws the top of the player screen: a picture ground holding the back and follow buttons, and a
 * white card with the name, team, follower count and portrait. HeaderGround and HeaderBack also
 * stand alone, so the loading state can show the same ground and a way back before the record
 * arrives. Nothing here keeps state: the texts come ready-made and the follow state and its
 * handler are passed straight to the button. Only the team and the pictures are read from the
 * record itself.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Image as NativeImage, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatImageUrl } from '@/api/format';
import { IMAGES, type ImageAsset } from '@/assets/images';
import { HeartIcon, HeartOutlineIcon } from '@/features/favourites';
import { goBack } from '@/navigation';
import { ChevronLeft, hiddenFromAssistiveTech, Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import { textOf } from '../data/parse';
import type { PlayerRecord } from '../data/types';
import { TeamLogo } from './TeamLogo';

/**
 * The ground has exactly this height, top padding included, and clips its overflow, so extra lines
 * or larger spacing in the card must still fit within it.
 */
export const HEADER_HEIGHT = 250;
/**
 * Used for the portrait's box and its image alike; half of it, 60, is the corner radius that makes
 * the box a circle.
 */
const AVATAR = 120;

/** The header's ground; the page's top sits on it. */
export function HeaderGround({ children }: { children: React.ReactNode }) {
  // Needs a safe-area provider above it in the tree.
  const insets = useSafeAreaInsets();
  // On iOS the content starts below the status bar or notch by the measured inset; elsewhere a
  // fixed 10 is used. The picture ignores this padding and fills the ground to its top edge.
  const top = Platform.OS === 'ios' ? insets.top : 10;
  return (
    <View style={styles.ground} testID="player-header">
      <NativeImage
        source={IMAGES.bgProfile as ImageAsset}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={{ paddingTop: top }}>{children}</View>
    </View>
  );
}

/** The round back button over the header picture. */
export function HeaderBack() {
  // The button shows only a chevron, so the translated label is what a screen reader announces.
  const { t } = useTranslation();
  return (
    <Pressable
      testID="player-back"
      accessibilityRole="button"
      accessibilityLabel={t('common.back')}
      onPress={goBack}
      style={({ pressed }) => [styles.backTouch, pressed && styles.pressed]}
    >
      <View style={styles.back}>
        <ChevronLeft size={16} color={COLORS.white} />
      </View>
    </Pressable>
  );
}

export type FollowButtonProps = {
  /**
   * Selects the text, the heart icon and the colours together, and is reported to assistive
   * technology as the selected state.
   */
  isFollowing: boolean;
  /**
   * Blocks the press, dims the button and is announced as disabled; the screen sets it while a
   * follow change is under way, so a second tap cannot start another.
   */
  disabled: boolean;
  /**
   * Called without the press event's result being awaited; the button changes its look only when
   * new props arrive.
   */
  onPress: () => void;
};

/**
 * A controlled button: pressing it changes nothing by itself, and the caller must pass the new
 * isFollowing back in.
 */
export function FollowButton({ isFollowing, disabled, onPress }: FollowButtonProps) {
  const { t } = useTranslation();
  const text = t(isFollowing ? 'user.following' : 'user.follow');
  return (
    <Pressable
      testID="player-follow"
      accessibilityRole="button"
      accessibilityState={{ selected: isFollowing, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.followTouch}
    >
      <View
        style={[
          styles.follow,
          isFollowing ? styles.followed : styles.notFollowed,
          disabled && styles.busy,
        ]}
      >
        {isFollowing ? (
          <HeartIcon width={18} height={18} fill={COLORS.white} />
        ) : (
          <HeartOutlineIcon width={18} height={18} />
        )}
        <Text
          fontFamily="$textSemiBold"
          fontSize={13}
          color={isFollowing ? COLORS.white : COLORS.black}
          numberOfLines={1}
        >
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The name and follower text are already formatted, so this component does no counting or joining.
 * An undefined player is allowed and leads to the fallback picture and no team logo.
 */
export type PlayerHeaderProps = {
  player: PlayerRecord | undefined;
  name: string;
  followerText: string;
  follow: FollowButtonProps;
};

/** Name, current team, follower count and picture on the header card. */
export function PlayerHeader({ player, name, followerText, follow }: PlayerHeaderProps) {
  const { t } = useTranslation();
  const team = player?.currentTeam;
  // Formatted before the markup because the result also decides whether a logo is drawn. Without
  // one, TeamLogo is skipped altogether, since it would otherwise hold an empty 26-point box in
  // front of the team's name.
  const teamLogo = formatImageUrl(textOf(team?.image));
  // An empty string selects the bundled fallback image, which is fitted whole into the circle,
  // while a real portrait is cropped to cover it.
  const picture = textOf(player?.image);
  return (
    <HeaderGround>
      <View style={styles.topRow}>
        <HeaderBack />
        <FollowButton {...follow} />
      </View>
      <View style={styles.card}>
        <View style={styles.facts}>
          <Text
            fontFamily="$textBold"
            fontSize={18}
            numberOfLines={2}
            testID="player-name"
            accessibilityRole="header"
          >
            {name}
          </Text>
          <Text fontSize={12} color={COLORS.gray5} style={styles.label}>
            {t('common.team')}
          </Text>
          <View style={styles.line}>
            {teamLogo ? <TeamLogo testID="player-team-logo" uri={teamLogo} size={26} /> : null}
            <Text fontFamily="$textSemiBold" numberOfLines={2} style={styles.lineText}>
              {textOf(team?.name)}
            </Text>
          </View>
          <Text fontSize={12} color={COLORS.gray5} style={styles.label}>
            {t('player.follower')}
          </Text>
          <View style={styles.line}>
            <View pointerEvents="none" {...hiddenFromAssistiveTech(true)}>
              <HeartIcon width={20} height={20} fill={COLORS.danger} />
            </View>
            <Text fontFamily="$textSemiBold" testID="player-followers" style={styles.lineText}>
              {followerText}
            </Text>
          </View>
        </View>
        <View style={styles.avatar}>
          {picture ? (
            <Image
              testID="player-picture"
              accessibilityLabel=""
              source={{ uri: picture }}
              contentFit="cover"
              style={styles.avatarImage}
            />
          ) : (
            <NativeImage
              testID="player-picture-fallback"
              source={IMAGES.bvFilter as ImageAsset}
              style={styles.avatarImage}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          )}
        </View>
      </View>
    </HeaderGround>
  );
}

/**
 * The follow button uses the same idea as the back button: the visible pill is 36 high inside a
 * touch box of at least 44. The avatar needs its hidden overflow, as the square image inside would
 * otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  ground: { width: '100%', height: HEADER_HEIGHT, overflow: 'hidden' },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  // The 28-point disc sits in a 44-point touch box.
  backTouch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  back: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  followTouch: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 6 },
  follow: {
    height: 36,
    borderRadius: 6,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  followed: { backgroundColor: COLORS.black },
  notFollowed: { borderWidth: 1, borderColor: COLORS.black, backgroundColor: COLORS.transparent },
  busy: { opacity: 0.6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 8,
    padding: 14,
  },
  facts: { flex: 1, marginRight: 12 },
  label: { marginTop: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  lineText: { flexShrink: 1 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: COLORS.gray,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: AVATAR, height: AVATAR },
});
