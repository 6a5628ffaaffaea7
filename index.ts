// Gesture handling must be loaded before anything that renders.
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import Root from './src/app/Root';

registerRootComponent(Root);
