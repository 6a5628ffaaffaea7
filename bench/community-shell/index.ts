// The same first import as the app, so the shell pays for gesture handling as the app does.
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
