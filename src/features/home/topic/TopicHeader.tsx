import { StyleSheet, View } from 'react-native';

import { PERSONALIZE_TYPE } from '@/api/enums';
import { useGetUserPersonalize } from '@/api/personalization';
import { FavoriteIcon, useFollowToggle } from '@/features/favourites';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { LeagueImage, Toolbar } from '@/ui/widgets';

export type TopicHeaderProps = {
  /** The picture's address. */
  url?: string;
  title: string;
  /** The topic's `_id`. */
  teamId: string;
};

export const TOPIC_PICTURE = 88;

/** The topic's toolbar with its follow heart, and its round picture below. */
export function TopicHeader({ url, title, teamId }: TopicHeaderProps) {
  // The heart builds on the user's whole list, so it must be known here too.
  useGetUserPersonalize();
  // A refused follow flips the heart back with the toast.
  const { isFollowing, onHandleFavorite } = useFollowToggle(teamId, PERSONALIZE_TYPE.TOPIC);
  return (
    <View style={styles.header}>
      <Toolbar
        style={styles.toolbar}
        renderContent={() => (
          <Text
            accessibilityRole="header"
            fontFamily="$textBold"
            fontSize={18}
            numberOfLines={1}
            ellipsizeMode="tail"
            textAlign="center"
          >
            {title}
          </Text>
        )}
        renderTrailing={() => (
          <FavoriteIcon
            testID="topic-heart"
            isActive={isFollowing}
            itemName={title}
            type={PERSONALIZE_TYPE.TOPIC}
            onHandleFavorite={onHandleFavorite}
            styles={styles.heart}
          />
        )}
      />
      <View style={styles.pictureRow} pointerEvents="none">
        <View style={styles.picture} testID="topic-picture">
          <LeagueImage
            imageUrl={url || undefined}
            leagueName={title}
            textSize={11}
            resizeMode="cover"
            padding={0}
            borderRadius={TOPIC_PICTURE / 2}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: COLORS.white, zIndex: 2 },
  toolbar: { paddingHorizontal: 16, paddingVertical: 6 },
  heart: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  // Half of the circle hangs over the grey heading below.
  pictureRow: { alignItems: 'center', height: TOPIC_PICTURE / 2 },
  picture: {
    width: TOPIC_PICTURE,
    height: TOPIC_PICTURE,
    borderRadius: TOPIC_PICTURE / 2,
    overflow: 'hidden',
    borderWidth: 3,
    borderColor: COLORS.white,
    backgroundColor: COLORS.lightGray,
  },
});
