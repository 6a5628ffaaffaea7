export { ChooseFavorites, FAVORITE_SECTIONS, type ChooseFavoritesProps } from './ChooseFavorites';
export { ChooseLanguage } from './ChooseLanguage';
export { LocalizationList, type LocalizationListProps } from './LocalizationList';
export { OnboardFavoriteItem, type OnboardFavoriteItemProps } from './OnboardFavoriteItem';
export { OnboardFavoriteList, type OnboardFavoriteListProps } from './OnboardFavoriteList';
export {
  ExtraFavoriteImage,
  LUMORoundImage,
  type ExtraFavoriteImageProps,
  type LUMORoundImageProps,
} from './RoundImages';
export { SelectedFavoriteModal, type SelectedFavoriteModalProps } from './SelectedFavoriteModal';
