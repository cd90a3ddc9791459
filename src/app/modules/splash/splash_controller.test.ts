/*
 * Drives the start-up controller with fake outside services and checks the order of calls, the
 * route chosen, the error state and what a retry repeats. The builder makes a fresh controller
 * with real loading and user stores; its fakes write their names into one shared list, while
 * reported exceptions go to a list of their own. Tests run the configuration or the version check
 * and then compare those lists. The configuration starts the check without awaiting it, so tests
 * that look at the check's outcome must first let pending work finish.
 */
import { getDebugName, reaction } from 'mobx';

import { AppController, ThemeMode } from '@/app/app_controller';
import type { ILocalStorage } from '@/app/shared/repositories/local_storage_repository';
import type { IRemoteConfig } from '@/app/shared/repositories/remote_config_repository';
import { ServiceError, type ServiceErrorKind } from '@/app/shared/repositories/service_error';
import { LoadingStore } from '@/app/shared/stores/loading_store';
import type { NotificationsStore } from '@/app/shared/stores/notifications_store';
import { UserStore } from '@/app/shared/stores/user_store';
import { SplashController, START_UP_LIMIT_MS, type SplashServices } from './splash_controller';
import { NO_CONNECTION_MESSAGE, TIMEOUT_MESSAGE } from '@/app/shared/utils/load_failure';
import { GENERIC_MESSAGE } from '@/app/shared/texts/error_texts';

/** Every outside call lands in one list, so the order can be checked as a whole. */
function buildSplash(options: {
  stored?: Record<string, string>;
  /**
   * A function lets a test delay or reject the version read; text is returned as it stands.
   */
  installed?: string | (() => Promise<string>);
  minVersion?: string | (() => string);
  /**
   * The recorded name of the step that should fail, such as "readValue(theme)"; it fails once.
   */
  failAt?: string;
  failWith?: unknown;
} = {}) {
  const calls: string[] = [];
  const failing = new Set(options.failAt ? [options.failAt] : []);
  // The name is recorded before the throw, so a failed step is the last entry in the list.
  // Removing it from the set lets the next attempt succeed, which the retry tests need.
  const step = async (name: string) => {
    calls.push(name);
    if (failing.has(name)) {
      failing.delete(name);
      throw options.failWith ?? new Error(`${name} failed`);
    }
  };
  const stored = { ...options.stored };
  const localStorage: ILocalStorage = {
    readValue: async (key) => {
      await step(`readValue(${key})`);
      return stored[key] ?? null;
    },
    saveValue: async () => undefined,
    deleteKey: async () => undefined,
  };
  let initialized = false;
  const remoteConfig: IRemoteConfig = {
    initialize: async () => {
      // A second call after a success throws, so a retry that repeated this step would show up as
      // an error. The flag is set after the step passes, leaving a failed first attempt free to be
      // repeated.
      if (initialized) throw new Error('initialize twice');
      await step('remoteConfig.initialize');
      initialized = true;
    },
    fetchRemoteData: async () => {
      calls.push('fetchRemoteData');
      // The same answer the controller uses when the fetch is late.
      return false;
    },
    getStringKeyValue: (key) => {
      // Recorded before the value is produced, so a reader that throws still appears in the list.
      calls.push(`getStringKeyValue(${key})`);
      const value = options.minVersion ?? '1.0.0';
      return typeof value === 'function' ? value() : value;
    },
  };
  // Just the method the controller calls is supplied, hence the cast.
  const notificationsStore = { initialize: () => step('notificationsStore.initialize') } as unknown as NotificationsStore;
  const reported: [unknown, string][] = [];
  const services: SplashServices = {
    initializeFirebase: () => step('initializeFirebase'),
    pushService: {
      setLogLevels: (console, visual) => void calls.push(`setLogLevels(${console},${visual})`),
      initialize: (appId) => void calls.push(`pushInitialize(${appId})`),
      readPermission: async () => {
        await step('readPermission');
        return true;
      },
      syncTags: async () => undefined,
      onTap: () => () => undefined,
    },
    installedVersion: async () => {
      calls.push('installedVersion');
      const installed = options.installed ?? '1.4.2';
      return typeof installed === 'function' ? installed() : installed;
    },
    pushServiceAppId: () => 'push-app-id',
    reportException: async (error, from) => {
      // Kept out of `calls`, so reports cannot disturb the comparisons of order.
      reported.push([error, from]);
    },
  };
  const loadingStore = new LoadingStore();
  const userStore = new UserStore();
  const appController = new AppController();
  const setTheme = jest.spyOn(appController, 'setTheme');
  // Replaces the real method, so the chosen theme appears in its place among the other calls and
  // the app controller's own theme stays as it was.
  setTheme.mockImplementation((mode) => void calls.push(`setTheme(${mode})`));
  const controller = new SplashController(
    loadingStore,
    appController,
    userStore,
    localStorage,
    remoteConfig,
    notificationsStore,
    { follow: () => undefined },
    services,
  );
  return { controller, calls, reported, loadingStore, userStore };
}

/** Lets every pending continuation run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Firebase comes first and the stored theme last; a theme call, when there is one, falls between
 * this list and the push steps.
 */
const CONFIG_ORDER = [
  'initializeFirebase',
  'remoteConfig.initialize',
  'notificationsStore.initialize',
  'readValue(theme)',
];
const PUSH_ORDER = ['setLogLevels(none,none)', 'pushInitialize(push-app-id)', 'readPermission'];
/**
 * The minimum is read after the fetch, so a freshly fetched value can count.
 */
const CHECK_ORDER = ['installedVersion', 'fetchRemoteData', 'getStringKeyValue(minVersion)'];

describe('loadConfig', () => {
  // Nothing stored leaves the theme alone. The stored word "light" sets dark, and the other words
  // here, the empty text included, set light.
  test.each([
    ['nothing stored', {}, []],
    ['"light" stored', { theme: 'light' }, ['setTheme(dark)']],
    ['"dark" stored', { theme: 'dark' }, ['setTheme(light)']],
    ['an unknown word stored', { theme: 'sepia' }, ['setTheme(light)']],
    ['the empty text stored', { theme: '' }, ['setTheme(light)']],
  ])('runs the steps in order, then the check (%s)', async (_, stored, themeCalls) => {
    const { controller, calls } = buildSplash({ stored });
    await controller.loadConfig();
    // The version check is still running when `loadConfig` resolves; without this wait its calls
    // could be missing from the list.
    await settle();
    expect(calls).toEqual([...CONFIG_ORDER, ...themeCalls, ...PUSH_ORDER, ...CHECK_ORDER]);
    expect(controller.completed).toBe(true);
  });

  test('completes without waiting for the version check', async () => {
    // Holds the resolver, so the test decides when the version read answers.
    let answer!: (version: string) => void;
    const { controller, calls, loadingStore } = buildSplash({
      installed: () => new Promise<string>((resolve) => (answer = resolve)),
    });
    await controller.loadConfig();
    expect(calls.at(-1)).toBe('installedVersion');
    // The check has begun and is stuck on the version, yet `loadConfig` has already returned.
    expect(loadingStore.isLoading).toBe(true);
    answer('1.4.2');
    await settle();
    expect(controller.completed).toBe(true);
    expect(loadingStore.isLoading).toBe(false);
  });

  test('reads the permission before checking the version', async () => {
    const { controller, calls } = buildSplash();
    let finishPrompt!: () => void;
    const services = (controller as unknown as { services: SplashServices }).services;
    // Replaced on the services object the controller holds, before the sequence starts, so the
    // sixth step picks up this version.
    services.pushService.readPermission = () =>
      new Promise<boolean>((resolve) => (finishPrompt = () => resolve(false)));
    const loading = controller.loadConfig();
    await settle();
    // The sequence has run up to the permission and waits there, so the check must not have
    // started. An answer of false still lets it go on.
    expect(calls).not.toContain('installedVersion');
    finishPrompt();
    await loading;
    await settle();
    expect(calls).toContain('installedVersion');
  });

  test('storage that cannot be read (blocked site data) starts the run with the default look', async () => {
    const { controller, calls, reported } = buildSplash({
      failAt: 'readValue(theme)',
      failWith: new DOMException('Access is denied for this document.', 'SecurityError'),
      stored: { theme: 'light' },
    });
    await controller.loadConfig();
    await settle();
    // The theme step catches this failure itself, so the sequence goes on with no theme call, no
    // error state and no report, although a theme was stored.
    expect(controller.errorStore.error).toBe(false);
    expect(calls).toEqual([...CONFIG_ORDER, ...PUSH_ORDER, ...CHECK_ORDER]);
    expect(reported).toEqual([]);
    expect([controller.completed, controller.route]).toEqual([true, '/home']);
  });

  test.each(['initializeFirebase', 'remoteConfig.initialize', 'notificationsStore.initialize', 'readPermission'])(
    'a failure of %s raises the error state; the retry goes on from that step',
    async (failAt) => {
      const { controller, calls, reported } = buildSplash({ failAt, stored: { theme: 'light' } });
      await controller.loadConfig();
      await settle();
      expect(controller.errorStore.error).toBe(true);
      expect(controller.errorStore.errorMessage).toBe(GENERIC_MESSAGE);
      expect(reported).toEqual([[expect.any(Error), 'splash']]);
      // A failed step ends the sequence before the check is started.
      expect(calls).not.toContain('installedVersion');
      expect(controller.configured).toBe(false);

      // Marks where the first attempt's calls end, so the retry can be looked at alone.
      const before = calls.length;
      controller.errorStore.setError(false);
      await controller.retryAfterError();
      await settle();
      const again = calls.slice(before);
      // The step counter rises after a step succeeds, so the retry starts at the failed one. If
      // "remoteConfig.initialize" fails, the first attempt holds two calls; the last is left out
      // below, and "initializeFirebase" must not come again.
      expect(again[0]).toBe(failAt);
      // The steps before the failed one are not repeated.
      for (const done of calls.slice(0, before - 1)) expect(again).not.toContain(done);
      expect(again.slice(-3)).toEqual(CHECK_ORDER);
      expect(controller.completed).toBe(true);
      expect(controller.route).toBe('/home');
    },
  );
});

describe('checkVersions', () => {
  // Parts are compared as numbers, not as text: 1.9.0 is below 1.10.0. Equal versions need no
  // update, and neither does 1.4.2 against a minimum of 1.4.
  test.each([
    ['1.4.2', '1.5.0', '/update'],
    ['1.4.2', '1.4.2', '/home'],
    ['1.9.0', '1.10.0', '/update'],
    ['1.4.2', '1.4', '/home'],
    ['1.0.0', '1.0.0', '/home'],
  ])('installed %s, minimum %s: %s', async (installed, minVersion, route) => {
    const { controller, userStore, loadingStore } = buildSplash({ installed, minVersion });
    const seen: [string, boolean][] = [];
    // Route and completion reach observers together, once.
    const dispose = reaction(
      () => [controller.route, controller.completed] as [string, boolean],
      (value) => seen.push(value),
    );
    await controller.checkVersions();
    dispose();
    // With "/update" both values change, and one entry proves they changed in a single action. Set
    // one by one, they would leave two entries, the first with a route not yet completed.
    expect(seen).toEqual([[route, true]]);
    expect(userStore.userVersion).toBe(installed);
    expect(loadingStore.isLoading).toBe(false);
  });

  const failure = (kind: ServiceErrorKind) => new ServiceError(kind, { message: `service ${kind}` });

  // Time-outs and lost connections have messages of their own and are not reported; the other
  // failures share the generic message and are. The last column says which, and the last row shows
  // that a thrown value need not be an Error.
  test.each([
    ['a time-out', failure('timeout'), TIMEOUT_MESSAGE, false],
    ['no connection', failure('noConnection'), NO_CONNECTION_MESSAGE, false],
    ['a bad status', failure('badStatus'), GENERIC_MESSAGE, true],
    ['an undecodable body', failure('undecodableBody'), GENERIC_MESSAGE, true],
    ['a plain error', new Error('boom'), GENERIC_MESSAGE, true],
    ['a thrown text', 'not an error', GENERIC_MESSAGE, true],
  ])('%s of the version read gives its message', async (_, error, message, reportedToAnalytics) => {
    const { controller, reported, loadingStore } = buildSplash({ installed: () => Promise.reject(error) });
    await controller.checkVersions();
    expect(controller.errorStore.errorMessage).toBe(message);
    expect(controller.errorStore.error).toBe(true);
    // A failed check must not complete, since completion would announce a route; the loading state
    // still has to end.
    expect(controller.completed).toBe(false);
    expect(loadingStore.isLoading).toBe(false);
    expect(reported).toEqual(reportedToAnalytics ? [[error, 'splash']] : []);
  });

  test('a minVersion that is not a JSON string fails with "Erro genérico" on every attempt', async () => {
    const { controller, reported } = buildSplash({
      minVersion: () => {
        // Thrown while the minimum is read, inside the check's own try block, so it becomes the
        // error state and not a rejected promise.
        throw new SyntaxError('Unexpected number in JSON at position 3');
      },
    });
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      // Cleared each time, so the assertion below proves that this attempt raised the error again.
      controller.errorStore.setError(false);
      await controller.checkVersions();
      expect(controller.errorStore.error).toBe(true);
      expect(controller.errorStore.errorMessage).toBe(GENERIC_MESSAGE);
      // One report per attempt: the count after the third is three.
      expect(reported).toHaveLength(attempt);
    }
    expect(controller.completed).toBe(false);
  });

  // The failure here comes after the six configuration steps are done, so the controller counts as
  // configured and the retry goes straight to the check.
  test('after a completed configuration the retry repeats only the check', async () => {
    let failNext = true;
    const { controller, calls } = buildSplash({
      installed: async () => {
        if (failNext) {
          failNext = false;
          throw new Error('no package information');
        }
        return '1.4.2';
      },
    });
    await controller.loadConfig();
    await settle();
    expect(controller.errorStore.error).toBe(true);
    const before = calls.length;
    controller.errorStore.setError(false);
    await controller.retryAfterError();
    // No wait is needed here: the retry returns the check's own promise.
    expect(calls.slice(before)).toEqual(CHECK_ORDER);
    expect(controller.route).toBe('/home');
  });
});

test('members carry their registered names', () => {
  const { controller } = buildSplash();
  // The names carry the base class, although the object is built from the subclass.
  expect(getDebugName(controller, '_route')).toBe('_SplashControllerBase._route');
  expect(getDebugName(controller, 'completed')).toBe('_SplashControllerBase.completed');
});

test('a stored theme reaches the real AppController', async () => {
  const { controller } = buildSplash({ stored: { theme: 'light' } });
  const appController = (controller as unknown as { appController: AppController }).appController;
  jest.mocked(appController.setTheme).mockRestore();
  await controller.loadConfig();
  await settle();
  // Dark is right here: it is what the stored word "light" sets.
  expect(appController.themeMode).toBe(ThemeMode.dark);
});

// Fake timers let the ten seconds pass at once. The asynchronous advance also runs promise
// continuations between timers, which the chained steps need.
describe("Google's side hanging", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['Firebase', 'initializeFirebase'],
    ['the remote configuration', 'remoteConfig.initialize'],
    ['the remote fetch', 'fetchRemoteData'],
  ])('%s never answering: home after the 10 s limit in all, not later', async (_name, hanging) => {
    const { controller, calls } = buildSplash();
    // A promise that neither resolves nor rejects, so just the deadline can end the wait.
    const never = () => new Promise<never>(() => undefined);
    const services = controller as unknown as { services: SplashServices; remoteConfig: IRemoteConfig };
    // Each replacement must be in place before `loadConfig` runs, because the steps look these
    // methods up when they are called.
    if (hanging === 'initializeFirebase') services.services.initializeFirebase = never;
    if (hanging === 'remoteConfig.initialize') services.remoteConfig.initialize = never;
    if (hanging === 'fetchRemoteData') services.remoteConfig.fetchRemoteData = never;
    void controller.loadConfig();
    // The three waits share one deadline set at the start. At 9,999 ms the run is still held; one
    // more millisecond ends it, even when the hanging call is the first. A separate limit for each
    // wait could add up to more.
    await jest.advanceTimersByTimeAsync(START_UP_LIMIT_MS - 1);
    expect(controller.completed).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(controller.completed).toBe(true);
    expect(controller.route).toBe('/home');
    // The minimum is still read after a wait is given up, so the route comes from the values at
    // hand.
    expect(calls.at(-1)).toBe('getStringKeyValue(minVersion)');
  });
});
