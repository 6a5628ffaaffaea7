// The player frame is shared UI now; Home keeps offering it under its own name.
export { VideoThumbnail, type VideoThumbnailProps } from '@/ui/widgets/VideoThumbnail';
