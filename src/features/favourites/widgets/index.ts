export { HeartIcon, type HeartIconProps } from './HeartIcon';
export { RemoveIcon, type RemoveIconProps } from './RemoveIcon';
export { SearchBox, SEARCH_BOX_DEBOUNCE_MS, type SearchBoxProps } from './SearchBox';
