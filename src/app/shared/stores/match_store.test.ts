/*
 * Exercises MatchStore in three groups: its names and busy flag with the share adapter mocked,
 * sharing through the real adapter over fake native modules, and reminders against a fake
 * scheduler. The reminder cases join a real NotificationsStore and repository to that fake, so a
 * call travels from the card store down to the requests the scheduler records. The clock, the
 * analytics spies and the capture mock are shared by the whole module; the second and third groups
 * set what they use before each case and reset it afterwards.
 */
import { getDebugName, reaction, runInAction } from 'mobx';

import { FakeLocalNotifications } from '@test/local_notifications_fake';
import Share from 'react-native-share';

import { captureAndShare } from '@/platform/share_capture';
import {
  DOCUMENT_URI,
  fakeCaptureTarget,
  type ShareModuleFakes,
} from '@test/share_capture_native_fakes';
import { ChampionshipModel } from '@/app/shared/models/championship_model';
import { MatchModel } from '@/app/shared/models/match_model';
import { ScheduledNotificationModel } from '@/app/shared/models/scheduled_notification_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { AnalyticsRepository } from '@/app/shared/repositories/analytics_repository';
import { NotificationsRepository } from '@/app/shared/repositories/notifications_repository';
import { setClock } from '@/app/shared/utils/clock';
import { spTime } from '@/app/shared/utils/sp_time';
import { LoadingStore } from './loading_store';
import { MatchStore } from './match_store';
import { NotificationsStore } from './notifications_store';
import { actionsDuring } from '@test/mobx_actions';

// Jest hoists these calls above the imports, so match_store loads with the mock although its
// import stands earlier. The answer 'shared' holds until the adapter group swaps in the real
// function.
jest.mock('@/platform/share_capture', () => ({ captureAndShare: jest.fn(async () => 'shared') }));
// screenShotMatch reads this address as the default of its `link` parameter, so a fixed value
// makes the shared text predictable.
jest.mock('@/app/shared/utils/settings', () => ({ settings: () => ({ shareLinkAddress: 'https://golvana.test/baixar' }) }));
// For the cases that share through the device adapter itself.
jest.mock('expo-file-system', () => jest.requireActual('@test/share_capture_native_fakes').shareModuleFakes.fileSystemModule);
// Hoisted factories cannot use the imported names, so the fakes are fetched inside them. The
// adapter group reads the same object to set failures and look at written files.
jest.mock('react-native-view-shot', () => jest.requireActual('@test/share_capture_native_fakes').shareModuleFakes.viewShotModule);
// The default scheduler is never used here; not loading it keeps expo-notifications out.
jest.mock('@/platform/local_notifications', () => ({ LocalNotifications: jest.fn() }));

describe('MatchStore', () => {
  test('registers its members under the class name', () => {
    const store = new MatchStore({ loadingStore: new LoadingStore() });
    expect(getDebugName(store, '_iconsVisible')).toBe('_MatchStore._iconsVisible');
    expect(getDebugName(store, 'iconsVisible')).toBe('_MatchStore.iconsVisible');
    expect(getDebugName(store, 'isLoading')).toBe('_MatchStore.isLoading');
  });

  test('isLoading follows the shared flag; sharing never sets it', async () => {
    // After a share the store waits 500 ms before showing the icons; fake timers let the case step
    // over that wait.
    jest.useFakeTimers();
    jest.spyOn(AnalyticsRepository, 'onEventShare').mockResolvedValue(undefined);
    const loadingStore = new LoadingStore();
    const store = new MatchStore({ loadingStore });
    loadingStore.startLoading();
    expect(store.isLoading).toBe(true);
    loadingStore.stopLoading();

    const actions = await actionsDuring(async () => {
      const sharing = store.screenShotMatch('jogos', new MatchModel({ id: '1' }), { current: null });
      // The part before the first await runs synchronously, so the icons are already hidden when
      // the call returns its promise.
      expect(store.iconsVisible).toBe(false);
      // The async variant also lets promise callbacks run. That is needed because the 500 ms timer
      // is created only after the mocked capture and report have resolved.
      await jest.advanceTimersByTimeAsync(500);
      await sharing;
    });
    expect(store.iconsVisible).toBe(true);
    expect(store.isLoading).toBe(false);
    // One action hides the icons and the second, in the finally block, shows them. An action of
    // the loading store in this list would mean that sharing had touched the busy flag.
    expect(actions).toEqual(['_MatchStore.screenShotMatch', '_MatchStore.screenShotMatch']);
    // This match has no teams, so matchTitle leaves both names empty around " x ", and the link
    // follows on its own line.
    expect(jest.mocked(captureAndShare)).toHaveBeenCalledWith(
      expect.objectContaining({ text: ' x \nhttps://golvana.test/baixar' }),
    );
    jest.useRealTimers();
  });
});

describe('MatchStore sharing through the device adapter', () => {
  const fakes = jest.requireActual('@test/share_capture_native_fakes').shareModuleFakes as ShareModuleFakes;
  const shareOpen = jest.mocked(Share.open);
  const flamengoVasco = new MatchModel({
    id: 'm1',
    campeonato: new ChampionshipModel({ nome: 'Brasileirão Série A' }),
    mandante: new SoccerTeamModel({ nome: 'Flamengo' }),
    visitante: new SoccerTeamModel({ nome: 'Vasco' }),
  });

  beforeEach(() => {
    // With the real captureAndShare in place, a case runs the adapter's own steps and meets the
    // fakes only at the native modules.
    const actual = jest.requireActual('@/platform/share_capture');
    jest.mocked(captureAndShare).mockImplementation(actual.captureAndShare);
    // The fakes outlive a case, so files and failures left from one would change the result of the
    // next.
    fakes.files.clear();
    fakes.failures.capture = fakes.failures.write = fakes.failures.read = undefined;
    shareOpen.mockReset().mockResolvedValue({ success: true, message: '' });
    jest.spyOn(AnalyticsRepository, 'onEventShare').mockResolvedValue(undefined);
  });

  afterEach(() => {
    // Brings back the mock's own answer, so the real adapter does not stay in place after this
    // group.
    jest.mocked(captureAndShare).mockReset().mockResolvedValue('shared');
    jest.restoreAllMocks();
  });

  test('the card picture is written, shared with the match text and reported', async () => {
    const store = new MatchStore({ loadingStore: new LoadingStore() });
    // Timers are real in this group, so a successful share takes half a second before its promise
    // settles.
    await store.screenShotMatch('jogos', flamengoVasco, fakeCaptureTarget(320, 180));

    // The file holds exactly the bytes the fake capture produced, and the share sheet below must
    // receive the same path.
    expect(fakes.files.get(`${DOCUMENT_URI}partida.png`)).toEqual(fakes.capturedBytes);
    expect(shareOpen).toHaveBeenCalledWith(
      expect.objectContaining({
        url: `${DOCUMENT_URI}partida.png`,
        message: 'Flamengo x Vasco\nhttps://golvana.test/baixar',
      }),
    );
    expect(AnalyticsRepository.onEventShare).toHaveBeenCalledWith('Brasileirão Série A', 'jogos', 'Flamengo x Vasco');
    expect(store.iconsVisible).toBe(true);
  });

  // Each row breaks a different step. A rejected report, for example, jumps to the catch in
  // screenShotMatch and skips the half-second wait; the finally block then shows the icons. The
  // promise still fulfils, so the caller needs no catch.
  test.each([
    ['the capture', () => (fakes.failures.capture = new Error('capture failed'))],
    ['writing the file', () => (fakes.failures.write = new Error('disk full'))],
    ['the share sheet', () => shareOpen.mockRejectedValue(new Error('no activity'))],
    ['the share report', () => jest.mocked(AnalyticsRepository.onEventShare).mockRejectedValue(new Error('offline'))],
  ])('%s failing shows nothing and brings the icons back', async (_step, fail) => {
    fail();
    // A spy without an implementation calls through, so a logged error would be printed as well as
    // counted.
    const errors = jest.spyOn(console, 'error');
    const store = new MatchStore({ loadingStore: new LoadingStore() });
    const sharing = store.screenShotMatch('jogos', flamengoVasco, fakeCaptureTarget(320, 180));
    expect(store.iconsVisible).toBe(false);
    await expect(sharing).resolves.toBeUndefined();
    expect(store.iconsVisible).toBe(true);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('MatchStore reminders', () => {
  // Device-local instants are built with the local constructor, so the cases hold in any zone.
  const NOW = spTime(2021, 5, 20, 12, 0, 0);
  // One hour after and, below, one hour before NOW, which is noon on 20 June 2021: the month
  // argument 5 counts from zero.
  const AHEAD = '2021-06-20T13:00:00';
  const PAST = '2021-06-20T11:00:00';

  // Gives a match that can be scheduled. `fields` is spread last, so an explicit undefined also
  // overrides: match({ id: undefined }) builds one without an id.
  function match(fields: Partial<MatchModel> = {}): MatchModel {
    return new MatchModel({
      id: 'm1',
      data: AHEAD,
      status: '13h00',
      campeonato: new ChampionshipModel({ nome: 'Brasileirão Série A' }),
      mandante: new SoccerTeamModel({ nome: 'Flamengo' }),
      visitante: new SoccerTeamModel({ nome: 'Vasco' }),
      ...fields,
    });
  }

  // The case receives the same store instances that the card store uses, so it can change the
  // reminders list or watch the busy flag from outside.
  async function setUp() {
    const scheduler = new FakeLocalNotifications();
    const notificationsStore = new NotificationsStore(new NotificationsRepository(scheduler));
    await notificationsStore.initialize();
    const loadingStore = new LoadingStore();
    const store = new MatchStore({ loadingStore, notificationsStore });
    return { scheduler, notificationsStore, loadingStore, store };
  }

  /** Every value the loading flag takes, in order. */
  function loadingTrail(loadingStore: LoadingStore): { values: boolean[]; stop: () => void } {
    // The starting value is not recorded and a repeated one adds nothing, so one complete
    // operation reads [true, false].
    const values: boolean[] = [];
    const stop = reaction(
      () => loadingStore.isLoading,
      (value) => values.push(value),
    );
    return { values, stop };
  }

  let onEvent: jest.SpiedFunction<typeof AnalyticsRepository.onEventNotification>;

  beforeEach(() => {
    // Builds a new Date for each reading, so changing a returned one cannot move the clock.
    setClock(() => new Date(NOW));
    onEvent = jest.spyOn(AnalyticsRepository, 'onEventNotification').mockResolvedValue(undefined);
  });

  afterEach(() => {
    setClock(null);
    jest.restoreAllMocks();
  });

  test('registers the reminder members under the card store names', async () => {
    const { store, notificationsStore } = await setUp();
    for (const member of ['_showDialog', 'whichDialog', 'showDialog', 'isLoading']) {
      expect(getDebugName(store, member)).toBe(`_MatchStore.${member}`);
    }
    expect(store.showDialog).toBe(false);
    expect(store.whichDialog).toBe('');

    const actions = await actionsDuring(async () => {
      store.setShowDialog(false);
      store.scheduleOrUnschedule(match());
      await store.scheduleMatch(match());
      await store.unscheduleMatch(match());
    });
    // scheduleMatch and unscheduleMatch each use their name twice, for raising the flag and again
    // in finally, hence the Set. It keeps the order of first appearance, so the order of the calls
    // is still checked; the filter drops actions of the other stores.
    expect([...new Set(actions.filter((name) => name.startsWith('_MatchStore.')))]).toEqual([
      '_MatchStore.setShowDialog',
      '_MatchStore.scheduleOrUnschedule',
      '_MatchStore.scheduleMatch',
      '_MatchStore.unscheduleMatch',
    ]);
    // The reminder that scheduleMatch added was taken back by unscheduleMatch.
    expect(notificationsStore.notificationsList).toEqual([]);
  });

  describe('canBeScheduled', () => {
    const local = (h: number, m: number, s = 0) => spTime(2021, 5, 20, h, m, s);
    // For texts that carry an offset: 16:00 at -03:00 is 19:00 UTC, so at 18:59 UTC the kick-off
    // is ahead and at 19:00 it is not.
    const utc = (h: number, m: number) => new Date(Date.UTC(2021, 5, 20, h, m));

    // The comparison is strict, so a kick-off equal to the clock gives false. Two rows pick a
    // clock that rules out a lenient reading: 30 February rolled over to 2 March would still be
    // ahead of 1 January, and 21 June read as midnight would be ahead of noon on the 20th. Both
    // must give false because the text itself is refused.
    test.each([
      ['an hour ahead', '2021-06-20T13:00:00', local(12, 0), true],
      ['one second ahead', '2021-06-20T12:00:01', local(12, 0), true],
      ['exactly now', '2021-06-20T12:00:00', local(12, 0), false],
      ['past', '2021-06-20T11:59:59', local(12, 0), false],
      ['blank between date and time', '2021-06-20 16:00', local(12, 0), true],
      ['fraction of a second', '2021-06-20T12:00:00.250', local(12, 0, 0), true],
      ['offset, just before', '2021-06-20T16:00:00-03:00', utc(18, 59), true],
      ['offset, at the instant', '2021-06-20T16:00:00-03:00', utc(19, 0), false],
      ['Z, just before', '2021-06-20T19:00:00Z', utc(18, 59), true],
      ['Z, after', '2021-06-20T19:00:00Z', utc(19, 1), false],
      ['not a date-time', 'amanhã às 16h', local(12, 0), false],
      ['no such day', '2021-02-30T16:00:00', spTime(2021, 0, 1), false],
      ['date only', '2021-06-21', local(12, 0), false],
      ['empty', '', local(12, 0), false],
      ['absent', undefined, local(12, 0), false],
    ])('%s: %p at the set clock gives %p', async (_case, data, clock, expected) => {
      const { store } = await setUp();
      // Replaces the clock from beforeEach; canBeScheduled reads the time at each call, so setting
      // it after the store is built is early enough.
      setClock(() => new Date(clock));
      expect(store.canBeScheduled(data)).toBe(expected);
    });
  });

  describe('scheduleOrUnschedule', () => {
    // Puts an entry straight into the list without going through the scheduler, inside an action
    // because the list is observable state.
    const remind = (notificationsStore: NotificationsStore, matchId: string, data = AHEAD) =>
      runInAction(() => {
        notificationsStore.notificationsList.push(
          new ScheduledNotificationModel({ id: 3, matchId, mandante: 'Flamengo', visitante: 'Vasco', data }),
        );
      });

    // A listed reminder decides first: the bell offers 'unschedule' whether the kick-off is ahead
    // or past. Without one, 'schedule' needs the id, both team names and a kick-off still ahead,
    // and a single gap gives 'error'.
    test.each([
      ['kick-off ahead, no reminder', 'schedule', match(), false],
      ['kick-off ahead, reminded', 'unschedule', match(), true],
      ['kick-off passed, reminded', 'unschedule', match({ data: PAST }), true],
      ['kick-off passed, no reminder', 'error', match({ data: PAST }), false],
      ['unreadable kick-off, no reminder', 'error', match({ data: '20/06 16h' }), false],
      ['no id', 'error', match({ id: undefined }), false],
      ['no kick-off', 'error', match({ data: undefined }), false],
      ['no home name', 'error', match({ mandante: new SoccerTeamModel({}) }), false],
      ['no away team', 'error', match({ visitante: undefined }), false],
    ])('%s: opens %s', async (_case, expected, tapped, reminded) => {
      const { store, notificationsStore } = await setUp();
      if (reminded) remind(notificationsStore, 'm1');
      // A reminder of another match changes nothing.
      remind(notificationsStore, 'other');
      const opened: string[] = [];
      const stop = reaction(
        () => store.showDialog,
        (show) => {
          // The reset below triggers this reaction again, and that run is ignored here. Without
          // the reset the flag would stay true, and the second tap would change nothing that the
          // reaction watches.
          if (!show) return;
          // The reaction runs after the scheduleOrUnschedule action has ended, so the choice read
          // here belongs to the current tap.
          opened.push(store.whichDialog);
          store.setShowDialog(false);
        },
      );
      store.scheduleOrUnschedule(tapped);
      store.scheduleOrUnschedule(tapped);
      stop();
      // Each tap opens again; the choice stays after the flag is reset.
      expect(opened).toEqual([expected, expected]);
      expect(store.showDialog).toBe(false);
      expect(store.whichDialog).toBe(expected);
    });

    test('isOnNotificationsList follows the list and tolerates an absent id', async () => {
      const { store, notificationsStore } = await setUp();
      expect(store.isOnNotificationsList('m1')).toBe(false);
      remind(notificationsStore, 'm1');
      expect(store.isOnNotificationsList('m1')).toBe(true);
      expect(store.isOnNotificationsList('m2')).toBe(false);
      // An absent id and, in the next check, a card without a reminders store both return false
      // before the list is searched.
      expect(store.isOnNotificationsList(undefined)).toBe(false);
      expect(new MatchStore({ loadingStore: new LoadingStore() }).isOnNotificationsList('m1')).toBe(false);
    });
  });

  describe('scheduleMatch', () => {
    test('schedules and lists the reminder, then reports, all under the busy flag', async () => {
      const { store, scheduler, notificationsStore, loadingStore } = await setUp();
      // Keeps the report pending until the case calls `report()`, so the state can be examined
      // while scheduleMatch is still waiting.
      let report: () => void = () => undefined;
      onEvent.mockImplementation(() => new Promise<void>((resolve) => (report = resolve)));
      const trail = loadingTrail(loadingStore);

      const running = store.scheduleMatch(match());
      expect(loadingStore.isLoading).toBe(true);
      // One turn of the event loop lets the queued promise steps run, so scheduling and listing
      // are done while the report is held back.
      await new Promise((resolve) => setImmediate(resolve));
      // The payload is the kick-off text unchanged, then the match id: 2021-06-20T13:00:00?id=m1.
      expect(scheduler.scheduled.map((r) => r.payload)).toEqual([`${AHEAD}?id=m1`]);
      expect(store.isOnNotificationsList('m1')).toBe(true);
      expect(onEvent).toHaveBeenCalledWith('Brasileirão Série A', 'Flamengo', 'schedule', 'Vasco');
      // The report is awaited before the flag comes down.
      expect(loadingStore.isLoading).toBe(true);

      report();
      await running;
      trail.stop();
      expect(trail.values).toEqual([true, false]);
      expect(notificationsStore.notificationsList).toHaveLength(1);
    });

    test('a championship-less match still reports, with the name absent', async () => {
      const { store } = await setUp();
      // The championship name is read with optional chaining, so its absence reaches the report as
      // undefined and does not stop the reminder.
      await store.scheduleMatch(match({ campeonato: undefined }));
      expect(onEvent).toHaveBeenCalledWith(undefined, 'Flamengo', 'schedule', 'Vasco');
    });

    // Each `arrange` may change the fake scheduler and returns the match to tap; the comma
    // expressions do both. In every row addNotification rejects, and the inner catch of
    // scheduleMatch keeps the reason and returns before the report.
    test.each([
      ['kick-off passed', (_: FakeLocalNotifications) => match({ data: PAST })],
      ['unreadable kick-off', () => match({ data: 'hoje' })],
      ['scheduler failure', (s: FakeLocalNotifications) => ((s.scheduleError = new Error('recusado')), match())],
      ['no id', () => match({ id: undefined })],
      ['no away name', () => match({ visitante: new SoccerTeamModel({}) })],
      ['notifications blocked', (s: FakeLocalNotifications) => ((s.permission = 'denied'), match())],
    ])('%s: nothing listed, no report, the flag is cleared, the failure dialog opens', async (_case, arrange) => {
      const { store, scheduler, notificationsStore, loadingStore } = await setUp();
      // Runs after setUp, so initialize has already finished when a permission or an error is
      // changed on the fake.
      const tapped = arrange(scheduler);
      const trail = loadingTrail(loadingStore);
      const dialogs: string[] = [];
      // scheduleMatch lowers the busy flag, stores the reason, picks the dialog and opens it in
      // one action, so this reaction reads the matching choice.
      const off = reaction(
        () => store.showDialog,
        (show) => show && dialogs.push(store.whichDialog),
      );
      await expect(store.scheduleMatch(tapped)).resolves.toBeUndefined();
      trail.stop();
      off();
      expect(trail.values).toEqual([true, false]);
      expect(notificationsStore.notificationsList).toEqual([]);
      expect(onEvent).not.toHaveBeenCalled();
      expect(dialogs).toEqual(['failure']);
      expect(store.reminderFailure?.message).toBeTruthy();
    });

    test('every number taken: the dialog says so, the flag is cleared', async () => {
      const { store, scheduler, notificationsStore, loadingStore } = await setUp();
      runInAction(() => {
        // Counting from 0 to 250 inclusive makes 251 entries, the number the message must contain.
        for (let id = 0; id <= 250; id += 1) {
          notificationsStore.notificationsList.push(
            new ScheduledNotificationModel({ id, matchId: `x${id}`, mandante: 'A', visitante: 'B', data: AHEAD }),
          );
          // Each reminder is entered on both sides, so the store's list and the scheduler's
          // pending requests hold the same ids.
          scheduler.pending.push({ id, body: 'A partida A x B começou!', payload: `${AHEAD}?id=x${id}` });
        }
      });
      await store.scheduleMatch(match());
      expect(loadingStore.isLoading).toBe(false);
      expect(scheduler.scheduled).toEqual([]);
      expect(store.isOnNotificationsList('m1')).toBe(false);
      expect(onEvent).not.toHaveBeenCalled();
      expect(store.reminderFailure?.message).toMatch(/251 lembretes/);
    });

    test('a card without the reminders store fails silently and clears the flag', async () => {
      const loadingStore = new LoadingStore();
      const store = new MatchStore({ loadingStore });
      // `_reminders` throws before addNotification is reached, so the outer catch takes it and no
      // failure is kept for a dialog; finally still lowers the flag.
      await expect(store.scheduleMatch(match())).resolves.toBeUndefined();
      await expect(store.unscheduleMatch(match())).resolves.toBeUndefined();
      expect(loadingStore.isLoading).toBe(false);
    });
  });

  describe('unscheduleMatch', () => {
    test('cancels the first reminder of the match, reports, clears the flag', async () => {
      const { store, scheduler, notificationsStore, loadingStore } = await setUp();
      // Added first so that the reminder of m1 gets number 1; the cancelled number then shows
      // which of the two was removed.
      await notificationsStore.addNotification(match({ id: 'other' }));
      await notificationsStore.addNotification(match());
      const trail = loadingTrail(loadingStore);

      await store.unscheduleMatch(match());
      trail.stop();
      expect(scheduler.cancelled).toEqual([1]);
      expect(notificationsStore.notificationsList.map((e) => e.matchId)).toEqual(['other']);
      expect(store.isOnNotificationsList('m1')).toBe(false);
      expect(onEvent).toHaveBeenCalledWith('Brasileirão Série A', 'Flamengo', 'unschedule', 'Vasco');
      expect(trail.values).toEqual([true, false]);
    });

    test('also after the kick-off has passed', async () => {
      const { store, notificationsStore } = await setUp();
      await notificationsStore.addNotification(match());
      // Moves the clock to 14:00, an hour past kick-off, between setting and cancelling.
      // unscheduleMatch looks for the entry by match id and does not compare times.
      setClock(() => spTime(2021, 5, 20, 14, 0));
      await store.unscheduleMatch(match());
      expect(notificationsStore.notificationsList).toEqual([]);
    });

    // unscheduleMatch throws its own error when the id is absent or no entry matches, while a
    // refused cancellation rejects inside removeNotification. One catch ends all three before the
    // report.
    test.each([
      ['no reminder listed', false, (_: FakeLocalNotifications) => match()],
      ['no id', true, () => match({ id: undefined })],
      ['cancellation refused', true, (s: FakeLocalNotifications) => ((s.cancelError = new Error('recusado')), match())],
    ])('%s: the list stays, no report, the flag is cleared', async (_case, reminded, arrange) => {
      const { store, scheduler, notificationsStore, loadingStore } = await setUp();
      await notificationsStore.addNotification(match({ id: 'other' }));
      if (reminded) await notificationsStore.addNotification(match());
      // A copy is needed because the list is a live array: compared with itself it would be equal
      // whatever had been removed.
      const before = notificationsStore.notificationsList.slice();
      const tapped = arrange(scheduler);

      await expect(store.unscheduleMatch(tapped)).resolves.toBeUndefined();
      expect(notificationsStore.notificationsList).toEqual(before);
      expect(loadingStore.isLoading).toBe(false);
      expect(onEvent).not.toHaveBeenCalled();
    });
  });
});
