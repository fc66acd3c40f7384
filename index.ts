// Font scaling is switched off before any other module can read Text or TextInput.
import './src/shell/fontScaling';
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
