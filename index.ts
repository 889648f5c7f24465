import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import App from './App';
import { prepareStartup } from './src/app/startup';

prepareStartup();
// registerRootComponent registers the root as 'main' with the platform.
registerRootComponent(App);
