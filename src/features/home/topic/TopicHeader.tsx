import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PERSONALIZE_TYPE } from '@/api/enums';
import { useGetUserPersonalize } from '@/api/personalization';
import { FavoriteIcon, usePersonalization } from '@/features/favourites';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { showToastError } from '@/ui/toast';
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
  const { t } = useTranslation();
  // The heart builds on the user's whole list, so it must be known here too.
  useGetUserPersonalize();
  const { isFollowing, handleUpdatePersonalize } = usePersonalization(teamId);
  const onFavorite = useCallback(
    async (followed: boolean) => {
      try {
        await handleUpdatePersonalize(PERSONALIZE_TYPE.TOPIC, followed);
      } catch (error) {
        // The heart flips back; the user is told it did not work.
        showToastError(t('error.CANNOT_UPDATE_FAVOURITE'));
        throw error;
      }
    },
    [handleUpdatePersonalize, t],
  );
  return (
    <View style={styles.header}>
      <Toolbar
        style={styles.toolbar}
        renderContent={() => (
          <Text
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
            onHandleFavorite={onFavorite}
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
