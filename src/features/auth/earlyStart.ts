import { askEarly } from './data/splashStart';

// The entry loads this module ahead of the app's own, so the splash's first request is on its
// way before React, the web renderer and the navigators have even run their module code.
askEarly();
