/*
 * Checks how a theme change reaches MobX observers and the Android navigation bar, and how a mode
 * is turned into a stored word and back. The bar call is replaced by a mock and the platform is
 * swapped per test, so calls can be counted without a device. Observers are attached before the
 * changes under test and stopped at the end, and the shared mock is reset after each test.
 */
import { autorun, getDebugName, reaction } from 'mobx';
import { Platform } from 'react-native';

import { AppController, ThemeMode, themeModeFromStoredWord, themeModeText, themeModeToStoredWord } from './app_controller';
import { themeModes } from './shared/theme/theme_mode';
import { setNavigationBarLook } from '@/platform/system_bars';

// Jest hoists this call above the imports, so the controller module loads with the mock in place
// of the real bar function.
jest.mock('@/platform/system_bars', () => ({ setNavigationBarLook: jest.fn() }));

const setLook = jest.mocked(setNavigationBarLook);

function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

afterEach(() => {
  jest.restoreAllMocks();
  // Drops recorded calls and the throwing implementation set by the failing-bar test, which would
  // otherwise leak into later tests.
  setLook.mockReset();
});

/**
 * What the observers of `read` were handed after each change: a reaction hears real changes
 * only; with `everyWrite` an autorun hears every reported write as well.
 */
function seenBy<T>(read: () => T, options?: { everyWrite?: boolean }): { seen: T[]; stop: () => void } {
  const seen: T[] = [];
  // A reaction does not run its effect for the starting value, and it skips a result equal to the
  // previous one.
  if (!options?.everyWrite) return { seen, stop: reaction(read, (value) => seen.push(value)) };
  // An autorun runs once on creation, so that first value is dropped to make both kinds of
  // observer start empty.
  let first = true;
  const stop = autorun(() => {
    const value = read();
    if (!first) seen.push(value);
    first = false;
  });
  return { seen, stop };
}

describe('setTheme', () => {
  test('starts in system mode; the mode observers see only real changes, every write reaches the field', () => {
    const controller = new AppController();
    expect(controller.themeMode).toBe('system');
    const mode = seenBy(() => controller.themeMode);
    const writes = seenBy(() => controller._themeMode, { everyWrite: true });

    controller.setTheme(ThemeMode.dark);
    controller.setTheme(ThemeMode.dark);
    controller.setTheme(ThemeMode.system);

    expect(mode.seen).toEqual(['dark', 'system']);
    expect(writes.seen).toEqual(['dark', 'dark', 'system']);
    mode.stop();
    writes.stop();
  });

  test('members carry their registered names', () => {
    const controller = new AppController();
    expect(getDebugName(controller, '_themeMode')).toBe('_AppController._themeMode');
    expect(getDebugName(controller, 'themeMode')).toBe('_AppController.themeMode');
  });

  test.each([
    [ThemeMode.light, '#FFFFFF', 'dark'],
    [ThemeMode.dark, '#2D2E30', 'light'],
    // Treated as dark whatever the device's setting.
    [ThemeMode.system, '#2D2E30', 'light'],
  ] as const)('on Android, %s sets the bar to %s with %s buttons', (mode, color, buttons) => {
    onPlatform('android');
    // Starts from a mode other than the one under test, so the first setTheme is a real change:
    // system starts from light, the others from system.
    const controller = new AppController(mode === ThemeMode.system ? ThemeMode.light : ThemeMode.system);
    const bar = seenBy(() => controller.navigationBarColor);
    controller.setTheme(mode);
    controller.setTheme(mode);
    // Repeating the same mode writes to the bar again, while the color observer below hears a
    // single change.
    expect(setLook.mock.calls).toEqual([
      [{ backgroundColor: color, buttons }],
      [{ backgroundColor: color, buttons }],
    ]);
    expect(controller.navigationBarColor).toBe(color);
    expect(bar.seen).toEqual([color]);
    bar.stop();
  });

  test.each(['ios', 'web'] as const)('on %s leaves the bar alone but still re-themes', (os) => {
    onPlatform(os);
    const controller = new AppController();
    const mode = seenBy(() => controller.themeMode);
    controller.setTheme(ThemeMode.light);
    expect(setLook).not.toHaveBeenCalled();
    expect(controller.navigationBarColor).toBeUndefined();
    expect(mode.seen).toEqual(['light']);
    mode.stop();
  });

  test('a failing bar still lets the app re-theme', async () => {
    onPlatform('android');
    setLook.mockImplementation(() => {
      throw new Error('no bar');
    });
    const controller = new AppController();
    const mode = seenBy(() => controller.themeMode);
    controller.setTheme(ThemeMode.dark);
    // Called directly as well, because a rejected promise inside setTheme would not show up in the
    // observed modes.
    await expect(controller.setNavigationBarColor()).resolves.toBeUndefined();
    expect(mode.seen).toEqual(['dark']);
    mode.stop();
  });
});

describe('stored form', () => {
  // The words are crossed: dark is stored as 'light' and light as 'dark'. Straightening one
  // direction alone would flip the theme on restore.
  test.each([
    [ThemeMode.dark, 'light'],
    [ThemeMode.light, 'dark'],
    [ThemeMode.system, null],
  ] as const)('%s is stored as %s', (mode, word) => {
    expect(themeModeToStoredWord(mode)).toBe(word);
  });

  test('every mode survives the round trip; system by leaving the mode alone', () => {
    for (const mode of themeModes) {
      // System becomes null, which reads back as null, and the fallback supplies system; light
      // goes out as 'dark' and comes back as light.
      const restored = themeModeFromStoredWord(themeModeToStoredWord(mode)) ?? ThemeMode.system;
      expect(restored).toBe(mode);
    }
  });

  // Only the exact, case-sensitive word 'light' gives dark. The other strings here give light,
  // even 'system', while null and undefined give null, meaning no mode to apply.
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
    // Also pins the order of themeModes: system, light, dark.
    expect(themeModes.map(themeModeText)).toEqual(['ThemeMode.system', 'ThemeMode.light', 'ThemeMode.dark']);
  });
});
