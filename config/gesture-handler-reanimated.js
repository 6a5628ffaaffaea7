// What the gesture library takes from Reanimated, by name. It asks for the whole module as one
// object (so that it can run without Reanimated), which kept every Reanimated export in the
// phones' bundle: all the entering and leaving animations, the CSS animations, sensors, layout
// transitions and screen transitions the app never uses. Named, they let the bundler keep only
// what something uses. See metro.config.js.
export {
  default,
  NativeEventsManager,
  isSharedValue,
  setGestureState,
  useComposedEventHandler,
  useEvent,
  useHandler,
  useSharedValue,
} from 'react-native-reanimated';
