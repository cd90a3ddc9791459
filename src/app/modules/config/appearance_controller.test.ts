/*
 * Runs the theme change against a real busy flag and a real app controller, with hand-written
 * storage and report functions that write to one shared log. Storage and report entries also
 * record the busy flag as it stood at that moment, so one array comparison checks the order of
 * steps, the stored word and the flag together. Failures are switched on through the options
 * object, and the last test leaves the report out to run the default one.
 */
import { observe } from 'mobx';

import { AppController, ThemeMode } from '@/app/app_controller';
import type { ILocalStorage } from '@/app/shared/repositories/local_storage_repository';
import { setAnalyticsFacility } from '@/app/shared/repositories/analytics_repository';
import { LoadingStore } from '@/app/shared/stores/loading_store';
import { setDebugLogSink } from '@/app/shared/utils/debug_log';
import { AppearanceController } from './appearance_controller';

/**
 * The options object is read on every call and not copied, so a test that keeps a reference can
 * turn a failure on or off between two changes.
 */
function buildAppearance(start: ThemeMode, options: { failSave?: boolean; failReport?: boolean } = {}) {
  const calls: string[] = [];
  const loadingStore = new LoadingStore();
  const appController = new AppController(start);
  const storage: ILocalStorage = {
    readValue: async () => null,
    // The call is logged before the throw, so a refused save still shows up in `calls`.
    saveValue: async (key, value) => {
      calls.push(`save ${key}=${value} loading=${loadingStore.isLoading}`);
      if (options.failSave) throw new Error('keychain locked');
    },
    // Removal obeys `failSave` too, because choosing the system look deletes the key instead of
    // saving a word.
    deleteKey: async (key) => {
      calls.push(`delete ${key} loading=${loadingStore.isLoading}`);
      if (options.failSave) throw new Error('keychain locked');
    },
  };
  const report = async (mode: ThemeMode) => {
    calls.push(`report ${mode} loading=${loadingStore.isLoading}`);
    if (options.failReport) throw new Error('analytics down');
  };
  // Heard as the mode is written, before the batch of the action reaches the frame.
  observe(appController, '_themeMode', ({ newValue }) => void calls.push(`themed ${String(newValue)}`));
  const controller = new AppearanceController(loadingStore, appController, storage, report);
  return { controller, calls, loadingStore, appController };
}

// The third column holds the opposite word: going to dark expects `save theme=light`. The system
// look has no word, so its row expects a delete.
test.each([
  [ThemeMode.system, ThemeMode.dark, 'save theme=light'],
  [ThemeMode.system, ThemeMode.light, 'save theme=dark'],
  [ThemeMode.dark, ThemeMode.system, 'delete theme'],
  [ThemeMode.light, ThemeMode.dark, 'save theme=light'],
])('from %s to %s: applies, stores the inverted word, reports, all under the busy flag', async (from, to, stored) => {
  const { controller, calls, loadingStore, appController } = buildAppearance(from);
  await controller.changeTheme(to);
  // Comparing the whole array fixes the order as well: the look changes first, then storage, then
  // the report.
  expect(calls).toEqual([`themed ${to}`, `${stored} loading=true`, `report ${to} loading=true`]);
  expect(appController.themeMode).toBe(to);
  expect(loadingStore.isLoading).toBe(false);
});

test.each([ThemeMode.system, ThemeMode.light, ThemeMode.dark])('choosing %s again does nothing at all', async (mode) => {
  const { controller, calls, loadingStore } = buildAppearance(mode);
  const seen: boolean[] = [];
  const original = loadingStore.startLoading.bind(loadingStore);
  // An empty log would not reveal a flag that was raised and lowered around no work, so
  // `startLoading` is wrapped to record its own calls.
  loadingStore.startLoading = () => {
    seen.push(true);
    original();
  };
  await controller.changeTheme(mode);
  expect(calls).toEqual([]);
  expect(seen).toEqual([]);
});

// The report is awaited outside the inner try that guards storage, so its error reaches the
// caller. By then the save had succeeded, which is why `unsaved` stays false.
test('a failed report fails the change, keeps the new look and clears the flag', async () => {
  const { controller, loadingStore, appController } = buildAppearance(ThemeMode.light, { failReport: true });
  await expect(controller.changeTheme(ThemeMode.dark)).rejects.toThrow('analytics down');
  expect(appController.themeMode).toBe(ThemeMode.dark);
  expect(loadingStore.isLoading).toBe(false);
  expect(controller.unsaved).toBe(false);
});

// One row goes through `saveValue` and the other through `deleteKey`, since both must lead to the
// same unsaved mark.
test.each([
  ['saved', ThemeMode.light, ThemeMode.dark],
  ['deleted', ThemeMode.dark, ThemeMode.system],
])('storage full or blocked: the look applies and is reported, the choice is marked unsaved (%s)', async (_, from, to) => {
  const { controller, calls, loadingStore, appController } = buildAppearance(from, { failSave: true });
  setDebugLogSink(() => undefined);
  try {
    await controller.changeTheme(to);
  } finally {
    setDebugLogSink(null);
  }
  expect(appController.themeMode).toBe(to);
  // The report comes last and still under the busy flag, so the failed save did not cut the change
  // short.
  expect(calls.at(-1)).toBe(`report ${to} loading=true`);
  expect([controller.unsaved, loadingStore.isLoading]).toEqual([true, false]);
});

test('a later choice that is stored clears the unsaved mark', async () => {
  const storage = { failSave: true };
  const { controller } = buildAppearance(ThemeMode.light, storage);
  setDebugLogSink(() => undefined);
  await controller.changeTheme(ThemeMode.dark).finally(() => setDebugLogSink(null));
  expect(controller.unsaved).toBe(true);
  // Changes the same object the storage closure reads, so the next save goes through.
  storage.failSave = false;
  await controller.changeTheme(ThemeMode.light);
  expect(controller.unsaved).toBe(false);
});

test('the default report sends the "theme" event with the mode text', async () => {
  const events: [string, Record<string, unknown>][] = [];
  setDebugLogSink(() => undefined);
  // The facility is module-wide state, so the finally block has to reset it or later tests would
  // report into this array.
  setAnalyticsFacility({ logEvent: async (name, params) => void events.push([name, params]) });
  try {
    const loadingStore = new LoadingStore();
    const storage: ILocalStorage = { readValue: async () => null, saveValue: async () => {}, deleteKey: async () => {} };
    // Leaving out the fourth argument selects the default report. The starting mode must differ
    // from dark, or the change would return early and send nothing.
    await new AppearanceController(loadingStore, new AppController(), storage).changeTheme(ThemeMode.dark);
  } finally {
    setAnalyticsFacility(null);
    setDebugLogSink(null);
  }
  expect(events).toEqual([['theme', { theme_mode: 'ThemeMode.dark', theme_time: expect.stringMatching(/^\d\d$/) }]]);
});
