// Font scaling is switched off before any other module can read Text or TextInput.
import './src/shell/fontScaling';
import './src/shell/gestureHandler';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import App from './App';
import { startBoot } from './src/composition/boot';

// Begun while React is still to render for the first time: see startBoot.
const boot = startBoot();

registerRootComponent(function Root() {
  return createElement(App, { boot });
});
