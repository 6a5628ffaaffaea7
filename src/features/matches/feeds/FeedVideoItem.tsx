import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { VideoCard } from '@/ui/widgets/VideoCard';
import { useVideoFrame } from '@/ui/widgets/videoFrames';

import { shareAddress } from '../components/share';
import { textOf } from '../data/parse';
import type { NewsPost } from '../data/types';

export type FeedVideoItemProps = { item: NewsPost };

// The share sheet's own failures (none there, closed) are no failure here.
const shareVideo = (url: string) => void shareAddress(url);

/** One video of an entity feed: the shared video card. */
export const FeedVideoItem = memo(function FeedVideoItem({ item }: FeedVideoItemProps) {
  const { t } = useTranslation();
  const live = useVideoFrame(item._id);
  return (
    <VideoCard
      live={live}
      url={textOf(item.url)}
      title={textOf(item.title)}
      createdAt={item.createdAt}
      shareLabel={t('common.share')}
      onShare={shareVideo}
      testID={`feed-video-${item._id}`}
    />
  );
});
