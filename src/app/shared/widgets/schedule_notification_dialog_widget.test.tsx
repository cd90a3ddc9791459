/*
 * Checks the dialogs that ask before a match reminder is added or removed, running the shared
 * cases over both through one table. A test renders the dialog host, opens a dialog into it,
 * presses controls, then looks at the text, the styles, the callback and the promise that settles
 * on closing. Timers are fake, so the closing dialog's exit passes only when a test advances them,
 * while promise callbacks run when a test awaits flush.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { MatchModel } from '@/app/shared/models/match_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { AppFontFamilies, darkTheme, lightTheme, type Theme } from '@/app/shared/theme/app_theme';
import { renderInApp } from '@test/widget_test_app';
import { DIALOG_EXIT_MS, DialogHost, openAppDialogCount, showAppDialog } from './app_dialog';
import { ScheduleNotificationDialogWidget } from './schedule_notification_dialog_widget';
import { UnscheduleNotificationDialogWidget } from './unschedule_notification_dialog_widget';
import {
  ADD_REMINDER_BUTTON,
  ADD_REMINDER_NOTE,
  ADD_REMINDER_OPENING,
  ADD_REMINDER_TITLE,
  ADD_REMINDER_WEB_NOTE,
  REMOVE_REMINDER_BUTTON,
  REMOVE_REMINDER_OPENING,
  REMOVE_REMINDER_TITLE,
} from '@/app/shared/texts/reminder_texts';
import { CLOSE_LABEL } from '@/app/shared/texts/common_texts';

const match = (data: string, home = 'Palmeiras', away = 'Santos') =>
  new MatchModel({
    id: 'm1',
    data,
    mandante: new SoccerTeamModel({ nome: home }),
    visitante: new SoccerTeamModel({ nome: away }),
  });

/**
 * Comes before open in each test: the host is where an opened dialog is drawn.
 */
function renderHost(theme: Theme = lightTheme) {
  return renderInApp(<DialogHost />, { theme });
}

/**
 * Returns an object rather than a boolean because the promise settles later: the callback changes
 * the same object the test holds, so settled can be read after closing.
 */
function open(element: React.ReactElement) {
  const state = { settled: false };
  act(() => {
    void showAppDialog(element).then(() => {
      state.settled = true;
    });
  });
  return state;
}

/**
 * Awaiting an empty act lets queued promise callbacks and the updates they cause run; the fake
 * clock does not move.
 */
async function flush() {
  await act(async () => {});
}

/**
 * Merges nested style arrays into one object, a later entry winning as in React Native: [{
 * fontSize: 14 }, [{ fontSize: 12 }]] gives fontSize 12. A missing style becomes an empty object.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Array.isArray(style) ? Object.assign({}, ...style.map(flat)) : ((style as Record<string, unknown>) ?? {});

type Node = ReturnType<typeof screen.getByTestId>;

const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** The question's runs as [text, bold]. */
function questionRuns(): [string, boolean][] {
  const question = screen.getByTestId('reminder-question');
  // A plain run is a bare string child and a bold one a nested Text, so the order of children is
  // the order of the runs. Bold is told by the font family, not by a weight.
  return question.children.map((child: Node | string) => {
    if (typeof child === 'string') return [child, false];
    const run = child;
    return [textOf(run), flat(run.props.style).fontFamily === AppFontFamilies.bold];
  });
}

/**
 * Each row fills the parameters of the shared describe below; the first entry only names the
 * dialog in the test titles.
 */
const dialogs = [
  ['add', ScheduleNotificationDialogWidget, ADD_REMINDER_TITLE, ADD_REMINDER_OPENING, ADD_REMINDER_BUTTON],
  ['remove', UnscheduleNotificationDialogWidget, REMOVE_REMINDER_TITLE, REMOVE_REMINDER_OPENING, REMOVE_REMINDER_BUTTON],
] as const;

// The icon font loads once, outside any test's act.
beforeAll(() => Ionicons.loadFont());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the add dialog\'s line about the browser', () => {
  test.each([
    ['web', true],
    ['ios', false],
    ['android', false],
  ] as const)('on %s: shown %s', (os, shown) => {
    // The widget chooses its footnote from Platform.OS while rendering, so the platform is set
    // before the dialog opens.
    jest.replaceProperty(Platform, 'OS', os);
    renderHost();
    open(<ScheduleNotificationDialogWidget match={match('2021-06-05T09:05:00')} onConfirm={() => {}} />);
    expect(screen.getByText(ADD_REMINDER_NOTE)).toBeOnTheScreen();
    if (shown) expect(screen.getByTestId('reminder-footnote')).toHaveTextContent(ADD_REMINDER_WEB_NOTE);
    else expect(screen.queryByText(ADD_REMINDER_WEB_NOTE)).toBeNull();
  });

  test('the remove dialog never has it', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderHost();
    open(<UnscheduleNotificationDialogWidget match={match('2021-06-05T09:05:00')} onConfirm={() => {}} />);
    expect(screen.queryByText(ADD_REMINDER_WEB_NOTE)).toBeNull();
  });
});

describe.each(dialogs)('the %s dialog', (_kind, Widget, title, opening, buttonText) => {
  // The hour loses its leading zero while minutes, day and month keep theirs. A shift to Brazil's
  // clock can change the date too: 01:30Z on 6 June is 22:30 on 5 June, three hours earlier.
  test.each([
    ['2021-06-05T09:05:00', '9h05', '05/06'],
    ['2026-06-05T09:05:00', '9h05', '05/06'],
    ['2021-06-20T16:00:00', '16h00', '20/06'],
    ['2021-03-05 09:05', '9h05', '05/03'],
    ['2026-01-01T00:00:00.000', '0h00', '01/01'],
    // With a zone designator Brazil's clock at that instant is shown (the card's hour and the
    // hour the reminder rings at), not the written one.
    ['2026-06-05T09:05:00-03:00', '9h05', '05/06'],
    ['2026-06-05T19:15:00Z', '16h15', '05/06'],
    ['2026-06-05T17:15:00-02:00', '16h15', '05/06'],
    ['2026-06-06T01:30:00Z', '22h30', '05/06'],
  ])('kick-off %s reads %s on %s, in nine runs with 2, 4, 6 and 8 bold', (data, time, date) => {
    renderHost();
    open(<Widget match={match(data)} onConfirm={() => {}} />);
    // Comparing the whole list fixes the order, the spaces around each word and which runs are
    // bold in one go.
    expect(questionRuns()).toEqual([
      [opening, false],
      ['Palmeiras', true],
      [' x ', false],
      ['Santos', true],
      [' para às ', false],
      [time, true],
      [' do dia ', false],
      [date, true],
      [' ?', false],
    ]);
  });

  test('title, button and close control', () => {
    renderHost();
    open(<Widget match={match('2021-06-05T09:05:00')} onConfirm={() => {}} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: buttonText })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: CLOSE_LABEL })).toBeOnTheScreen();
  });

  test.each([
    ['light', lightTheme, lightTheme.colors.text],
    ['dark', darkTheme, '#FFFFFF'],
  ])('the question is drawn in the %s text colour', (_name, theme, color) => {
    renderHost(theme);
    open(<Widget match={match('2021-06-05T09:05:00')} onConfirm={() => {}} />);
    expect(screen.getByTestId('reminder-question')).toHaveStyle({ color, textAlign: 'center' });
    // Queried without failing, since this case also runs for the remove dialog, which has no note.
    const note = screen.queryByTestId('reminder-note');
    if (note) expect(note).toHaveStyle({ color, textAlign: 'center' });
  });

  test('confirming closes the dialog first, then runs the action once', async () => {
    renderHost();
    // Holds the number of open dialogs at the moment the action runs; a 0 proves that the close
    // came first, which the call count alone could not show.
    const seen: number[] = [];
    const onConfirm = jest.fn(() => {
      seen.push(openAppDialogCount());
    });
    const dialog = open(<Widget match={match('2021-06-05T09:05:00')} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByRole('button', { name: buttonText }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([0]);
    await flush();
    expect(dialog.settled).toBe(true);
    // Goes past the exit time by 50 ms before the title is expected to be gone.
    act(() => jest.advanceTimersByTime(DIALOG_EXIT_MS + 50));
    expect(screen.queryByText(title)).toBeNull();
  });

  test('a failing action is not waited for and leaves nothing behind', async () => {
    renderHost();
    // The spy sits on this very promise and still calls through, so it sees the handler the dialog
    // attaches. Nothing is awaited before the press: a rejection left without a handler that long
    // would be reported as unhandled.
    const failure = Promise.reject(new Error('agendamento recusado'));
    const caught = jest.spyOn(failure, 'catch');
    open(<Widget match={match('2021-06-05T09:05:00')} onConfirm={() => failure} />);
    fireEvent.press(screen.getByRole('button', { name: buttonText }));
    await flush();
    expect(caught).toHaveBeenCalled();
    expect(openAppDialogCount()).toBe(0);
  });

  // The ways of closing are functions because their elements exist only once the dialog is open.
  // The barrier is looked up with hidden elements included, as queries may otherwise skip what is
  // hidden from accessibility.
  test.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: CLOSE_LABEL }))],
    [
      'the barrier',
      () => fireEvent.press(screen.getByTestId('app-dialog-barrier', { includeHiddenElements: true })),
    ],
  ])('%s closes it and runs nothing', async (_way, closeIt) => {
    renderHost();
    const onConfirm = jest.fn();
    const dialog = open(<Widget match={match('2021-06-05T09:05:00')} onConfirm={onConfirm} />);
    closeIt();
    await flush();
    act(() => jest.advanceTimersByTime(DIALOG_EXIT_MS + 50));
    expect(dialog.settled).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

test('only the add dialog tells when the notification comes, smaller than the question', () => {
  renderHost();
  open(<ScheduleNotificationDialogWidget match={match('2021-06-05T09:05:00')} onConfirm={() => {}} />);
  const note = screen.getByTestId('reminder-note');
  expect(note).toHaveTextContent(ADD_REMINDER_NOTE);
  const noteSize = flat(note.props.style).fontSize as number;
  const questionSize = flat(screen.getByTestId('reminder-question').props.style).fontSize as number;
  // The sizes are compared rather than fixed, so both may change while the note stays the smaller;
  // now they are 12 and 14.
  expect(noteSize).toBeLessThan(questionSize);

  act(() => {
    void showAppDialog(
      <UnscheduleNotificationDialogWidget match={match('2021-06-05T09:05:00')} onConfirm={() => {}} />,
    );
  });
  // The add dialog was never closed and still has its note, so the search is limited to the last
  // dialog in the tree.
  const removeDialog = screen.getAllByTestId('app-dialog').at(-1)!;
  expect(within(removeDialog).getByText(REMOVE_REMINDER_TITLE)).toBeOnTheScreen();
  expect(within(removeDialog).queryByTestId('reminder-note')).toBeNull();
});

test('the written example reads as a sentence', () => {
  renderHost();
  open(<ScheduleNotificationDialogWidget match={match('2021-06-05T09:05:00')} onConfirm={() => {}} />);
  // Joins all nine runs, so a space lost between two of them shows here.
  expect(screen.getByTestId('reminder-question')).toHaveTextContent(
    'Deseja agendar a partida Palmeiras x Santos para às 9h05 do dia 05/06 ?',
  );
});
