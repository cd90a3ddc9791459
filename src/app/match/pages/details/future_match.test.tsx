/*
 * Renders the whole details page with queued answers and a fixed time, to check what a match shows
 * before its kick-off, at the kick-off and once under way. A test calls renderPage, then settle so
 * that the load is answered, and only then looks at the screen. The calendar is a mock, so the
 * event offered to it can be read back from its calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { calendar } from '@/platform/calendar';
import { LineupModel } from '@/app/shared/models/lineup_model';
import { MatchMoveModel } from '@/app/shared/models/match_move_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { DetailsPage } from './details_page';
import { setClock } from '@/app/shared/utils/clock';
import { LINE_UP_EMPTY_MESSAGE, LINE_UP_TAB_LABEL, MATCH_MOVES_EMPTY_MESSAGE } from '@/app/shared/texts/details_texts';
import { REMINDER_BELL_LABEL } from '@/app/shared/texts/reminder_texts';
import { alfaBeta, queuedSource } from '@test/details_test_utils';
import { bothThemes, renderInApp } from '@test/widget_test_app';
import { ADD_TO_CALENDAR_LABEL, LINE_UP_LATER_MESSAGE } from '@/app/features/addresses';
import { LOAD_FAILED_MESSAGE } from '@/app/shared/utils/load_failure';

jest.mock('@/platform/calendar', () => ({ calendar: { addEvent: jest.fn(async () => undefined) } }));

// Saturday 6 June 2026, 16h00 in São Paulo; the clock stands at 10h00 that morning.
const KICKOFF = '2026-06-06T16:00:00';
const future = () => alfaBeta({ status: '16h00', data: KICKOFF });
const nothingYet = () => new MatchMoveModel({ lances: [], mandante: new SoccerTeamModel(), visitante: new SoccerTeamModel() });

/**
 * Each answer serves one load, and an Error makes that load fail. The page only needs goBack from
 * the navigation here, hence the cast of a one-method object.
 */
function renderPage(match = future(), answers: (MatchMoveModel | Error)[] = [nothingYet()], theme?: (typeof bothThemes)[number][1]) {
  const route = { key: 'details', name: 'DetailsPage' as const, params: { match, from: 'jogos' as const } };
  renderInApp(
    <DetailsPage navigation={{ goBack: jest.fn() } as never} route={route} source={queuedSource(...answers)} />,
    { theme },
  );
}

/**
 * Lets the answered promise run its callbacks inside act, so the redraw is done before the next
 * expectation. No fake time passes.
 */
const settle = () => act(async () => {
  await Promise.resolve();
});

// Fake timers also replace Date, so the page's clock and its kick-off timeout move together. The
// calendar mock is created once for the whole module; without mockClear, calls[0] could be the
// event of an earlier test.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-06-06T13:00:00Z') });
  setClock(null);
  jest.mocked(calendar.addEvent).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe.each(bothThemes)('a match not started (%s)', (_look, theme) => {
  test('says when it starts and when the line-ups come, with the bell and the calendar', async () => {
    renderPage(future(), [nothingYet()], theme);
    await settle();
    expect(screen.getByText('Começa hoje às 16h00')).toBeTruthy();
    expect(screen.queryByText(MATCH_MOVES_EMPTY_MESSAGE)).toBeNull();
    expect(screen.getByRole('button', { name: REMINDER_BELL_LABEL })).toBeTruthy();
    // Outside the share picture.
    expect(screen.getByTestId('details-header').findAllByProps({ testID: 'future-match-actions' })).toHaveLength(0);

    fireEvent.press(screen.getByText(LINE_UP_TAB_LABEL));
    expect(screen.getByText(LINE_UP_LATER_MESSAGE)).toBeTruthy();
    expect(screen.queryByText(LINE_UP_EMPTY_MESSAGE)).toBeNull();
  });
});

describe('a match not started', () => {
  // The kick-off text carries no zone and is read as São Paulo time, three hours behind UTC: 16h00
  // becomes 19:00Z, and the event ends two hours later at 21:00Z.
  test('"Adicionar ao calendário" offers the event of the match', async () => {
    renderPage();
    await settle();
    fireEvent.press(screen.getByText(ADD_TO_CALENDAR_LABEL));
    await settle();
    const [event] = jest.mocked(calendar.addEvent).mock.calls[0];
    expect(event).toMatchObject({ title: 'Alfa x Beta', start: new Date('2026-06-06T19:00:00Z'), end: new Date('2026-06-06T21:00:00Z') });
    expect(event.file.name).toBe('partida-7.ics');
  });

  // Six hours from 10h00 land exactly on the 16h00 kick-off. The widget's timeout of 21,600,000 ms
  // is far below the setTimeout limit, so it fires once and the redraw finds the match no longer
  // ahead. No new load or press is involved.
  test('at kick-off the bell and the calendar go', async () => {
    renderPage();
    await settle();
    expect(screen.getByTestId('future-match-actions')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(6 * 60 * 60 * 1000);
    });
    expect(screen.queryByTestId('future-match-actions')).toBeNull();
    expect(screen.queryByText(ADD_TO_CALENDAR_LABEL)).toBeNull();
  });

  // The start text needs a fulfilled load, so a failure shows its own message even though the
  // kick-off is still ahead. In the second half a home line-up holding nothing but a coach is
  // enough for the sheet to be drawn before the kick-off.
  test('a failed load keeps its failure, and a line-up sent early is shown', async () => {
    renderPage(future(), [new Error('down')]);
    await settle();
    expect(screen.queryByText(/^Começa/)).toBeNull();
    // Named as the lists name a failed load.
    expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeTruthy();

    renderPage(future(), [
      new MatchMoveModel({
        lances: [],
        mandante: new SoccerTeamModel({ escalacao: new LineupModel({ tecnico: 'Técnico A' }) }),
        visitante: new SoccerTeamModel(),
      }),
    ]);
    await settle();
    fireEvent.press(screen.getAllByText(LINE_UP_TAB_LABEL).at(-1)!);
    expect(screen.getByText('Técnico A')).toBeTruthy();
  });

  // By the clock this kick-off is still two hours away, 12h00 against 10h00, so it is the status
  // "ao vivo" that has to rule out the bell and the calendar.
  test('a match under way or over offers neither', async () => {
    renderPage(alfaBeta({ status: 'ao vivo', data: '2026-06-06T12:00:00' }), [nothingYet()]);
    await settle();
    expect(screen.queryByTestId('future-match-actions')).toBeNull();
    expect(screen.getByText(MATCH_MOVES_EMPTY_MESSAGE)).toBeTruthy();
  });
});
