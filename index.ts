// Font scaling is switched off before any other module can read Text or TextInput.
import './src/shell/fontScaling';
import './src/shell/gestureHandler';

import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
