import { BackHandler } from 'react-native';

import type { SystemBack } from './system_back_types';

export type { BackHandlerFn, SystemBack } from './system_back_types';

// Android's back button; iOS has none, and BackHandler does nothing there.
export const systemBack: SystemBack = {
  addEventListener: (event, handler) => BackHandler.addEventListener(event, handler),
  exitApp: () => BackHandler.exitApp(),
};
