/*
 * Checks when the web reporter hands an event to the Firebase SDK, with the SDK packages mocked.
 * Each test loads a fresh reporter, because it keeps its support answer, fetch wait and SDK handle
 * in module variables. An event passes two gates in turn, the default app being ready and the
 * start-up fetch being over, and the tests open or hold each gate through the loader's mark
 * functions.
 */
import type { AnalyticsFacility } from './analytics_types';

jest.mock('firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('firebase/remote-config', () => ({}));
jest.mock('firebase/installations', () => ({}));
jest.mock('firebase/analytics', () => ({
  isSupported: jest.fn(async () => true),
  getAnalytics: jest.fn(() => ({ app: { name: '[DEFAULT]' } })),
  logEvent: jest.fn(),
}));

/**
 * A fresh module set; the default app exists unless `appCreated` is false, and the start-up's
 * remote fetch is over unless `fetchOver` is false.
 */
function load({ appCreated = true, fetchOver = true } = {}) {
  let loaded!: {
    analytics: AnalyticsFacility;
    sdk: jest.Mocked<typeof import('firebase/analytics')>;
    app: jest.Mocked<typeof import('firebase/app')>;
    markFirebaseReady: () => void;
    markStartUpFetchOver: () => void;
  };
  // Fresh reporter state; the SDK is fetched later, outside the isolation, so its mocks are the shared ones.
  jest.isolateModules(() => {
    // The reporter and both mark functions come from one isolated module set, so a mark opens the
    // gates of this reporter and not those of another test's.
    loaded = {
      analytics: jest.requireActual('./analytics.web').analytics,
      sdk: jest.requireMock('firebase/analytics'),
      app: jest.requireMock('firebase/app'),
      markFirebaseReady: jest.requireActual('./firebase_web_loader').markFirebaseReady,
      markStartUpFetchOver: jest.requireActual('./firebase_web_loader').markStartUpFetchOver,
    };
  });
  loaded.sdk = jest.requireMock('firebase/analytics');
  loaded.app = jest.requireMock('firebase/app');
  if (appCreated) loaded.markFirebaseReady();
  if (fetchOver) loaded.markStartUpFetchOver();
  return loaded;
}

// The SDK mocks are shared between tests, so their call counts must be wiped for the exact counts
// below to hold.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

test('hands events to the JS SDK with one analytics instance', async () => {
  const { analytics, sdk } = load();
  await analytics.logEvent('refresh', { refresh_page: 'jogos' });
  await analytics.logEvent('api', { api_status_code: 200, api_from: 'jogos' });
  expect(sdk.getAnalytics).toHaveBeenCalledTimes(1);
  expect(sdk.isSupported).toHaveBeenCalledTimes(1);
  expect(sdk.logEvent.mock.calls.map((call) => [call[1], call[2]])).toEqual([
    ['refresh', { refresh_page: 'jogos' }],
    ['api', { api_status_code: 200, api_from: 'jogos' }],
  ]);
});

test('an unsupported browser fails each report, without reaching the SDK', async () => {
  const { analytics, sdk } = load();
  // One false answer is enough for both reports: the reporter keeps it. Were it to ask again, the
  // mock's default of true would let the second report through.
  sdk.isSupported.mockResolvedValueOnce(false);
  await expect(analytics.logEvent('refresh', {})).rejects.toThrow('not supported');
  await expect(analytics.logEvent('refresh', {})).rejects.toThrow('not supported');
  expect(sdk.getAnalytics).not.toHaveBeenCalled();
  expect(sdk.logEvent).not.toHaveBeenCalled();
});

test('a report made before the default app exists waits for it', async () => {
  const { analytics, sdk, markFirebaseReady } = load({ appCreated: false });
  let handedOver = false;
  const report = analytics.logEvent('api', { api_status_code: 200, api_from: 'jogos' }).then(() => {
    handedOver = true;
  });
  // A real 10 ms pause lets pending promises settle, so a report that did not wait for the app
  // would have finished by now.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(handedOver).toBe(false);
  markFirebaseReady();
  await report;
  expect(sdk.logEvent).toHaveBeenCalledTimes(1);
});

test('a report the SDK refuses for want of the app fails, and a later one succeeds', async () => {
  const { analytics, sdk, app } = load();
  // The throw comes before the handle is stored, so the next report looks the app up again and
  // gets the mock's normal answer.
  app.getApp.mockImplementationOnce(() => {
    throw new Error("Firebase: No Firebase App '[DEFAULT]' has been created (app/no-app).");
  });
  await expect(analytics.logEvent('refresh', {})).rejects.toThrow('app/no-app');
  await analytics.logEvent('refresh', { refresh_page: 'videos' });
  expect(sdk.logEvent).toHaveBeenCalledTimes(1);
});

describe('while the start-up fetches the remote configuration', () => {
  // Analytics registers the installation as it starts: started during the fetch, it would make
  // the fetch poll for that registration.
  test('events wait until the fetch is over, then go', async () => {
    // The default app is ready here, so the fetch is the only thing holding the event back.
    const { analytics, sdk, markStartUpFetchOver } = load({ fetchOver: false });
    const report = analytics.logEvent('api', { api_status_code: 200, api_from: 'jogos' });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sdk.getAnalytics).not.toHaveBeenCalled();
    markStartUpFetchOver();
    await report;
    expect(sdk.logEvent).toHaveBeenCalledTimes(1);
  });

  test('a fetch that never ends holds them 10 s from the first event, and no longer', async () => {
    // Needed before the first event, since that event starts the 10 s timer; a timer set on the
    // real clock would not move with the advances below.
    jest.useFakeTimers();
    const { analytics, sdk } = load({ fetchOver: false });
    const first = analytics.logEvent('api', { api_status_code: 200, api_from: 'jogos' });
    await jest.advanceTimersByTimeAsync(9_000);
    expect(sdk.logEvent).not.toHaveBeenCalled();
    // A report made late (as after the fetch's own time-out) waits only for the rest.
    const late = analytics.logEvent('exception', { exception_from: 'remote-config' });
    // 9 s + 1 s reaches the limit counted from the first event. The late report shares that same
    // wait, so it goes after 1 s; a wait of its own would last until 19 s.
    await jest.advanceTimersByTimeAsync(1_000);
    await Promise.all([first, late]);
    expect(sdk.logEvent).toHaveBeenCalledTimes(2);
  });
});
