import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { getDiffTimeToDay, getVideoId } from '@/api/format';
import { VideoPlayer } from '@/platform/videoPlayer';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import { shareAddress } from '../components/share';
import { ShareIcon } from '../components/ShareIcon';
import { textOf } from '../data/parse';
import type { NewsPost } from '../data/types';

export type FeedVideoItemProps = { item: NewsPost };

/**
 * One video of an entity feed: the embedded player at the card's own width (16:9), the title,
 * the age and a share button. It has no press of its own.
 */
export const FeedVideoItem = memo(function FeedVideoItem({ item }: FeedVideoItemProps) {
  const { t } = useTranslation();
  const [width, setWidth] = useState(0);
  const url = textOf(item.url);
  const title = textOf(item.title);
  const videoId = getVideoId(url);
  const age = getDiffTimeToDay(item.createdAt);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.floor(event.nativeEvent.layout.width);
    if (next > 0 && next !== width) setWidth(next);
  };
  const height = Math.round((width * 9) / 16);
  return (
    <View testID={`feed-video-${item._id}`}>
      <View onLayout={onLayout} style={[styles.player, { height: height || undefined }]}>
        {width > 0 && videoId ? (
          <VideoPlayer videoId={videoId} width={width} height={height} title={title} />
        ) : null}
      </View>
      <Text fontFamily="$textSemiBold" fontSize={16} style={styles.title}>
        {title}
      </Text>
      <View style={styles.bottom}>
        <Text fontSize={12} color={COLORS.gray5}>
          {`${age.value} ${t(age.unit)}`.trim()}
        </Text>
        {url ? (
          <Pressable
            onPress={() => void shareAddress(url)}
            accessibilityRole="button"
            accessibilityLabel={t('common.share')}
            style={styles.share}
          >
            <ShareIcon />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  player: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: COLORS.lightGray,
  },
  title: { marginTop: 10 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  share: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
