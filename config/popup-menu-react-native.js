// What the menu library takes from React Native, by name. Its prebuilt file asks for the whole
// module as one object, so the web bundle kept every react-native-web export and ran them all at
// start (lists, switch, check box, text input, modal...), a sixth of the start-up script.
// Named, they let the bundler keep only these. See metro.config.js.
export {
  Animated,
  BackHandler,
  Easing,
  I18nManager,
  PixelRatio,
  Platform,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableNativeFeedback,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
