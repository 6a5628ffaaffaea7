// Gesture handling must be loaded before anything that renders (on phones: see the module).
import './src/app/gestureHandling';
import { registerRootComponent } from 'expo';

import Root from './src/app/Root';
import { askEarly } from './src/features/auth/start';

// The splash's first request goes out before the app's own start-up work, which it overlaps.
askEarly();
registerRootComponent(Root);
