// Languages and the date locale come first: nothing may read a text before the choice is made.
import './src/i18n';
import './src/app/setup';

import { registerRootComponent } from 'expo';

import App from './src/app/App';

registerRootComponent(App);
