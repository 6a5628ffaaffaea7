// Gesture handling must be loaded before anything that renders (on phones: see the module).
import './src/app/gestureHandling';
import { registerRootComponent } from 'expo';

// The splash's first request goes out before the app's own start-up work, which it overlaps.
import './src/features/auth/earlyStart';
import Root from './src/app/Root';

registerRootComponent(Root);
