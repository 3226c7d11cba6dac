// The app's start once the language of this start is at hand: the set-up steps in the set-up module's
// import order, then the root component.
import '../i18n';
import './setup';

import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
