// Gesture handling must be loaded before anything that renders.
import 'react-native-gesture-handler';

// Every gesture detector on a phone needs this view above it; the app's root is one.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
