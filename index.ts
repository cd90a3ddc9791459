// First, before the rest of the script runs: in a browser start-up's chunks and the page's faces start travelling.
import './src/platform/start_preloads';

import { registerRootComponent } from 'expo';

import main from './src/main';

registerRootComponent(main);
