import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import { textOf } from '../data/pages';
import { shareVideo } from '../data/share';
import type { NewsPost } from '../data/types';
import { ShareIcon } from './icons';
import { AgeText } from './postParts';
import { VideoThumbnail } from './VideoThumbnail';

export type HomeVideoItemProps = { item: NewsPost };

/** A video card: the embedded player, the title, the age and a share button. */
export const HomeVideoItem = memo(function HomeVideoItem({ item }: HomeVideoItemProps) {
  const { t } = useTranslation();
  const url = textOf(item.url);
  const title = textOf(item.title);
  const onShare = useCallback(() => shareVideo(url), [url]);
  return (
    <View style={styles.card} testID={`video-card-${item._id}`}>
      <VideoThumbnail url={url} title={title} />
      <Text fontFamily="$textSemiBold" fontSize={16} lineHeight={22} style={styles.title}>
        {title}
      </Text>
      <View style={styles.bottom}>
        <AgeText date={item.createdAt} />
        {url ? (
          <Pressable
            testID="video-card-share"
            accessibilityRole="button"
            accessibilityLabel={t('home.share_video')}
            onPress={onShare}
            style={({ pressed }) => [styles.share, pressed && styles.pressed]}
          >
            <ShareIcon width={20} height={17} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: COLORS.white },
  title: { marginTop: 10 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  share: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
