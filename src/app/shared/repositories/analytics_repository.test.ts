/*
 * Checks AnalyticsRepository against a replaceable backend and a captured debug log. Before each
 * test the hooks empty two shared arrays, `lines` and `sent`, direct log output into the first and
 * install a backend that records into the second. A test then reports an event and compares what
 * the backend received with what was logged. Tests about failures or silence install their own
 * backend over the default one, and the teardown resets the module-wide sink, backend and clock
 * that the repository's static methods depend on.
 */
import type { AnalyticsFacility, AnalyticsParams } from '@/platform/analytics';
import { setClock } from '@/app/shared/utils/clock';
import { setDebugLogSink } from '@/app/shared/utils/debug_log';
import { AnalyticsRepository, setAnalyticsFacility } from './analytics_repository';

type Sent = { name: string; params: AnalyticsParams };

let lines: string[];
let sent: Sent[];

/**
 * Resolves as soon as the event is recorded, so the repository goes on to write its normal line
 * instead of an exception line.
 */
function accepting(): AnalyticsFacility {
  return {
    logEvent: async (name, params) => {
      sent.push({ name, params });
    },
  };
}

beforeEach(() => {
  lines = [];
  sent = [];
  setDebugLogSink((line) => lines.push(line));
  setAnalyticsFacility(accepting());
});

// Backend and timers outlive a test unless reset here, even when the test fails halfway; null puts
// the platform backend back.
afterEach(() => {
  setDebugLogSink(null);
  setAnalyticsFacility(null);
  setClock(null);
  jest.useRealTimers();
});

/**
 * Months count from zero, so 5 is June. The date is built from local fields because the repository
 * formats the local hour, and it is wrapped in a function because setClock takes something to
 * call.
 */
const at = (hours: number, minutes: number) => () => new Date(2026, 5, 14, hours, minutes);
/**
 * "09:05" becomes at(9, 5): the first two characters are the hour, and slice(3) skips the colon.
 */
const atText = (time: string) => at(Number(time.slice(0, 2)), Number(time.slice(3)));

describe('time of day', () => {
  test.each([
    ['00:30', '24'],
    ['00:00', '24'],
    ['09:05', '09'],
    ['12:00', '12'],
    ['23:59', '23'],
  ])('%s is reported as %s', async (time, expected) => {
    setClock(atText(time));
    await AnalyticsRepository.onEventTheme('dark');
    await AnalyticsRepository.onEventDetails('Brasileirão', 'lances', 'Alfa x Beta');
    await AnalyticsRepository.onEventShare('Brasileirão', 'jogos', 'Alfa x Beta');
    // The hour is found by position, so it must stay the last parameter of all three events.
    // "00:30" gives "24" because the repository's pattern counts the hours from 1 to 24.
    expect(sent.map((event) => Object.values(event.params).at(-1))).toEqual([expected, expected, expected]);
  });

  test('is taken when the event is built, before the backend is reached', async () => {
    let clock = at(0, 59);
    // The wrapper looks `clock` up on each call, so the backend's reassignment below takes effect.
    // At 00:59 the hour is "24"; a reading taken after the hand-over would see 01:00 and give
    // "01".
    setClock(() => clock());
    setAnalyticsFacility({
      logEvent: async (name, params) => {
        clock = at(1, 0);
        sent.push({ name, params });
      },
    });
    await AnalyticsRepository.onEventTheme('system');
    expect(sent[0].params.theme_time).toBe('24');
  });
});

describe('events and log lines', () => {
  beforeEach(() => setClock(at(21, 15)));

  // Each row holds the event name, the call and the exact log line. The order inside the braces is
  // the key order of the object the repository builds, not the argument order: the notification
  // call starts with the championship, its line with the home team.
  test.each<[string, () => Promise<void>, string]>([
    ['refresh', () => AnalyticsRepository.onEventPullToRefresh('jogos'), 'AnalyticsEvent => [name: refresh, event:{refresh_page: jogos}]'],
    ['api', () => AnalyticsRepository.onEventAPI('detalhes', 500), 'AnalyticsEvent => [name: api, event:{api_status_code: 500, api_from: detalhes}]'],
    [
      'notification',
      () => AnalyticsRepository.onEventNotification('Brasileirão', 'Alfa', 'schedule', 'Beta'),
      'AnalyticsEvent => [name: notification, event:{notification_mandante: Alfa, notification_visitante: Beta, notification_championship: Brasileirão, notification_type: schedule, notification_from: jogos}]',
    ],
    ['theme', () => AnalyticsRepository.onEventTheme('light'), 'AnalyticsEvent => [name: theme, event:{theme_mode: ThemeMode.light, theme_time: 21}]'],
    [
      'details',
      () => AnalyticsRepository.onEventDetails('Copa', 'ficha de jogo', 'Alfa x Beta'),
      'AnalyticsEvent => [name: details, event:{details_choice: ficha de jogo, details_match: Alfa x Beta, details_championship: Copa, details_time: 21}]',
    ],
    [
      'share',
      () => AnalyticsRepository.onEventShare('Copa', 'detalhes-campeonatos', 'Alfa x Beta'),
      'AnalyticsEvent => [name: share, event:{share_from: detalhes-campeonatos, share_match: Alfa x Beta, share_championship: Copa, share_time: 21}]',
    ],
    [
      'exception',
      () => AnalyticsRepository.onEventException(new Error('boom'), 'splash'),
      'AnalyticsEvent => [name: exception, event:{exception_message: Error: boom, exception_from: splash}]',
    ],
  ])('%s: one line, parameters in order', async (name, report, line) => {
    await report();
    // Comparing the whole array also rules out a second line, such as an exception logged after
    // the event.
    expect(lines).toEqual([line]);
    expect(sent).toHaveLength(1);
    expect(sent[0].name).toBe(name);
  });

  test('the status code reaches the backend as a number', async () => {
    await AnalyticsRepository.onEventAPI('jogos', 200);
    expect(sent[0].params).toEqual({ api_status_code: 200, api_from: 'jogos' });
    // The log prints 200 and "200" alike, so the type can only be checked on the parameters
    // themselves.
    expect(typeof sent[0].params.api_status_code).toBe('number');
  });

  test('absent names are passed on as absent', async () => {
    await AnalyticsRepository.onEventNotification(undefined, null, 'unschedule', 'Beta');
    // toEqual treats an undefined property like a missing one; the log line checked below shows
    // that the championship key is really there, printed as null.
    expect(sent[0].params).toEqual({
      notification_mandante: null,
      notification_visitante: 'Beta',
      notification_championship: undefined,
      notification_type: 'unschedule',
      notification_from: 'jogos',
    });
    expect(lines[0]).toContain('{notification_mandante: null, notification_visitante: Beta, notification_championship: null,');
  });
});

describe('failures never reach the caller', () => {
  // The second row throws before any promise exists; it is still caught because the backend is
  // called inside the try block. The last row rejects with a bare string, so its line has no
  // "Error: " prefix.
  test.each<[string, AnalyticsFacility['logEvent'], string]>([
    ['rejects', async () => Promise.reject(new Error('[analytics/unknown] not initialised')), 'Event exception => Error: [analytics/unknown] not initialised'],
    [
      'throws at once',
      () => {
        throw new TypeError('bad name');
      },
      'Event exception => TypeError: bad name',
    ],
    ['rejects with a plain value', async () => Promise.reject('offline'), 'Event exception => offline'],
  ])('a backend that %s gives one exception line', async (_, logEvent, line) => {
    setAnalyticsFacility({ logEvent });
    await expect(AnalyticsRepository.onEventPullToRefresh('videos')).resolves.toBeUndefined();
    expect(lines).toEqual([line]);
  });

  test('a backend that never answers holds the caller only for the hand-over limit', async () => {
    // Fake timers must be on before the event is reported, or the limit would run on a real timer
    // that the steps below can't advance.
    jest.useFakeTimers();
    let settled = false;
    setAnalyticsFacility({ logEvent: () => new Promise<void>(() => {}) });
    const report = AnalyticsRepository.onEventTheme('dark').then(() => {
      settled = true;
    });
    // One millisecond short of the 2000 ms limit. The async form also lets promise callbacks run,
    // so an early release would already have set `settled`.
    await jest.advanceTimersByTimeAsync(1999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await report;
    expect(lines).toEqual(['Event exception => Error: Analytics did not take the event within 2000 ms']);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the platform backend gets the event through the default Firebase Analytics instance', async () => {
    setAnalyticsFacility(null);
    const { getAnalytics } = jest.requireMock('@react-native-firebase/analytics');
    const instance = getAnalytics();
    // Earlier calls are dropped, so only the event reported next can satisfy the check.
    instance.logEvent.mockClear();
    await AnalyticsRepository.onEventAPI('videos', 404);
    expect(instance.logEvent).toHaveBeenCalledWith('api', { api_status_code: 404, api_from: 'videos' });
    expect(lines).toEqual(['AnalyticsEvent => [name: api, event:{api_status_code: 404, api_from: videos}]']);
  });

  test('a prompt answer leaves no timer behind', async () => {
    jest.useFakeTimers();
    await AnalyticsRepository.onEventPullToRefresh('detalhes');
    // The limit's own timer has to be cancelled once the backend answers; left alone, it would
    // still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
