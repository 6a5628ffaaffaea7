import { StyleSheet, View } from 'react-native';

import { useGetUserPersonalize } from '@/api/personalization';
import { FavoriteIcon, useFollowToggle } from '@/features/favourites';
import { Text, touchBox } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { LeagueImage, Toolbar } from '@/ui/widgets';

export type EntityHeaderProps = {
  title: string;
  /** The picture's full address. */
  url?: string;
  /** The followed item's `_id`. */
  entityId: string;
  /** Its favourites kind ("league", "team"). */
  type: string;
  testID?: string;
};

export const BADGE_SIZE = 90;
const BADGE_GAP = 10;
/** How far the badge reaches down over whatever comes below the header. */
export const BADGE_OVERLAP = 30;
const HEART_SIZE = 24;

/**
 * The top of a league or team page: the toolbar with the name and the follow heart, and the
 * round badge that hangs over the page below.
 */
export function EntityHeader({ title, url, entityId, type, testID }: EntityHeaderProps) {
  // The heart builds on the user's whole list, so it must be known here too.
  useGetUserPersonalize();
  // A refused update flips the heart back and says so, rather than showing a follow that the
  // server never took.
  const { isFollowing, onHandleFavorite } = useFollowToggle(entityId, type);
  return (
    <View style={styles.header} testID={testID}>
      <Toolbar
        style={styles.toolbar}
        renderContent={() => (
          <Text
            fontFamily="$textBold"
            fontSize={20}
            numberOfLines={1}
            ellipsizeMode="tail"
            textAlign="center"
            testID="entity-header-title"
          >
            {title}
          </Text>
        )}
        renderTrailing={() => (
          <View style={styles.heartSlot}>
            <FavoriteIcon
              testID="entity-header-heart"
              isActive={isFollowing}
              itemName={title}
              type={type}
              onHandleFavorite={onHandleFavorite}
              styles={touchBox(HEART_SIZE)}
            />
          </View>
        )}
      />
      <View style={styles.badgeRow} pointerEvents="none">
        <View style={styles.badge} testID="entity-header-badge">
          <View style={styles.picture}>
            <LeagueImage
              imageUrl={url || undefined}
              leagueName={title}
              textSize={11}
              padding={0}
              borderRadius={BADGE_SIZE / 2}
              bgStyle={styles.nameGround}
              // The toolbar already names the page.
              decorative
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn over the page below, which the badge reaches into.
  header: { backgroundColor: COLORS.white, zIndex: 2 },
  toolbar: { paddingHorizontal: 16, paddingVertical: 6 },
  heartSlot: { width: HEART_SIZE, alignItems: 'center' },
  badgeRow: {
    alignItems: 'center',
    marginTop: BADGE_GAP,
    height: BADGE_SIZE - BADGE_OVERLAP,
    overflow: 'visible',
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: 1,
    borderColor: COLORS.purple,
    backgroundColor: COLORS.white,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 70, height: 70 },
  nameGround: { paddingHorizontal: 5 },
});
