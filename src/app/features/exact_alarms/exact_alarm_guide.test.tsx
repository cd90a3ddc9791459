/*
 * Checks the guide that explains exact alarms before a reminder is set, and the dialog that shows
 * the explanation. `buildGuide` surrounds a real guide with fakes for the alarm right, storage,
 * dialog and app visibility, and the cases then call `beforeReminder` or `follow` and count the
 * calls that result. A storage shared by two guides plays an app that is closed and started again.
 * The dialog cases run in both themes and press its real buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ExactAlarms } from '@/platform/exact_alarms';
import type { ILocalStorage } from '@/app/shared/repositories/local_storage_repository';
import { CLOSE_LABEL } from '@/app/shared/texts/common_texts';
import { DIALOG_EXIT_MS, DialogHost, closeAllAppDialogs } from '@/app/shared/widgets/app_dialog';
import { setUpDialogSuite } from '@test/app_dialog_test_utils';
import { MemoryStorage } from '@test/memory_storage';
import { bothThemes, renderInApp } from '@test/widget_test_app';
import { EXACT_ALARMS_EXPLAINED_KEY, EXACT_ALARMS_MISSED_KEY, ExactAlarmGuide } from './exact_alarm_guide';
import { showExactAlarmsExplanation } from './exact_alarms_dialog';
import { EXACT_ALARMS_BUTTON, EXACT_ALARMS_MESSAGE, EXACT_ALARMS_TITLE } from './exact_alarms_texts';

/**
 * The result exposes the fakes along with the guide, so a case can change the right or send the
 * app to the back midway.
 */
function buildGuide(options: {
  allowed: boolean;
  wantsSettings?: boolean;
  settingsFail?: boolean;
  /** The user allows exact alarms on the settings screen. */
  grantsThere?: boolean;
  storage?: ILocalStorage;
}) {
  // Held in an object because the fakes and the test share it: setting `right.allowed` changes
  // what the next `canScheduleExact` answers.
  const right = { allowed: options.allowed };
  const alarms: ExactAlarms = {
    canScheduleExact: jest.fn(async () => right.allowed),
    openSettings: jest.fn(async () => {
      // Fails before granting, so a case with this option leaves the right as it was.
      if (options.settingsFail) throw new Error('No Activity found');
      if (options.grantsThere) right.allowed = true;
    }),
  };
  // Answers "not now" unless the case asks for the settings.
  const explain = jest.fn(async () => options.wantsSettings ?? false);
  const storage = options.storage ?? new MemoryStorage();
  const rearm = jest.fn(async () => 2);
  const listeners: ((foreground: boolean) => void)[] = [];
  // Keeps the listeners so that `returnToFront` can call them. The unsubscribe function it returns
  // does nothing, so a listener stays for the whole case.
  const visibility = { isForeground: () => true, onChange: (listener: (foreground: boolean) => void) => (listeners.push(listener), () => undefined) };
  const guide = new ExactAlarmGuide({ alarms, storage, explain, rearm, visibility });
  /** The app going to the back and coming to the front again. */
  const returnToFront = async () => {
    // All listeners hear that the app left before any hears that it is back, as in a real switch.
    // The flush then lets the work they started finish, since they return no promise to wait for.
    for (const listener of listeners) listener(false);
    for (const listener of listeners) listener(true);
    await flush();
  };
  return { guide, alarms, explain, storage, rearm, right, returnToFront };
}

/**
 * Five turns of the promise queue let a chain of awaits settle without timers. A longer chain in
 * the guide may need more turns.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
});

describe('ExactAlarmGuide', () => {
  test('exact alarms allowed: nothing is shown, nothing is stored', async () => {
    const { guide, explain, alarms, storage } = buildGuide({ allowed: true });
    await guide.beforeReminder();
    expect(explain).not.toHaveBeenCalled();
    expect(alarms.openSettings).not.toHaveBeenCalled();
    // Null means the key was not written, so a user who loses the right later can still get the
    // explanation.
    expect(await storage.readValue(EXACT_ALARMS_EXPLAINED_KEY)).toBeNull();
  });

  test.each([
    ['the settings', true, 1],
    ['not now', false, 0],
  ])('not allowed, the user picks %s: explained once, then the settings or not', async (_, wantsSettings, opened) => {
    const { guide, explain, alarms } = buildGuide({ allowed: false, wantsSettings });
    // Called twice on purpose: the second reminder must bring neither the explanation nor the
    // settings again, which is why `opened` is 1 and not 2.
    await guide.beforeReminder();
    await guide.beforeReminder();
    expect(explain).toHaveBeenCalledTimes(1);
    expect(alarms.openSettings).toHaveBeenCalledTimes(opened);
  });

  test('the explanation is remembered across starts', async () => {
    const storage = new MemoryStorage();
    await buildGuide({ allowed: false, storage }).guide.beforeReminder();
    // A second guide on the same storage has no memory of the first, so its silence can come only
    // from what was stored.
    const later = buildGuide({ allowed: false, storage });
    await later.guide.beforeReminder();
    expect(later.explain).not.toHaveBeenCalled();
  });

  test('granted on the settings screen: the reminders set before are set again on the way back', async () => {
    const { guide, rearm, storage } = buildGuide({ allowed: false, wantsSettings: true, grantsThere: true });
    await guide.beforeReminder();
    // The right arrives while `openSettings` runs, so the reminders are set again within
    // `beforeReminder`, with no return to the front needed.
    expect(rearm).toHaveBeenCalledTimes(1);
    // No mark may remain, or a later start would set the reminders again.
    expect(await storage.readValue(EXACT_ALARMS_MISSED_KEY)).toBeNull();
  });

  test('granted later, outside the app: set again at the next return to the front, once', async () => {
    // `follow` is not called in this case; the guide hears the returns without it.
    const { guide, rearm, right, returnToFront } = buildGuide({ allowed: false });
    await guide.beforeReminder();
    // A return without the right must change nothing, and must not use up the later chance.
    await returnToFront();
    expect(rearm).not.toHaveBeenCalled();
    right.allowed = true;
    await returnToFront();
    // The second return with the right still there must not add a call, so the count stays at 1.
    await returnToFront();
    expect(rearm).toHaveBeenCalledTimes(1);
  });

  test('granted while the app was closed: set again at the next start', async () => {
    const storage = new MemoryStorage();
    await buildGuide({ allowed: false, storage }).guide.beforeReminder();
    // The right is there from this guide's first check; only the shared storage tells it that
    // reminders were set without it.
    const next = buildGuide({ allowed: true, storage });
    next.guide.follow();
    // The check that `follow` starts is not awaited, so it needs the flush before the count is
    // read.
    await flush();
    expect(next.rearm).toHaveBeenCalledTimes(1);
  });

  test('with the right there all along nothing is set again', async () => {
    const { guide, rearm, storage, returnToFront } = buildGuide({ allowed: true });
    await guide.beforeReminder();
    // Both ways of checking run here, the reminder and the return to the front, and neither may
    // take a right that was there all along for a new one.
    guide.follow();
    await returnToFront();
    expect(rearm).not.toHaveBeenCalled();
    expect(await storage.readValue(EXACT_ALARMS_MISSED_KEY)).toBeNull();
  });

  test.each([
    ['no settings screen', { settingsFail: true, wantsSettings: true }],
    ['a storage that fails', { storage: Object.assign(new MemoryStorage(), { failing: true }) }],
  ])('with %s the reminder still goes ahead', async (_, options) => {
    const { guide } = buildGuide({ allowed: false, ...options });
    // The guide is only a help, so its own failures must not reject and stop the reminder being
    // set.
    await expect(guide.beforeReminder()).resolves.toBeUndefined();
  });
});

describe.each(bothThemes)('the explanation (%s)', (_name, theme) => {
  setUpDialogSuite();
  // Dialogs left open would show up in the next case. Closing them updates the mounted host, hence
  // `act`.
  afterEach(() => act(() => closeAllAppDialogs()));

  // Plays one full exchange: mounts the host, opens the dialog, checks its texts, presses and
  // returns the answer. The press comes as a function because its button does not exist until the
  // dialog is open.
  async function answer(press: () => void): Promise<boolean> {
    renderInApp(<DialogHost />, { theme });
    let result: Promise<boolean> = Promise.resolve(false);
    // The braces keep the promise from being returned to `act`, which would otherwise wait for an
    // answer that only the later press can give.
    act(() => {
      result = showExactAlarmsExplanation();
    });
    expect(screen.getByText(EXACT_ALARMS_TITLE)).toBeTruthy();
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(EXACT_ALARMS_MESSAGE);
    await act(async () => press());
    // Moves the fake clock past the closing time, so the dialog is gone before the answer is
    // awaited.
    act(() => jest.advanceTimersByTime(DIALOG_EXIT_MS + 50));
    return result;
  }

  test('its button asks for the settings', async () => {
    await expect(answer(() => fireEvent.press(screen.getByText(EXACT_ALARMS_BUTTON)))).resolves.toBe(true);
  });

  test('its cross is "not now"', async () => {
    // The cross is found by its accessible name, so this also requires that it has one.
    await expect(answer(() => fireEvent.press(screen.getByRole('button', { name: CLOSE_LABEL })))).resolves.toBe(false);
  });
});
