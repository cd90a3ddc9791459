/*
 * Checks how a chosen theme mode becomes a navigation bar look and a round of listener calls, and
 * how a mode is turned into a stored word and back. The bar call is a mock, so the tests read what
 * would have been asked of the system. Tests that need a controller build their own; what they
 * share is that mock and Platform.OS, both put back after each test. Listeners are expected to
 * have run by the time `setTheme` returns.
 */
import { Platform } from 'react-native';

import { AppController, ThemeMode, themeModeFromStoredWord, themeModeText, themeModeToStoredWord } from './app_controller';
import { themeModes } from './shared/theme/theme_mode';
import { setNavigationBarLook } from '../platform/system_bars';

// Jest lifts this call above the imports, so the controller is loaded with the mock in place of
// the real bar function.
jest.mock('../platform/system_bars', () => ({ setNavigationBarLook: jest.fn() }));

const setLook = jest.mocked(setNavigationBarLook);

function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

// Restoring puts the real Platform.OS back. The reset drops the recorded calls and the throwing
// implementation, without which later call counts would be off.
afterEach(() => {
  jest.restoreAllMocks();
  setLook.mockReset();
});

describe('setTheme', () => {
  test('starts in system mode and notifies on every call, also for the same mode', () => {
    const controller = new AppController();
    expect(controller.themeMode).toBe('system');
    const seen: ThemeMode[] = [];
    // Reads the mode inside the listener, so the list also shows that the new mode is in place
    // before listeners are called.
    controller.addListener(() => seen.push(controller.themeMode));

    controller.setTheme(ThemeMode.dark);
    controller.setTheme(ThemeMode.dark);
    controller.setTheme(ThemeMode.system);

    // Compared without awaiting anything: setNavigationBarColor is async but has no await ahead of
    // its notification, so that part runs within setTheme.
    expect(seen).toEqual(['dark', 'dark', 'system']);
  });

  // The colours are written out, so a change to the dark theme's surface colour, which the
  // controller reads, fails here.
  test.each([
    [ThemeMode.light, '#FFFFFF', 'dark'],
    [ThemeMode.dark, '#2D2E30', 'light'],
    // Treated as dark whatever the device's setting.
    [ThemeMode.system, '#2D2E30', 'light'],
  ] as const)('on Android, %s sets the bar to %s with %s buttons', (mode, color, buttons) => {
    onPlatform('android');
    // Starts in a mode other than the one under test, so setTheme makes a real change the first
    // time.
    const controller = new AppController(mode === ThemeMode.system ? ThemeMode.light : ThemeMode.system);
    controller.setTheme(mode);
    controller.setTheme(mode);
    // Two equal entries: the second call with the same mode asks the bar again instead of being
    // skipped.
    expect(setLook.mock.calls).toEqual([
      [{ backgroundColor: color, buttons }],
      [{ backgroundColor: color, buttons }],
    ]);
    expect(controller.navigationBarColor).toBe(color);
  });

  test.each(['ios', 'web'] as const)('on %s leaves the bar alone but still notifies', (os) => {
    onPlatform(os);
    const controller = new AppController();
    const listener = jest.fn();
    controller.addListener(listener);
    controller.setTheme(ThemeMode.light);
    expect(setLook).not.toHaveBeenCalled();
    expect(controller.navigationBarColor).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a failing bar still lets the app re-theme', async () => {
    onPlatform('android');
    setLook.mockImplementation(() => {
      throw new Error('no bar');
    });
    const controller = new AppController();
    const listener = jest.fn();
    controller.addListener(listener);
    // Called directly so it can be awaited; if the bar's error escaped, the promise would reject
    // and fail the test. setTheme discards that promise.
    await controller.setNavigationBarColor();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('listeners', () => {
  test('removal, duplicates, a failing listener and dispose', () => {
    const controller = new AppController();
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    const failing = () => {
      throw new Error('listener');
    };
    controller.addListener(a);
    controller.addListener(failing);
    controller.addListener(b);
    controller.addListener(b);
    controller.setTheme(ThemeMode.light);
    // `failing` sits between a and b, so reaching b shows that its error was caught. b was added
    // twice and is called twice.
    expect(calls).toEqual(['a', 'b', 'b']);

    calls.length = 0;
    controller.removeListener(b);
    // This function was never added, so its index is -1. Without the guard in removeListener,
    // `splice(-1, 1)` would take off the last entry, the remaining b.
    controller.removeListener(() => {});
    controller.setTheme(ThemeMode.light);
    expect(calls).toEqual(['a', 'b']);

    controller.dispose();
    calls.length = 0;
    controller.setTheme(ThemeMode.dark);
    expect(calls).toEqual([]);
    expect(controller.hasListeners).toBe(false);
    // After dispose, setting a theme is still allowed and just goes unheard, but adding a listener
    // throws.
    expect(() => controller.addListener(a)).toThrow();
  });

  test('a listener removed by an earlier one in the same round is skipped', () => {
    const controller = new AppController();
    const calls: string[] = [];
    const second = () => calls.push('second');
    // One round calls 'first', which removes `second` and adds a new listener. The round walks a
    // copy taken at its start, so 'late' isn't in it, and `second` is skipped because it has left
    // the live list.
    controller.addListener(() => {
      calls.push('first');
      controller.removeListener(second);
      controller.addListener(() => calls.push('late'));
    });
    controller.addListener(second);
    controller.setTheme(ThemeMode.dark);
    expect(calls).toEqual(['first']);
  });

  test('subscribe and getSnapshot serve useSyncExternalStore', () => {
    const controller = new AppController();
    // Taken off the controller and called bare, as React does. This works because both are arrow
    // properties bound to their instance; ordinary methods would lose `this`.
    const { subscribe, getSnapshot } = controller;
    const listener = jest.fn();
    const unsubscribe = subscribe(listener);
    controller.setTheme(ThemeMode.dark);
    expect(getSnapshot()).toBe('dark');
    unsubscribe();
    controller.setTheme(ThemeMode.light);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(getSnapshot()).toBe('light');
  });
});

describe('stored form', () => {
  // The words are swapped on purpose in this table: dark is stored as 'light' and light as 'dark'.
  // Both directions have to agree, or a restored mode would flip.
  test.each([
    [ThemeMode.dark, 'light'],
    [ThemeMode.light, 'dark'],
    [ThemeMode.system, null],
  ] as const)('%s is stored as %s', (mode, word) => {
    expect(themeModeToStoredWord(mode)).toBe(word);
  });

  test('every mode survives the round trip; system by leaving the mode alone', () => {
    for (const mode of themeModes) {
      // System is stored as null, which reads back as null, meaning no mode to apply; the fallback
      // stands for a controller left in its starting mode.
      const restored = themeModeFromStoredWord(themeModeToStoredWord(mode)) ?? ThemeMode.system;
      expect(restored).toBe(mode);
    }
  });

  // Only the exact word 'light' gives dark. Any other string here gives light, even 'Light' with a
  // capital and 'system', while null and undefined apply nothing.
  test.each([
    ['light', 'dark'],
    ['dark', 'light'],
    ['Light', 'light'],
    ['', 'light'],
    ['system', 'light'],
    [null, null],
    [undefined, null],
  ] as const)('stored %p applies %p', (word, mode) => {
    expect(themeModeFromStoredWord(word)).toBe(mode);
  });

  test('usage-event text', () => {
    // Also fixes the order of `themeModes`: system, light, dark.
    expect(themeModes.map(themeModeText)).toEqual(['ThemeMode.system', 'ThemeMode.light', 'ThemeMode.dark']);
  });
});
