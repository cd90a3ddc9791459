/*
 * Renders the whole details page with an oversized match and checks that rows appear in pieces as
 * the body is scrolled. The long() match feeds both tabs, openLong mounts the page and lets the
 * load settle, and scrollTo fakes the scroll events that ask for more rows. The row counts are
 * compared with the piece sizes exported by the paging module, so the tests follow a change of
 * those sizes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LineupModel } from '@/app/shared/models/lineup_model';
import { MatchMoveItemModel } from '@/app/shared/models/match_move_item_model';
import { MatchMoveModel } from '@/app/shared/models/match_move_model';
import { PlayerModel } from '@/app/shared/models/player_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { AnalyticsRepository } from '@/app/shared/repositories/analytics_repository';
import { LINE_UP_TAB_LABEL, STADIUM_HEADING, SUBSTITUTES_HEADING } from '@/app/shared/texts/details_texts';
import { renderInApp } from '@test/widget_test_app';
import { alfaBeta, queuedSource } from '@test/details_test_utils';
import { DetailsPage } from './details_page';
import { FIRST_PIECE_ROWS, NEXT_PIECE_ROWS } from '@/app/shared/pages/details/rows_in_pieces';

// Jest hoists this above the imports, so the page gets the mocked capture when it loads.
jest.mock('@/platform/share_capture', () => ({ captureAndShare: jest.fn(async () => 'shared') }));

const EVENTS = 2_000;
/**
 * Has to stay above FIRST_PIECE_ROWS, or the line-up would be whole on opening and the
 * substitutes' heading would already show.
 */
const PLAYERS = 200;

/**
 * The index makes each name unique, and the tag lets a query pick one group, as homeStarters does
 * with "Casa".
 */
const players = (n: number, tag: string) => Array.from({ length: n }, (_, i) => new PlayerModel({ nome: `${tag} ${i}`, posicao: 'Atacante', numero: String(i) }));

/**
 * The sides are uneven on purpose of the row count: 200 home starters against 11 away make 200
 * starter rows, then come 3 substitute rows and one footer row, 204 in all.
 */
const long = () =>
  new MatchMoveModel({
    lances: Array.from({ length: EVENTS }, (_, i) => new MatchMoveItemModel({ indicador: 2, minuto: String(i), jogador: new PlayerModel({ nome: `P${i}` }) })),
    estadio: 'Arena',
    mandante: new SoccerTeamModel({ placar: 1, escalacao: new LineupModel({ jogadores: players(PLAYERS, 'Casa'), reservas: players(3, 'Banco'), tecnico: 'A' }) }),
    visitante: new SoccerTeamModel({ placar: 0, escalacao: new LineupModel({ jogadores: players(11, 'Fora'), tecnico: 'B' }) }),
  });

async function openLong() {
  const route = { key: 'details', name: 'DetailsPage' as const, params: { match: alfaBeta(), from: 'jogos' as const } };
  renderInApp(<DetailsPage navigation={{ goBack: jest.fn() } as never} route={route} source={queuedSource(long())} />);
  // Gives the queued answer a turn to resolve inside act, so the page is past its loading state
  // when the test goes on.
  await act(async () => {
    await Promise.resolve();
  });
}

const timelineRows = () => screen.queryAllByTestId(/^move-(goal|substitution|yellow-card|red-card|begin|end)$/);
const homeStarters = () => screen.queryAllByText(/^Casa \d+$/);

/** The reader scrolled to `y` of a body `content` tall in a phone's screen. */
function scrollTo(y: number, content: number) {
  // The distance left below the screen is content - y - 844, and that is what the two tests vary.
  fireEvent.scroll(screen.getByTestId('details-body'), {
    nativeEvent: { contentOffset: { y, x: 0 }, layoutMeasurement: { height: 844, width: 390 }, contentSize: { height: content, width: 390 } },
  });
}

beforeEach(() => {
  // Opening the page must not send a real analytics event; restoreAllMocks puts the method back
  // after each test.
  jest.spyOn(AnalyticsRepository, 'onEventDetails').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a very long timeline or line-up is drawn a piece at a time', () => {
  test('the timeline opens with its first piece and draws the next as the reader nears the end', async () => {
    await openLong();
    const first = timelineRows().length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThanOrEqual(FIRST_PIECE_ROWS);

    // Far from the end: nothing more.
    scrollTo(0, 100_000);
    expect(timelineRows()).toHaveLength(first);
    // The visible part ends at 98,312 + 844 = 99,156, so exactly one screen height is left, which
    // counts as near the end.
    scrollTo(100_000 - 844 * 2, 100_000);
    expect(timelineRows()).toHaveLength(first + NEXT_PIECE_ROWS);
  });

  test('the line-up opens with its first starters; substitutes, coaches and stadium follow once the starters are whole', async () => {
    await openLong();
    fireEvent.press(screen.getByRole('tab', { name: LINE_UP_TAB_LABEL }));
    expect(homeStarters()).toHaveLength(FIRST_PIECE_ROWS);
    expect(screen.queryByText(SUBSTITUTES_HEADING)).toBeNull();
    expect(screen.queryByText(STADIUM_HEADING)).toBeNull();
    // Each scroll lands on the very bottom and asks for one more piece. The rounded-up division
    // covers the 200 starters, and the extra step leaves room for the substitutes and the footer
    // row.
    for (let step = 0; step < Math.ceil(PLAYERS / NEXT_PIECE_ROWS) + 1; step++) scrollTo(100_000, 100_000 + 844);
    expect(homeStarters()).toHaveLength(PLAYERS);
    expect(screen.getByText(SUBSTITUTES_HEADING)).toBeTruthy();
    expect(screen.getByText(STADIUM_HEADING)).toBeTruthy();
  });
});
