// Gesture handling must be loaded before anything that renders.
import 'react-native-gesture-handler';
