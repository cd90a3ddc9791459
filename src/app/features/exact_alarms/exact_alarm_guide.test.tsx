/*
 * Checks the exact-alarm guidance in two halves. The first drives ExactAlarmGuide with fake
 * alarms, storage and dialog, to pin down when it explains, when it opens the settings and that it
 * survives failures. The second draws the real dialog in both themes and checks which answer each
 * way of closing it gives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ExactAlarms } from '@/platform/exact_alarms';
import type { ILocalStorage } from '@/app/shared/repositories/local_storage_repository';
import { CLOSE_LABEL } from '@/app/shared/texts/common_texts';
import { ThemeProvider } from '@/app/shared/theme/theme_context';
import { DIALOG_EXIT_MS, DialogHost, closeAllAppDialogs } from '@/app/shared/widgets/app_dialog';
import { setUpDialogSuite } from '@test/app_dialog_test_utils';
import { bothThemes } from '@test/widget_test_app';
import { EXACT_ALARMS_EXPLAINED_KEY, ExactAlarmGuide } from './exact_alarm_guide';
import { showExactAlarmsExplanation } from './exact_alarms_dialog';
import { EXACT_ALARMS_BUTTON, EXACT_ALARMS_MESSAGE, EXACT_ALARMS_TITLE } from './exact_alarms_texts';

/**
 * A missing key reads as null, which the guide takes as "not explained yet". With failing set,
 * reads and writes reject while deletion still works.
 */
function memoryStorage(failing = false): ILocalStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  const fail = async () => {
    throw new Error('storage broken');
  };
  return {
    values,
    readValue: failing ? fail : async (key) => values.get(key) ?? null,
    saveValue: failing ? fail : async (key, value) => void values.set(key, value),
    deleteKey: async (key) => void values.delete(key),
  };
}

/**
 * Two guides given the same storage stand for two starts of the app; without one, each guide gets
 * its own empty storage. wantsSettings is the answer the fake dialog gives.
 */
function buildGuide(options: { allowed: boolean; wantsSettings?: boolean; settingsFail?: boolean; storage?: ILocalStorage }) {
  const alarms: ExactAlarms = {
    canScheduleExact: jest.fn(async () => options.allowed),
    openSettings: jest.fn(async () => {
      if (options.settingsFail) throw new Error('No Activity found');
    }),
  };
  const explain = jest.fn(async () => options.wantsSettings ?? false);
  const storage = options.storage ?? memoryStorage();
  return { guide: new ExactAlarmGuide({ alarms, storage, explain }), alarms, explain, storage };
}

describe('ExactAlarmGuide', () => {
  test('exact alarms allowed: nothing is shown, nothing is stored', async () => {
    const { guide, explain, alarms, storage } = buildGuide({ allowed: true });
    await guide.beforeReminder();
    expect(explain).not.toHaveBeenCalled();
    expect(alarms.openSettings).not.toHaveBeenCalled();
    expect(await storage.readValue(EXACT_ALARMS_EXPLAINED_KEY)).toBeNull();
  });

  // The first call saves the key and explains; the second finds the key and returns early. So two
  // calls open the settings once for "the settings" and not at all for "not now".
  test.each([
    ['the settings', true, 1],
    ['not now', false, 0],
  ])('not allowed, the user picks %s: explained once, then the settings or not', async (_, wantsSettings, opened) => {
    const { guide, explain, alarms } = buildGuide({ allowed: false, wantsSettings });
    await guide.beforeReminder();
    await guide.beforeReminder();
    expect(explain).toHaveBeenCalledTimes(1);
    expect(alarms.openSettings).toHaveBeenCalledTimes(opened);
  });

  test('the explanation is remembered across starts', async () => {
    const storage = memoryStorage();
    await buildGuide({ allowed: false, storage }).guide.beforeReminder();
    const later = buildGuide({ allowed: false, storage });
    await later.guide.beforeReminder();
    expect(later.explain).not.toHaveBeenCalled();
  });

  // The cases fail at different points: the first in openSettings, which is reached only because
  // wantsSettings is true, the second already at the first storage read.
  test.each([
    ['no settings screen', { settingsFail: true, wantsSettings: true }],
    ['a storage that fails', { storage: memoryStorage(true) }],
  ])('with %s the reminder still goes ahead', async (_, options) => {
    const { guide } = buildGuide({ allowed: false, ...options });
    await expect(guide.beforeReminder()).resolves.toBeUndefined();
  });
});

describe.each(bothThemes)('the explanation (%s)', (_name, theme) => {
  setUpDialogSuite();
  // Closes a dialog that a failed test left open, so the next test starts without it.
  afterEach(() => act(() => closeAllAppDialogs()));

  async function answer(press: () => void): Promise<boolean> {
    render(
      <ThemeProvider theme={theme}>
        <DialogHost />
      </ThemeProvider>,
    );
    // The start value satisfies TypeScript, which cannot see that the callback below assigns the
    // variable before it is returned.
    let result: Promise<boolean> = Promise.resolve(false);
    act(() => {
      result = showExactAlarmsExplanation();
    });
    expect(screen.getByText(EXACT_ALARMS_TITLE)).toBeTruthy();
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(EXACT_ALARMS_MESSAGE);
    await act(async () => press());
    // Moves the fake clock 50 ms past DIALOG_EXIT_MS, so the closing dialog's timers have run
    // before the answer is awaited.
    act(() => jest.advanceTimersByTime(DIALOG_EXIT_MS + 50));
    return result;
  }

  test('its button asks for the settings', async () => {
    // The button is looked up inside the callback because it exists only once answer has drawn the
    // dialog.
    await expect(answer(() => fireEvent.press(screen.getByText(EXACT_ALARMS_BUTTON)))).resolves.toBe(true);
  });

  test('its cross is "not now"', async () => {
    await expect(answer(() => fireEvent.press(screen.getByRole('button', { name: CLOSE_LABEL })))).resolves.toBe(false);
  });
});
