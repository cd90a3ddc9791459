/*
 * Draws a whole match card with a dialog host beside it and follows its reminder bell: when it
 * appears, what colour it has, which dialog a tap opens and what reaches the scheduler. A real
 * notifications store runs on a fake scheduler, so a tap goes through dialog, store and scheduler,
 * and the bell's colour shows the result. The clock is pinned before each test and moved by those
 * that need a kick-off to pass. Open dialogs outlive a single card, so they are closed after each
 * test. Most steps need a flush after a button press, because scheduling and removing are
 * asynchronous.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { FakeLocalNotifications } from '@test/local_notifications_fake';
import { captureAndShare } from '@/platform/share_capture';
import { ChampionshipModel } from '@/app/shared/models/championship_model';
import { MatchModel } from '@/app/shared/models/match_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { AnalyticsRepository } from '@/app/shared/repositories/analytics_repository';
import { NotificationsRepository } from '@/app/shared/repositories/notifications_repository';
import { LoadingStore } from '@/app/shared/stores/loading_store';
import { MatchStore } from '@/app/shared/stores/match_store';
import { NotificationsStore } from '@/app/shared/stores/notifications_store';
import { setClock } from '@/app/shared/utils/clock';
import { spTime } from '@/app/shared/utils/sp_time';
import { closeAllAppDialogs, DialogHost, openAppDialogCount } from '@/app/shared/widgets/app_dialog';
import { MatchItemWidget } from './match_item_widget';
import { bothThemes, renderInApp, testRegistry } from '@test/widget_test_app';
import { exactAlarms } from '@/platform/exact_alarms';
import { externalOpener } from '@/platform/external_opener';
import { EXACT_ALARMS_BUTTON, EXACT_ALARMS_TITLE } from '@/app/features/exact_alarms';
import { LocalNotificationError } from '@/platform/local_notifications_types';
import {
  REMINDER_BLOCKED_DEVICE_MESSAGE,
  REMINDER_OTHER_MESSAGE,
  REMINDER_STORAGE_MESSAGE,
  ADD_REMINDER_BUTTON,
  ADD_REMINDER_TITLE,
  REMINDER_BELL_LABEL,
  REMINDER_SETTINGS_BUTTON,
  REMINDER_TIME_MESSAGE,
  REMOVE_REMINDER_BUTTON,
  REMOVE_REMINDER_TITLE,
} from '@/app/shared/texts/reminder_texts';
import { SHARE_MATCH_LABEL } from '@/app/shared/texts/match_texts';
import { OOPS_TITLE, TRY_AGAIN_LABEL } from '@/app/shared/texts/common_texts';

// The device module is replaced so that importing it touches no native code; the scheduler the
// tests use is the fake passed to the repository.
jest.mock('@/platform/local_notifications', () => ({ LocalNotifications: jest.fn() }));
jest.mock('@/platform/share_capture', () => ({ captureAndShare: jest.fn() }));
// Exact alarms allowed unless a test says otherwise.
jest.mock('@/platform/exact_alarms', () => ({
  exactAlarms: { canScheduleExact: jest.fn(async () => true), openSettings: jest.fn(async () => undefined) },
}));

/**
 * Months count from zero here, so 5 is June: this is 20 June 2021, 15:00, one hour before the
 * kick-off in AHEAD.
 */
const NOW = spTime(2021, 5, 20, 15, 0, 0);
const AHEAD = '2021-06-20T16:00:00';

/**
 * The defaults describe a match that qualifies for a bell, so each case below can spoil a single
 * field and show that this field alone takes the bell away.
 */
function match(fields: Partial<MatchModel> = {}): MatchModel {
  return new MatchModel({
    id: 'm1',
    data: AHEAD,
    status: '16h00',
    campeonato: new ChampionshipModel({ nome: 'Brasileirão Série A' }),
    mandante: new SoccerTeamModel({ nome: 'Flamengo' }),
    visitante: new SoccerTeamModel({ nome: 'Vasco' }),
    transmissoes: [],
    ...fields,
  });
}

/**
 * The store is initialised and put in the registry before the card is drawn, so the card finds it
 * ready and working on the fake scheduler. The scheduler and both stores are returned because
 * tests change them from outside, as another screen would. Without a theme the first entry of
 * bothThemes is used.
 */
async function renderCard(shown: MatchModel, theme = bothThemes[0][1]) {
  const scheduler = new FakeLocalNotifications();
  const notificationsStore = new NotificationsStore(new NotificationsRepository(scheduler));
  await notificationsStore.initialize();
  const registry = testRegistry().provide(NotificationsStore, notificationsStore);
  const result = renderInApp(
    <View>
      <MatchItemWidget match={shown} from="jogos" />
      <DialogHost />
    </View>,
    { theme, registry, navigation: true },
  );
  // Waits until the navigation frame has drawn its screen, so callers can query the card at once.
  await screen.findByTestId('match-card');
  return { ...result, scheduler, notificationsStore, loadingStore: registry.get(LoadingStore) };
}

/**
 * Gives null when there is no bell instead of throwing, so absence can be checked. It looks for
 * the button's label, which stays even while the icon is hidden.
 */
const bell = () => screen.queryByLabelText(REMINDER_BELL_LABEL);
/**
 * Reads the colour from the icon component's own props. It throws when no icon is drawn, so it is
 * of no use during a capture.
 */
const bellColor = () => within(screen.getByTestId('reminder-icon')).UNSAFE_getByType(Ionicons).props.color;
/**
 * An empty async act lets pending promise steps and the redraws they cause finish before the next
 * check.
 */
const flush = () => act(async () => {});

// These icons draw blank until their font has loaded; loading it first keeps a late redraw out of
// the tests.
beforeAll(() => Ionicons.loadFont());

beforeEach(() => {
  // A new Date is built on each call, so no caller can shift the pinned time for the others.
  setClock(() => new Date(NOW));
  jest.spyOn(AnalyticsRepository, 'onEventNotification').mockResolvedValue(undefined);
});

afterEach(() => {
  // Closing dialogs changes what a mounted host draws, hence the act. A dialog left open would
  // also be counted by the next test's openAppDialogCount.
  act(() => closeAllAppDialogs());
  setClock(null);
  jest.restoreAllMocks();
});

describe('whether the card carries a bell', () => {
  // A bell needs a kick-off time as status, a readable kick-off still ahead, an id and a name for
  // both teams. Ahead is strict: with the clock at 15:00:00, a kick-off at 15:00:00 gets none. The
  // "14h00" row shows that the status alone is not enough. These matches are built before the
  // clock is pinned, which does no harm as they hold plain strings.
  test.each([
    ['kick-off time in the status, an hour ahead', true, match()],
    ['kick-off with a zone designator, ahead', true, match({ data: '2021-06-20T19:30:00Z' })],
    ['"ao vivo"', false, match({ status: 'ao vivo' })],
    ['finished', false, match({ status: 'encerrada' })],
    ['no status', false, match({ status: undefined })],
    ['an "h" but the kick-off has passed', false, match({ status: '14h00', data: '2021-06-20T14:00:00' })],
    ['kick-off exactly now', false, match({ data: '2021-06-20T15:00:00' })],
    ['unreadable kick-off', false, match({ data: 'hoje às 16h' })],
    ['no kick-off', false, match({ data: undefined })],
    ['no id', false, match({ id: undefined })],
    ['home team without a name', false, match({ mandante: new SoccerTeamModel({}) })],
    ['no away team', false, match({ visitante: undefined })],
  ])('%s: bell %p', async (_case, expected, shown) => {
    await renderCard(shown);
    expect(bell() !== null).toBe(expected);
    if (expected) expect(bell()).toHaveProp('accessibilityRole', 'button');
    // The corner is there either way, and the card draws fine.
    expect(screen.getByTestId('reminder-slot')).toBeOnTheScreen();
    expect(screen.getByLabelText(SHARE_MATCH_LABEL)).toBeOnTheScreen();
  });
});

describe.each(bothThemes)('the bell (%s)', (_name, theme) => {
  test('neutral, schedules through its dialog, then primary; removes through its dialog, then neutral', async () => {
    const { scheduler, notificationsStore } = await renderCard(match(), theme);
    expect(bellColor()).toBe(theme.colors.neutralIcon);
    expect(within(screen.getByTestId('reminder-icon')).UNSAFE_getByType(Ionicons).props.name).toBe('notifications');

    fireEvent.press(bell()!);
    expect(screen.getByText(ADD_REMINDER_TITLE)).toBeOnTheScreen();
    // Both parts of the question come from the match: 2021-06-20T16:00:00 is told as "16h00" and
    // "20/06".
    expect(screen.getByTestId('reminder-question')).toHaveTextContent(
      'Deseja agendar a partida Flamengo x Vasco para às 16h00 do dia 20/06 ?',
    );
    fireEvent.press(screen.getByRole('button', { name: ADD_REMINDER_BUTTON }));
    await flush();
    // The payload joins the kick-off text and the id: "2021-06-20T16:00:00?id=m1".
    expect(scheduler.scheduled.map((r) => r.payload)).toEqual([`${AHEAD}?id=m1`]);
    expect(bellColor()).toBe(theme.colors.primary);
    expect(AnalyticsRepository.onEventNotification).toHaveBeenCalledWith(
      'Brasileirão Série A',
      'Flamengo',
      'schedule',
      'Vasco',
    );

    // The same button now leads to the other dialog, because the store already holds a reminder
    // for this match.
    fireEvent.press(bell()!);
    expect(screen.getByText(REMOVE_REMINDER_TITLE)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: REMOVE_REMINDER_BUTTON }));
    await flush();
    expect(notificationsStore.notificationsList).toEqual([]);
    expect(bellColor()).toBe(theme.colors.neutralIcon);
  });

  test('follows reminders added or removed elsewhere at once', async () => {
    const { notificationsStore } = await renderCard(match(), theme);
    // The store gets a new object with the same id, not the one the card holds, so the bell must
    // recognise the match by its data rather than by identity.
    await act(() => notificationsStore.addNotification(match()));
    expect(bellColor()).toBe(theme.colors.primary);
    // Removal takes the stored reminder, not the match, so it is read back from the list.
    await act(() => notificationsStore.removeNotification(notificationsStore.notificationsList[0]));
    expect(bellColor()).toBe(theme.colors.neutralIcon);
  });

  test('the kick-off passing on screen leaves the bell; a tap explains in "Ops!"', async () => {
    const { loadingStore } = await renderCard(match(), theme);
    // One second past the 16:00:00 kick-off.
    setClock(() => spTime(2021, 5, 20, 16, 0, 1));
    // Redrawn for another reason: the bell stays, it is not re-decided as time passes.
    act(() => loadingStore.startLoading());
    // Starting and stopping the busy state forces two redraws and leaves the bell enabled for the
    // tap below.
    act(() => loadingStore.stopLoading());
    expect(bell()).not.toBeNull();

    fireEvent.press(bell()!);
    expect(screen.getByText(OOPS_TITLE)).toBeOnTheScreen();
    expect(screen.getByTestId('dialog-message').props.children).toBe(
      REMINDER_TIME_MESSAGE,
    );
    // The dialog must be closed first: the count of 1 checked after the second tap would otherwise
    // prove nothing.
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_LABEL }));
    await flush();
    expect(openAppDialogCount()).toBe(0);

    // Each tap opens it again.
    fireEvent.press(bell()!);
    expect(openAppDialogCount()).toBe(1);
  });

  test('a reminder whose kick-off has passed can still be removed', async () => {
    const { notificationsStore } = await renderCard(match(), theme);
    // Added while the clock still reads 15:00, before it moves past the kick-off to 17:00. An
    // existing reminder has to take precedence over the check on time, or the tap would explain
    // the passed kick-off and the reminder could not be removed.
    await act(() => notificationsStore.addNotification(match()));
    setClock(() => spTime(2021, 5, 20, 17, 0));
    fireEvent.press(bell()!);
    expect(screen.getByText(REMOVE_REMINDER_TITLE)).toBeOnTheScreen();
  });

  test('closing the dialog from the barrier changes nothing', async () => {
    const { scheduler } = await renderCard(match(), theme);
    fireEvent.press(bell()!);
    // Hidden elements are included so that the barrier is found even if it is kept from screen
    // readers.
    fireEvent.press(screen.getByTestId('app-dialog-barrier', { includeHiddenElements: true }));
    await flush();
    expect(openAppDialogCount()).toBe(0);
    expect(scheduler.scheduled).toEqual([]);
    expect(bellColor()).toBe(theme.colors.neutralIcon);
  });

  test('disabled while the app is busy: a tap opens no dialog', async () => {
    const { loadingStore } = await renderCard(match(), theme);
    act(() => loadingStore.startLoading());
    expect(bell()).toBeDisabled();
    // A press on a disabled button is dropped, so the count stays at zero.
    fireEvent.press(bell()!);
    expect(openAppDialogCount()).toBe(0);
    act(() => loadingStore.stopLoading());
    expect(screen.getByTestId('reminder-button', { includeHiddenElements: true })).not.toBeDisabled();
  });

  test('disabled, with the share button, while its own reminder is being set', async () => {
    const { scheduler } = await renderCard(match(), theme);
    // The device takes its time to accept the reminder.
    let accept: () => void = () => undefined;
    // Bound before the spy takes the method's place; looked up later, the name would lead back to
    // the spy itself.
    const schedule = scheduler.schedule.bind(scheduler);
    // Nothing is recorded until accept is called: it runs the real fake's method and only then
    // resolves the promise the card is waiting on.
    jest.spyOn(scheduler, 'schedule').mockImplementation(
      (request) => new Promise<void>((resolve) => (accept = () => void schedule(request).then(resolve))),
    );
    fireEvent.press(bell()!);
    fireEvent.press(screen.getByRole('button', { name: ADD_REMINDER_BUTTON }));
    await flush();
    // The reminder in progress makes the card busy, which stops a second tap and also a share of a
    // card about to change colour.
    expect(bell()).toBeDisabled();
    expect(screen.getByLabelText(SHARE_MATCH_LABEL)).toBeDisabled();
    await act(async () => accept());
    expect(bell()).not.toBeDisabled();
    expect(bellColor()).toBe(theme.colors.primary);
  });

  // A reminder that cannot ring is never shown as set: the bell stays neutral and the dialog says why.
  test.each([
    ['notifications blocked', (s: FakeLocalNotifications) => void (s.permission = 'denied'), REMINDER_BLOCKED_DEVICE_MESSAGE, REMINDER_SETTINGS_BUTTON],
    ['the store refuses it', (s: FakeLocalNotifications) => void (s.scheduleError = new LocalNotificationError('storage', 'full')), REMINDER_STORAGE_MESSAGE, TRY_AGAIN_LABEL],
    ['the scheduler refuses it', (s: FakeLocalNotifications) => void (s.scheduleError = new Error('recusado')), REMINDER_OTHER_MESSAGE, TRY_AGAIN_LABEL],
  ])('%s: the failure dialog says why, the bell stays neutral', async (_case, arrange, message, button) => {
    // Stubbed in every row, so the system settings are never really opened and the last check can
    // count calls: 1 for the blocked row, 0 for the others.
    const openSettings = jest.spyOn(externalOpener, 'openSystemSettings').mockResolvedValue(undefined);
    const { scheduler, loadingStore } = await renderCard(match(), theme);
    // The failure is set after the card is drawn, since the scheduler is made there and its store
    // has to initialise without trouble first.
    arrange(scheduler);
    fireEvent.press(bell()!);
    fireEvent.press(screen.getByRole('button', { name: ADD_REMINDER_BUTTON }));
    await flush();
    expect(screen.getByText(OOPS_TITLE)).toBeOnTheScreen();
    // The text is compared with its whitespace collapsed, so the message's line break is turned
    // into a space.
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(message.replace('\n', ' '));
    // A failure must release the busy state too, or the bell and share button would stay disabled.
    expect(loadingStore.isLoading).toBe(false);
    expect(bellColor()).toBe(theme.colors.neutralIcon);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await flush();
    expect(openSettings).toHaveBeenCalledTimes(button === REMINDER_SETTINGS_BUTTON ? 1 : 0);
  });

  test('no icon while the card is being captured for a share', async () => {
    // A promise that never settles holds the capture open until the test ends.
    jest.mocked(captureAndShare).mockImplementation(() => new Promise(() => undefined));
    await renderCard(match(), theme);
    await act(async () => {
      fireEvent.press(screen.getByLabelText(SHARE_MATCH_LABEL));
    });
    // Only the icon leaves the picture; the button stays in place and keeps its label.
    expect(bell()).not.toBeNull();
    expect(screen.queryByTestId('reminder-icon')).toBeNull();
  });

  test('the dialog reaction goes with the card', async () => {
    // The card makes its own store and does not hand it out, so the instance is caught through a
    // spy on the prototype.
    const stores: MatchStore[] = [];
    const original = MatchStore.prototype.scheduleOrUnschedule;
    jest.spyOn(MatchStore.prototype, 'scheduleOrUnschedule').mockImplementation(function (this: MatchStore, m) {
      stores.push(this);
      original.call(this, m);
    });
    const { unmount } = await renderCard(match(), theme);
    fireEvent.press(bell()!);
    // Shows that the reaction works while the card is mounted; without this, the zero at the end
    // could pass for the wrong reason.
    expect(openAppDialogCount()).toBe(1);
    act(() => closeAllAppDialogs());
    unmount();

    // The store outlives its card here. Asking it again must open nothing, since the reaction that
    // opens the dialog ended with the unmount.
    act(() => stores[0].scheduleOrUnschedule(match()));
    expect(openAppDialogCount()).toBe(0);
  });

  test('a tap on the bell does not open the details', async () => {
    await renderCard(match(), theme);
    fireEvent.press(bell()!);
    // Gives a navigation, had one started, time to draw its page before its absence is checked.
    await flush();
    expect(screen.queryByTestId('details-probe')).toBeNull();
  });
});

describe('exact alarms', () => {
  test('where Android withholds exact alarms: explained once, the settings offered, then the reminder is set', async () => {
    // The answer stays false throughout the test, so the reminder set at the end depends on the
    // user's return and not on the permission having been granted.
    jest.mocked(exactAlarms.canScheduleExact).mockResolvedValue(false);
    let back!: () => void;
    // Resolving this promise by hand plays the user's return from the settings.
    jest.mocked(exactAlarms.openSettings).mockImplementationOnce(() => new Promise<void>((resolve) => (back = resolve)));
    const { scheduler } = await renderCard(match());
    fireEvent.press(bell()!);
    fireEvent.press(screen.getByRole('button', { name: ADD_REMINDER_BUTTON }));
    await flush();
    expect(screen.getByText(EXACT_ALARMS_TITLE)).toBeOnTheScreen();
    // Nothing is scheduled while the explanation is open; the order is explanation, settings,
    // return, reminder.
    expect(scheduler.scheduled).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: EXACT_ALARMS_BUTTON }));
    await flush();
    // Set once the user is back from the settings, so a right granted there counts already.
    expect(scheduler.scheduled).toEqual([]);
    await act(async () => back());
    expect(scheduler.scheduled.map((r) => r.payload)).toEqual([`${AHEAD}?id=m1`]);
    expect(bellColor()).toBe(bothThemes[0][1].colors.primary);
    // This mock is shared by the whole file, so its usual answer is put back.
    jest.mocked(exactAlarms.canScheduleExact).mockResolvedValue(true);
  });
});
