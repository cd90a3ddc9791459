/*
 * Exercises the match timeline from event models to drawn rows. Most tests build events with move
 * or substitution, pass them through renderTimeline, which loads a controller before rendering,
 * and then read test IDs, texts and styles. Between them they cover the kinds of event, the side a
 * row takes, missing data, and the loading, empty and failed states. Answers are queued in order,
 * so a second one given to loadedController is what a reload or refresh receives.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MatchMoveItemModel } from '@/app/shared/models/match_move_item_model';
import { MatchMoveModel } from '@/app/shared/models/match_move_model';
import { PlayerModel } from '@/app/shared/models/player_model';
import { ReplacementModel } from '@/app/shared/models/replacement_model';
import { bothThemes, renderInApp, textOf } from '@test/widget_test_app';
import { DetailsController } from './details_controller';
import { alfaBeta, loadedController, queuedSource } from '@test/details_test_utils';
import { MatchMovesWidget } from './match_moves_widget';
import { MATCH_MOVES_EMPTY_MESSAGE, GOAL_TITLE } from '@/app/shared/texts/details_texts';
import { RELOAD_LABEL } from '@/app/shared/texts/match_texts';
import { ServiceError } from '@/app/shared/repositories/service_error';
import { LOAD_FAILED_MESSAGE, NO_CONNECTION_MESSAGE, TIMEOUT_MESSAGE } from '@/app/shared/utils/load_failure';

/**
 * The team name in time is what places a row on a side. Passing undefined as foto would bring back
 * the default picture, so the test without a photo builds its PlayerModel directly.
 */
const player = (nome: string, time: string, foto = `https://img.test/${nome}.png`) => new PlayerModel({ nome, time, foto });

/**
 * fields is spread last, so a test can override any default, including the player.
 */
function move(indicador: number | undefined, fields: Partial<MatchMoveItemModel> = {}) {
  return new MatchMoveItemModel({ indicador, minuto: '23', periodo: '2º tempo', jogador: player('Fulano', 'Alfa'), ...fields });
}

/**
 * The two players sit in substituicao rather than jogador, and both carry the same team, which
 * decides the row's side.
 */
const substitution = (time: string, fields: Partial<MatchMoveItemModel> = {}) =>
  new MatchMoveItemModel({
    indicador: 3,
    titulo: 'Substituição',
    minuto: '10',
    periodo: '1º tempo',
    substituicao: new ReplacementModel({ jogadorEntra: player('Entra', time), jogadorSai: player('Sai', time) }),
    ...fields,
  });

/**
 * The status goes into the opened match while the loaded answer holds only events, so the rows are
 * drawn from the two combined.
 */
async function renderTimeline(lances: MatchMoveItemModel[] | undefined, status = 'ao vivo', theme = bothThemes[0][1]) {
  const { controller } = await loadedController(alfaBeta({ status }), new MatchMoveModel({ lances }));
  renderInApp(<MatchMovesWidget controller={controller} />, { theme });
  return controller;
}

/**
 * Returns the IDs in drawn order, and an empty array when no row matches, so order and absence can
 * both be checked with toEqual.
 */
const rowIds = () => screen.queryAllByTestId(/^move-(goal|yellowCard|redCard|substitution|begin|end)$/).map((n) => n.props.testID);

describe.each(bothThemes)('timeline (%s)', (_look, theme) => {
  // Kinds 2 and 9 draw the same goal row. The card kinds share the centre icon and differ only in
  // row ID and badge.
  test.each([
    [2, 'move-goal', 'icon-football', 'custom-ball'],
    [9, 'move-goal', 'icon-football', 'custom-ball'],
    [4, 'move-yellowCard', 'icon-card', 'card-yellow'],
    [5, 'move-redCard', 'icon-card', 'card-red'],
  ])('kind %i: %s with centre %s and badge %s', async (indicador, row, icon, badge) => {
    // The extra kind 6 draws a begin row, so the event under test is not alone in the timeline.
    await renderTimeline([move(indicador, { titulo: 'Título' }), move(6)], 'ao vivo', theme);
    const drawn = screen.getByTestId(row);
    expect(within(drawn).getByTestId(icon)).toBeTruthy();
    expect(within(within(drawn).getByTestId('badge-top-left')).getByTestId(badge)).toBeTruthy();
    // textOf joins the texts without separators: title, player, then minute and period.
    expect(textOf(within(drawn).getByTestId('move-info'))).toBe('TítuloFulano23 do 2º tempo');
    // Only the end of the label is matched, leaving its opening words free to differ between
    // kinds.
    expect(drawn.props.accessibilityLabel).toMatch(/Fulano, Alfa, 23 do 2º tempo$/);
  });

  test('kind 3: the substitution row with the circling arrows, incoming and outgoing names, titled "Substituição" whatever the service calls it', async () => {
    await renderTimeline([substitution('Alfa', { titulo: 'Troca no ataque' }), move(6)], 'ao vivo', theme);
    const drawn = screen.getByTestId('move-substitution');
    expect(within(drawn).getByTestId('circling-arrows')).toBeTruthy();
    // "Entra" and "Sai" here are the players' names from the helper. The custom title is ignored
    // in favour of the fixed one.
    expect(textOf(within(drawn).getByTestId('move-info'))).toBe('SubstituiçãoEntraSai10 do 1º tempo');
    expect(within(within(drawn).getByTestId('name-in')).getByTestId('arrow-up')).toBeTruthy();
    expect(within(within(drawn).getByTestId('name-out')).getByTestId('arrow-down')).toBeTruthy();
    expect(within(drawn).queryByTestId(/^badge-/)).toBeNull();
    expect(drawn.props.accessibilityLabel).toBe('Substituição, Alfa: entra Entra, sai Sai, 10 do 1º tempo');
  });
});

// Kind 7 draws the end row and kind 6 the begin row. For a finished match, [2, 6] gives end and
// begin: the end row takes the place of the leading goal instead of being added above it. The same
// list in a live match keeps its goal.
test.each([
  ['finished: end, goal, begin', [7, 2, 6], 'encerrada', ['move-end', 'move-goal', 'move-begin']],
  ['finished: the end row replaces a first goal', [2, 6], 'encerrada', ['move-end', 'move-begin']],
  ['live: the goal first', [2, 6], 'ao vivo', ['move-goal', 'move-begin']],
  ['unknown kinds draw nothing', [2, 1, 0, undefined, 6], 'ao vivo', ['move-goal', 'move-begin']],
])('%s', async (_name, kinds, status, expected) => {
  await renderTimeline(kinds.map((k) => move(k)), status);
  expect(rowIds()).toEqual(expected);
  // Rows other than goals must carry a whistle text, so [7, 2, 6] expects two and the live [2, 6]
  // expects one.
  expect(screen.getAllByText(/Fim de jogo!|Início de jogo!/).length).toBe(expected.filter((id) => id !== 'move-goal').length);
});

// Extra space belongs to a goal that opens the list. An end row at the top gets none, whether it
// came from the service or replaced a goal.
test.each([
  ['a first goal of a live match', [2, 6], 'ao vivo', 1],
  ['a first whistle', [7, 2, 6], 'encerrada', 0],
  ['a replaced first goal', [2, 6], 'encerrada', 0],
])('space above the first row: %s', async (_name, kinds, status, spaces) => {
  await renderTimeline(kinds.map((k) => move(k)), status);
  expect(screen.queryAllByTestId('space-above')).toHaveLength(spaces);
});

describe('sides', () => {
  // The side comes from comparing the player's team with the two team names, Alfa at home and Beta
  // away. Gama matches neither, so it stays on the left edge but keeps the away order of text
  // before picture.
  test.each([
    ['home goal: left, picture first, badge top-left', 'Alfa', 'side-left', 'badge-top-left', ['photo', 'info']],
    ['away goal: right, text first, badge top-right', 'Beta', 'side-right', 'badge-top-right', ['info', 'photo']],
    ['neither team: left edge, away arrangement', 'Gama', 'side-left', 'badge-top-right', ['info', 'photo']],
  ])('%s', async (_name, time, side, badge, order) => {
    await renderTimeline([move(2, { jogador: player('Fulano', time) })]);
    const row = screen.getByTestId('move-goal');
    expect(within(row).getByTestId(side)).toBeTruthy();
    expect(within(row).getByTestId(badge)).toBeTruthy();
    // Matches come back in tree order, so mapping the IDs shows which part is laid out first.
    const parts = within(row)
      .getAllByTestId(/^(player-photo|move-info)$/)
      .map((n) => (n.props.testID === 'move-info' ? 'info' : 'photo'));
    expect(parts).toEqual(order);
  });

  test('equal home and away names anchor the row to both edges', async () => {
    // The away team is a copy of the home team, so the player's team matches both names at once.
    const { controller } = await loadedController(
      alfaBeta({ visitante: alfaBeta().mandante }),
      new MatchMoveModel({ lances: [move(2)] }),
    );
    renderInApp(<MatchMovesWidget controller={controller} />);
    expect(screen.getByTestId('side-both')).toBeTruthy();
  });

  // The incoming picture takes the top corner on the team's own edge and the outgoing one the
  // opposite bottom corner; the away case mirrors the home case.
  test.each([
    ['home', 'Alfa', 'side-left', { 'picture-in': { top: 0, left: 0 }, 'picture-out': { bottom: 0, right: 0 } }],
    ['away', 'Beta', 'side-right', { 'picture-in': { top: 0, right: 0 }, 'picture-out': { bottom: 0, left: 0 } }],
  ])('a substitution of the %s team: side and picture corners, the incoming drawn over', async (_name, time, side, corners) => {
    await renderTimeline([substitution(time)]);
    const row = screen.getByTestId('move-substitution');
    expect(within(row).getByTestId(side)).toBeTruthy();
    const pictures = within(row).getByTestId('replacement-pictures');
    const order = within(pictures).getAllByTestId(/^picture-/).map((n) => n.props.testID);
    // Later siblings are painted on top, so the incoming picture has to come second.
    expect(order).toEqual(['picture-out', 'picture-in']);
    for (const [id, corner] of Object.entries(corners)) {
      expect(within(pictures).getByTestId(id)).toHaveStyle(corner);
    }
  });

  // The arrow stays towards the outer side of the text in mirrored rows: before the name here,
  // after it in the home case below.
  test('on the away side the arrows precede the names', async () => {
    await renderTimeline([substitution('Beta')]);
    const parts = within(screen.getByTestId('name-in')).getAllByTestId(/arrow-up|name-text/);
    expect(parts.map((n) => n.props.testID)).toEqual(['arrow-up', 'name-text']);
  });

  test('on the home side the arrows follow the names', async () => {
    await renderTimeline([substitution('Alfa')]);
    const parts = within(screen.getByTestId('name-out')).getAllByTestId(/arrow-down|name-text/);
    expect(parts.map((n) => n.props.testID)).toEqual(['name-text', 'arrow-down']);
  });
});

// An empty string and a missing value must both lead to the drawn figure, not to an image without
// a source.
test.each([
  ['an empty photo', ''],
  ['no photo', undefined],
])('%s shows the drawn player', async (_name, foto) => {
  await renderTimeline([move(2, { jogador: new PlayerModel({ nome: 'Fulano', time: 'Alfa', foto }) })]);
  expect(screen.getByTestId('player-photo-missing')).toBeTruthy();
  expect(screen.queryByTestId('player-photo')).toBeNull();
});

// A goal joins minute, " do " and period even when the minute is empty, while a substitution drops
// the joining word. A string query matches a whole text, so neither lookup can find the other row.
test('a substitution with an empty minute shows the period alone; a goal with the same shows " do "', async () => {
  await renderTimeline([substitution('Alfa', { minuto: '' }), move(2, { minuto: '', periodo: '1º tempo' })]);
  expect(screen.getByText('1º tempo')).toBeTruthy();
  expect(screen.getByText(' do 1º tempo')).toBeTruthy();
});

// Both teams are missing as well, so no side can be matched by name. The third event is a card
// that carries an empty replacement, and its kind still decides that a card row is drawn.
test('events without players, titles or minutes still draw', async () => {
  const { controller } = await loadedController(
    alfaBeta({ mandante: undefined, visitante: undefined }),
    new MatchMoveModel({
      lances: [new MatchMoveItemModel({ indicador: 2 }), new MatchMoveItemModel({ indicador: 3 }), new MatchMoveItemModel({ indicador: 4, substituicao: new ReplacementModel() })],
    }),
  );
  renderInApp(<MatchMovesWidget controller={controller} />);
  expect(rowIds()).toEqual(['move-goal', 'move-substitution', 'move-yellowCard']);
  // A goal without a title falls back to the fixed one.
  expect(screen.getByText(GOAL_TITLE)).toBeTruthy();
});

describe('states', () => {
  test('while loading: fifteen placeholder rows, the first saying so', () => {
    const controller = new DetailsController(queuedSource(undefined));
    controller.setMatchItem(alfaBeta());
    // Not awaited, so the load is still pending when the widget renders. The match is set first,
    // since the load works on it.
    controller.setFutureList();
    renderInApp(<MatchMovesWidget controller={controller} />);
    expect(screen.getAllByTestId('match-moves-loading-row')).toHaveLength(15);
    expect(screen.getByText('Carregando lances...')).toBeTruthy();
  });

  // A missing list and an empty one lead to the same unavailable state.
  test.each([
    ['no events', new MatchMoveModel({})],
    ['an empty event list', new MatchMoveModel({ lances: [] })],
  ])('%s: "Lances indisponíveis", and "Carregar novamente" loads again', async (_name, answer) => {
    const { controller, source } = await loadedController(alfaBeta(), answer, new MatchMoveModel({ lances: [move(2)] }));
    renderInApp(<MatchMovesWidget controller={controller} />);
    expect(screen.getByText(MATCH_MOVES_EMPTY_MESSAGE)).toBeTruthy();
    // The async act waits for the reload's promise, so the second queued answer is on screen
    // before the checks below.
    await act(async () => {
      fireEvent.press(screen.getByText(RELOAD_LABEL));
    });
    expect(source.getMatchMoves).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('move-goal')).toBeTruthy();
  });

  // Only a time-out and a lost connection have messages of their own; the other four cases share
  // the general one.
  test.each([
    ['a time-out', new ServiceError('timeout'), TIMEOUT_MESSAGE],
    ['no connection', new ServiceError('noConnection'), NO_CONNECTION_MESSAGE],
    ['a 500', new ServiceError('badStatus', { status: 500 }), LOAD_FAILED_MESSAGE],
    ['a 404', new ServiceError('badStatus', { status: 404 }), LOAD_FAILED_MESSAGE],
    ['a truncated or badly encoded body', new ServiceError('undecodableBody'), LOAD_FAILED_MESSAGE],
    ['anything else', new TypeError('boom'), LOAD_FAILED_MESSAGE],
  ])('a failed load (%s) is named as the lists name it; "Carregar novamente" loads again', async (_name, error, message) => {
    const { controller, source } = await loadedController(alfaBeta(), error, new MatchMoveModel({ lances: [move(2)] }));
    renderInApp(<MatchMovesWidget controller={controller} />);
    expect(screen.getByText(message)).toBeTruthy();
    // A failure must not be passed off as a match without events.
    expect(screen.queryByText(MATCH_MOVES_EMPTY_MESSAGE)).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText(RELOAD_LABEL));
    });
    expect(source.getMatchMoves).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('move-goal')).toBeTruthy();
  });

  test('a failed refresh over a shown timeline changes nothing', async () => {
    const { controller } = await loadedController(alfaBeta(), new MatchMoveModel({ lances: [move(2)] }), new ServiceError('timeout'));
    renderInApp(<MatchMovesWidget controller={controller} />);
    await act(async () => {
      // The queued time-out is used up here. The rows from the first answer stay, and the failure
      // message appears only when there is nothing to show.
      await controller.setFutureList('refresh');
    });
    expect(screen.getByTestId('move-goal')).toBeTruthy();
    expect(screen.queryByText(TIMEOUT_MESSAGE)).toBeNull();
  });

  // The unavailable state depends on the list being empty, not on how many rows are drawn: two
  // events of unknown kinds give no rows and no message.
  test('a list of unknown kinds only shows an empty area, not the unavailable state', async () => {
    await renderTimeline([move(1), move(8)]);
    expect(screen.queryByText(MATCH_MOVES_EMPTY_MESSAGE)).toBeNull();
    expect(rowIds()).toEqual([]);
  });
});
