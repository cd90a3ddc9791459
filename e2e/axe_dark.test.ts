import { test } from 'node:test';

import { checkEveryScreen } from './accessibility_screens';

// One look per file, so the end-to-end runner checks both at once.
test('every screen and state in the dark look passes axe and reads well', (t) => checkEveryScreen(t, 'dark'));
