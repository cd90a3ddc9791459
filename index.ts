// First, before the rest of the script runs: in a browser the page's faces start travelling.
import './src/platform/start_faces';

import { registerRootComponent } from 'expo';

import main from './src/main';

registerRootComponent(main);
