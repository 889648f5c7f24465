import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
// after expo, which installs the loader of split bundles; before the app's own modules
import './src/root/preloadSignedInBundle';

import App from './App';
import { prepareStartup } from './src/root/startup';

prepareStartup();
// registerRootComponent registers the root as 'main' with the platform.
registerRootComponent(App);
