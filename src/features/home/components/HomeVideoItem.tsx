/*
 * Draws one of Home's video posts as the shared card, with a player only while the list's video
 * frames include its row.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/ui/theme';
import { VideoCard } from '@/ui/widgets/VideoCard';
import { useVideoFrame } from '@/ui/widgets/videoFrames';

import { textOf } from '../data/pages';
import { shareVideo } from '../data/share';
import type { NewsPost } from '../data/types';

export type HomeVideoItemProps = { item: NewsPost };

/** A video card of Home's lists: the shared video card on a white tile. */
export const HomeVideoItem = memo(function HomeVideoItem({ item }: HomeVideoItemProps) {
  const { t } = useTranslation();
  // Asked by the same `_id` that keys the list's rows. The hook can redraw this card when its
  // player comes or goes, although `memo` skips redraws for an unchanged `item`.
  const live = useVideoFrame(item._id);
  return (
    <VideoCard
      live={live}
      url={textOf(item.url)}
      title={textOf(item.title)}
      createdAt={item.createdAt}
      shareLabel={t('home.share_video')}
      onShare={shareVideo}
      testID={`video-card-${item._id}`}
      shareTestID="video-card-share"
      style={styles.card}
    />
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: COLORS.white },
});
