export { getAxiosErrorMessage, getErrorCode, isRefusedFailure } from './errorCode';
export {
  formatImageUrl,
  getImageUrlFromData,
  getPlaceHolderImage,
  getPostLogoIcon,
  setPlaceholderImages,
  type ImageData,
} from './image';
export { getRootNavigationName, setRootNavigationName } from './rootNavigation';
export { formatCurrency, getDisplayName, getVideoId } from './text';
export {
  getDayOfWeek,
  getDayString,
  getDayStringWithYear,
  getDiffTimeToDay,
  type DateInput,
  type DiffTime,
} from './time';
export { resolveUrl } from './url';
