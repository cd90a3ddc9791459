/*
 * Opens the details page with the spoiler choice set to hide everything and follows one match from
 * hidden to revealed. The fetched details hold a score, an event, goals, a card and a
 * substitution, so each place that could give the result away has something to keep back. The test
 * goes through the header, the events tab and the line-ups, then reveals the moves and expects the
 * score to return as well.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { alfaBeta, queuedSource } from '@test/details_test_utils';
import { MemoryStorage } from '@test/memory_storage';
import { bothThemes, renderInApp, testRegistry, textOf } from '@test/widget_test_app';
import { LineupModel } from '@/app/shared/models/lineup_model';
import { MatchMoveItemModel } from '@/app/shared/models/match_move_item_model';
import { MatchMoveModel } from '@/app/shared/models/match_move_model';
import { PlayerModel } from '@/app/shared/models/player_model';
import { ScoutsModel } from '@/app/shared/models/scouts_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { DetailsPage } from './details_page';
import { LINE_UP_TAB_LABEL, MATCH_MOVES_TAB_LABEL } from '@/app/shared/texts/details_texts';
import { HIDDEN_MOVES_TEXT, REVEAL_SCORE_LABEL, SHOW_MOVES_LABEL, SpoilersStore } from '@/app/features/spoilers';

jest.mock('@/platform/share_capture', () => ({ captureAndShare: jest.fn(async () => 'shared') }));

/**
 * These two would draw a goal count, a ball, a yellow card and an up arrow on an open match; with
 * empty scouts the checks for missing marks would prove nothing.
 */
const scorer = new PlayerModel({ nome: 'Artilheiro', numero: '9', scouts: new ScoutsModel({ gol: 2, cartaoAmarelo: 1 }) });
const sub = new PlayerModel({ nome: 'Reserva', numero: '18', substituicaoTipo: 2 });
const fetched = () =>
  new MatchMoveModel({
    lances: [new MatchMoveItemModel({ indicador: 6 })],
    mandante: new SoccerTeamModel({ placar: 3, escalacao: new LineupModel({ jogadores: [scorer], reservas: [sub], tecnico: 'Técnico A' }) }),
    visitante: new SoccerTeamModel({ placar: 2, escalacao: new LineupModel({ jogadores: [], tecnico: 'Técnico B' }) }),
  });

/**
 * The store is provided and its choice awaited before rendering, so the page is hidden from its
 * first draw. The last act lets the queued answer arrive.
 */
async function open(theme: (typeof bothThemes)[number][1]) {
  const registry = testRegistry();
  const spoilers = new SpoilersStore({ storage: new MemoryStorage() });
  registry.provide(SpoilersStore, spoilers);
  await spoilers.setChoice('hideAll');
  const route = { key: 'details', name: 'DetailsPage' as const, params: { match: alfaBeta(), from: 'jogos' as const } };
  renderInApp(
    <DetailsPage navigation={{ goBack: jest.fn() } as never} route={route} source={queuedSource(fetched())} />,
    { theme, registry },
  );
  await act(async () => {
    await Promise.resolve();
  });
}

describe.each(bothThemes)('details of a hidden match (%s)', (_look, theme) => {
  test('the header and "Lances" keep the result back until "Mostrar lances"; the sheet has no events', async () => {
    await open(theme);
    const header = screen.getByTestId('details-header');
    expect(within(header).queryByTestId('score-box')).toBeNull();
    // Only the score is kept back: a match being played still says so.
    expect(textOf(header)).toMatch(/ao vivo/);
    // The fetched score is 3 to 2, and either digit anywhere in the header fails this. The teams,
    // status and other header texts of alfaBeta must therefore contain neither digit.
    expect(textOf(header)).not.toMatch(/3|2/);
    expect(header.props['aria-label']).toMatch(/ao vivo, placar oculto/);
    expect(within(header).getByRole('button', { name: REVEAL_SCORE_LABEL })).toBeTruthy();
    expect(await screen.findByText(HIDDEN_MOVES_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('match-moves')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: LINE_UP_TAB_LABEL }));
    const sheet = await screen.findByTestId('line-up');
    expect(within(sheet).queryByTestId('line-up-badges')).toBeNull();
    // The two entries are the scorer and the substitute, since the away side lists nobody. The
    // substitute has type 2, which normally draws an up arrow, yet his place stays blank.
    expect(within(sheet).queryAllByTestId('arrow-blank')).toHaveLength(2);
    const sentences = within(sheet).getAllByTestId('line-up-item').map((item) => item.props.accessibilityLabel);
    // The spoken sentence has to hold back as much as the drawing: name and number, with no goals,
    // card or substitution.
    expect(sentences).toEqual(['Artilheiro, 9', 'Reserva, 18']);

    fireEvent.press(screen.getByRole('tab', { name: MATCH_MOVES_TAB_LABEL }));
    // One press reveals the match as a whole, so the header's score box comes back together with
    // the events.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: SHOW_MOVES_LABEL })));
    expect(screen.getByTestId('match-moves')).toBeTruthy();
    expect(within(screen.getByTestId('details-header')).getByTestId('score-box')).toBeTruthy();
  });
});
