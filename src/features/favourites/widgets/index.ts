export { AddIcon, type AddIconProps } from './AddIcon';
export { EditFavouritesButton, type EditFavouritesButtonProps } from './EditFavouritesButton';
export { HeartIcon, type HeartIconProps } from './HeartIcon';
export { HeartOutlineIcon, type HeartOutlineIconProps } from './HeartOutlineIcon';
export { RemoveIcon, type RemoveIconProps } from './RemoveIcon';
export {
  ClearGlyph,
  SearchBox,
  SearchGlyph,
  SEARCH_BOX_DEBOUNCE_MS,
  type SearchBoxProps,
} from './SearchBox';
