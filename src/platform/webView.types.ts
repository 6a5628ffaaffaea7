import type { StyleProp, ViewStyle } from 'react-native';

export type AppWebViewProps = {
  /** Only http: and https: addresses are loaded; anything else shows nothing. */
  url: string;
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
  /** Also called when loading fails. */
  onLoadEnd?: () => void;
  testID?: string;
};

export { isWebAddress } from './webAddress';
