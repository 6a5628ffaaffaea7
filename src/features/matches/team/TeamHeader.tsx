import { StyleSheet, View } from 'react-native';

import { PERSONALIZE_TYPE } from '@/api/enums';
import { formatImageUrl } from '@/api/format';
import { useGetUserPersonalize } from '@/api/personalization';
import { FavoriteIcon, useFollowToggle } from '@/features/favourites';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { Toolbar } from '@/ui/widgets';

import { Picture } from './Picture';

export type TeamHeaderProps = {
  /** The team's name. */
  title: string;
  /** The team's picture: a complete address or a media value. */
  url?: unknown;
  teamId: string;
};

export const TEAM_BADGE = 90;
/** How far the badge reaches down over the page below. */
export const TEAM_BADGE_OVERLAP = 30;

/** The team's toolbar with its follow heart, and its round badge over the page below. */
export function TeamHeader({ title, url, teamId }: TeamHeaderProps) {
  // The heart builds on the user's whole list, so it must be known here too.
  useGetUserPersonalize();
  const { isFollowing, onHandleFavorite } = useFollowToggle(teamId, PERSONALIZE_TYPE.TEAM);
  const picture = formatImageUrl(url);
  return (
    <View style={styles.header} testID="team-header">
      <Toolbar
        style={styles.toolbar}
        renderContent={() => (
          <Text
            fontFamily="$textBold"
            fontSize={20}
            numberOfLines={1}
            ellipsizeMode="tail"
            textAlign="center"
            accessibilityRole="header"
          >
            {title}
          </Text>
        )}
        renderTrailing={() => (
          <View style={styles.slot}>
            <FavoriteIcon
              testID="team-heart"
              isActive={isFollowing}
              itemName={title}
              type={PERSONALIZE_TYPE.TEAM}
              onHandleFavorite={onHandleFavorite}
              styles={styles.heart}
            />
          </View>
        )}
      />
      <View style={styles.badgeRow} pointerEvents="none">
        <View style={styles.badge} testID="team-badge">
          {/* The team's name is the title above. */}
          <Picture uri={picture} style={styles.picture} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: COLORS.white, zIndex: 2 },
  toolbar: { paddingHorizontal: 16, paddingVertical: 6 },
  // The heart is drawn in 24 points; its touch box is 44 and takes no more room in the bar.
  slot: { width: 24, alignItems: 'center', justifyContent: 'center' },
  heart: { width: 44, height: 44, margin: -10, alignItems: 'center', justifyContent: 'center' },
  badgeRow: {
    alignItems: 'center',
    marginTop: 10,
    height: TEAM_BADGE - TEAM_BADGE_OVERLAP,
    overflow: 'visible',
  },
  badge: {
    width: TEAM_BADGE,
    height: TEAM_BADGE,
    borderRadius: TEAM_BADGE / 2,
    borderWidth: 1,
    borderColor: COLORS.purple,
    backgroundColor: COLORS.white,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 60, height: 60 },
});
