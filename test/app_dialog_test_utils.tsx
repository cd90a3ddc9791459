import Ionicons from '@expo/vector-icons/Ionicons';
import { BackHandler } from 'react-native';

export type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/** What Android hands a back listener. */
export const BACK_PRESS: Parameters<BackListener>[0] = { type: 'hardwareBackPress', timeStamp: 0 };

/**
 * Stands in for Android's hardware back in tests: listeners are asked newest
 * first, as on the device, and `pressBack` tells whether one took the press.
 */
export function installBackHandlerSpy(): { pressBack: () => boolean; listenerCount: () => number } {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return {
      remove: () => {
        const index = listeners.lastIndexOf(handler);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  return {
    pressBack: () => [...listeners].reverse().some((listener) => listener(BACK_PRESS) === true),
    listenerCount: () => listeners.length,
  };
}

/**
 * The usual frame of a dialog suite: the icon font loaded once outside any
 * test's act, fake timers, and a fresh back spy for each test.
 */
export function setUpDialogSuite(): { pressBack: () => boolean; listenerCount: () => number } {
  let spy: ReturnType<typeof installBackHandlerSpy> | undefined;
  beforeAll(() => Ionicons.loadFont());
  beforeEach(() => {
    jest.useFakeTimers();
    spy = installBackHandlerSpy();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return {
    pressBack: () => spy!.pressBack(),
    listenerCount: () => spy!.listenerCount(),
  };
}
