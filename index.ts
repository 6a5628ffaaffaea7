// Gesture handling must be loaded before anything that renders (on phones: see the module).
import './src/app/gestureHandling';
import { registerRootComponent } from 'expo';

import Root from './src/app/Root';

registerRootComponent(Root);
