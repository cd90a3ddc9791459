/*
 * Draws LineUpWidget on a real DetailsController fed by queued answers, without the page around
 * it. Most tests build an answer with p and details, render it through renderSheet once the load
 * has settled, and read the entries back by test ID and accessibility label. They cover the order
 * of sections and marks, missing data, the loading placeholders, and the messages with their
 * reload button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LineupModel } from '@/app/shared/models/lineup_model';
import { MatchMoveModel } from '@/app/shared/models/match_move_model';
import { PlayerModel } from '@/app/shared/models/player_model';
import { ScoutsModel } from '@/app/shared/models/scouts_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { bothThemes, renderInApp, textOf } from '@test/widget_test_app';
import { DetailsController } from './details_controller';
import { alfaBeta, loadedController, queuedSource } from '@test/details_test_utils';
import { LineUpWidget } from './line_up_widget';
import {
  LINE_UP_EMPTY_MESSAGE,
  COACHES_HEADING,
  STADIUM_HEADING,
  SUBSTITUTES_HEADING,
} from '@/app/shared/texts/details_texts';
import { RELOAD_LABEL } from '@/app/shared/texts/match_texts';
import { ServiceError } from '@/app/shared/repositories/service_error';
import { LOAD_FAILED_MESSAGE, NO_CONNECTION_MESSAGE, TIMEOUT_MESSAGE } from '@/app/shared/utils/load_failure';

/**
 * The overrides are spread last and replace whole fields. A test that passes its own ScoutsModel
 * therefore loses the zero counts given here, and the counts it leaves out are missing instead of
 * 0.
 */
const p = (nome: string, fields: Partial<PlayerModel> = {}) =>
  new PlayerModel({ nome, numero: '9', posicao: 'Atacante', substituicaoTipo: 0, scouts: new ScoutsModel({ gol: 0, cartaoAmarelo: 0, cartaoVermelho: 0 }), ...fields });

function details(home?: LineupModel, away?: LineupModel, estadio?: string) {
  return new MatchMoveModel({
    lances: [],
    estadio,
    mandante: new SoccerTeamModel({ escalacao: home }),
    visitante: new SoccerTeamModel({ escalacao: away }),
  });
}

/**
 * Two answers are queued: the one under test and, for a reload, a sheet with the single starter
 * "Volta". Seeing that name proves that a second load was made and drawn. The loaded controller is
 * returned so that a test can count the calls to its source.
 */
async function renderSheet(answer: MatchMoveModel | Error, theme = bothThemes[0][1]) {
  const loaded = await loadedController(alfaBeta(), answer, details(new LineupModel({ jogadores: [p('Volta')] })));
  renderInApp(<LineUpWidget controller={loaded.controller} />, { theme });
  return loaded;
}

/**
 * The label starts with the name, followed by a comma and the rest, so names used in these tests
 * must not contain a comma. An empty section gives an empty list, while a missing section throws.
 */
const names = (testID: string) =>
  within(screen.getByTestId(testID)).queryAllByTestId('line-up-item').map((item) => item.props.accessibilityLabel.split(',')[0]);

/** Badge, name and arrow marks of an entry's first line, in drawing order. */
function firstLine(name: string): string[] {
  // Takes the first entry whose label starts with the name, so no earlier entry may begin with the
  // same letters.
  const item = screen.getAllByTestId('line-up-item').find((n) => n.props.accessibilityLabel.startsWith(name));
  if (!item) throw new Error(`no entry ${name}`);
  // Matches come back in tree order, which is what lets the tests compare the left-to-right order
  // of the marks. A goal count is given by its text, such as "(2)", and the others by their test
  // ID.
  return within(item)
    .queryAllByTestId(/^(card-red|card-yellow|custom-ball|goal-count|arrow-up|arrow-down|arrow-blank|line-up-name)$/)
    .map((n) => (n.props.testID === 'goal-count' ? textOf(n) : n.props.testID));
}

describe.each(bothThemes)('match sheet (%s)', (_look, theme) => {
  test('starters, substitutes, coaches and stadium, home on the left', async () => {
    await renderSheet(
      details(
        new LineupModel({ jogadores: [p('Ana'), p('Bia')], reservas: [p('Cris')], tecnico: 'Técnico A' }),
        new LineupModel({ jogadores: [p('Duda')], reservas: [p('Eva'), p('Fê')], tecnico: 'Técnico B' }),
        'Arena',
      ),
      theme,
    );
    expect(names('line-up-starters-home')).toEqual(['Ana', 'Bia']);
    expect(names('line-up-starters-away')).toEqual(['Duda']);
    expect(names('line-up-substitutes-home')).toEqual(['Cris']);
    expect(names('line-up-substitutes-away')).toEqual(['Eva', 'Fê']);
    // The two coaches' texts are joined without a separator, home first, so this also checks their
    // order.
    expect(textOf(screen.getByTestId('line-up-coaches'))).toBe('Técnico ATécnico B');
    expect(textOf(screen.getByTestId('line-up-stadium'))).toBe('Arena');
    for (const heading of [SUBSTITUTES_HEADING, COACHES_HEADING, STADIUM_HEADING]) expect(screen.getByText(heading)).toBeTruthy();
    // Ana, Bia, Cris, Duda, Eva and Fê each keep the default number and position, which makes six.
    expect(screen.getAllByText('9 - Atacante')).toHaveLength(6);
  });
});

test('home line-up without away one: the right side and the away coach stay empty', async () => {
  await renderSheet(details(new LineupModel({ jogadores: [p('Ana')], reservas: [p('Cris')], tecnico: 'Técnico A' })));
  expect(names('line-up-starters-home')).toEqual(['Ana']);
  expect(names('line-up-starters-away')).toEqual([]);
  expect(names('line-up-substitutes-away')).toEqual([]);
  expect(textOf(screen.getByTestId('line-up-coaches'))).toBe('Técnico A');
});

// An empty LineupModel still counts as a line-up, so the sheet is drawn and not the empty message.
test('no coaches: the heading stays above two empty lines', async () => {
  await renderSheet(details(new LineupModel({}), new LineupModel({})));
  expect(screen.getByText(COACHES_HEADING)).toBeTruthy();
  expect(textOf(screen.getByTestId('line-up-coaches'))).toBe('');
});

// Columns: title, away side, scouts, substitution type, expected marks. The away side mirrors the
// home side, with the arrow last and the badges before the name. One goal draws only the ball, two
// add "(2)", and a red card takes the place of the yellow. Type 0 leaves the arrow's place blank,
// 1 points down, and 2 or any other type points up.
test.each([
  ['home: arrow, name, badges', false, { gol: 1 }, 0, ['arrow-blank', 'line-up-name', 'custom-ball']],
  ['away with two goals and a yellow: count, ball, card, name, arrow place', true, { gol: 2, cartaoAmarelo: 1 }, 0, ['(2)', 'custom-ball', 'card-yellow', 'line-up-name', 'arrow-blank']],
  ['home with yellow and red: one red card', false, { cartaoAmarelo: 1, cartaoVermelho: 1 }, 0, ['arrow-blank', 'line-up-name', 'card-red']],
  ['home with no counts: no badges', false, {}, 0, ['arrow-blank', 'line-up-name']],
  ['home who went off', false, {}, 1, ['arrow-down', 'line-up-name']],
  ['away who came on', true, {}, 2, ['line-up-name', 'arrow-up']],
  ['any other type: the up arrow', false, {}, 5, ['arrow-up', 'line-up-name']],
])('%s', async (_name, away, scouts, substituicaoTipo, expected) => {
  const player = p('Zé', { scouts: new ScoutsModel(scouts), substituicaoTipo });
  // The home line-up is passed even when the player is away: without one the sheet gives way to
  // the empty message, and no entry would be found.
  const home = new LineupModel({ jogadores: away ? [] : [player] });
  await renderSheet(details(home, new LineupModel({ jogadores: away ? [player] : [] })));
  expect(firstLine('Zé')).toEqual(expected);
});

// The pair is a type 1 entry with a type 2 entry right after it. The first gives up its bottom
// padding and the second its top padding, while the outer 6 stay on both.
test('a player who went off directly followed by his substitute: no space between the two', async () => {
  await renderSheet(details(new LineupModel({ jogadores: [p('Sai', { substituicaoTipo: 1 }), p('Entra', { substituicaoTipo: 2 })] })));
  const [out, into] = screen.getAllByTestId('line-up-item');
  expect(out).toHaveStyle({ paddingTop: 6, paddingBottom: 0 });
  expect(into).toHaveStyle({ paddingTop: 0, paddingBottom: 6 });
});

test('an entry without scouts, type, number or position still draws', async () => {
  await renderSheet(details(new LineupModel({ jogadores: [new PlayerModel({})], reservas: [new PlayerModel({ numero: '7' })] })));
  const [bare, numbered] = screen.getAllByTestId('line-up-item');
  // A nameless player draws no text, but his label begins with "jogador", which is how firstLine
  // finds him.
  expect(firstLine('jogador')).toEqual(['arrow-blank', 'line-up-name']);
  expect(textOf(bare)).toBe('');
  expect(textOf(numbered)).toBe('7');
});

describe('states', () => {
  // The load is started and not awaited, and the test is synchronous, so the widget is drawn while
  // the load is still pending. Two columns of fifteen give the 30 entries.
  test('while loading: the text and two columns of fifteen placeholders', () => {
    const controller = new DetailsController(queuedSource(undefined));
    controller.setMatchItem(alfaBeta());
    controller.setFutureList();
    renderInApp(<LineUpWidget controller={controller} />);
    expect(screen.getByText('Carregando ficha de jogo...')).toBeTruthy();
    expect(screen.getAllByTestId('line-up-loading-entry')).toHaveLength(30);
  });

  // The home line-up alone decides whether there is a sheet, so the first case is empty despite an
  // away player. A time-out and a lost connection have their own messages; the other two errors
  // share the general one.
  test.each([
    ['no home line-up, even with an away one', details(undefined, new LineupModel({ jogadores: [p('Duda')] })), LINE_UP_EMPTY_MESSAGE],
    ['a time-out', new ServiceError('timeout'), TIMEOUT_MESSAGE],
    ['no connection', new ServiceError('noConnection'), NO_CONNECTION_MESSAGE],
    ['a bad status', new ServiceError('badStatus', { status: 500 }), LOAD_FAILED_MESSAGE],
    ['an unreadable body', new ServiceError('undecodableBody'), LOAD_FAILED_MESSAGE],
  ])('%s: says so, and "Carregar novamente" loads again', async (_name, answer, message) => {
    const { source } = await renderSheet(answer);
    expect(screen.getByText(message)).toBeTruthy();
    // The async act waits for the second answer to be drawn. The first load and this press make
    // the two calls.
    await act(async () => {
      fireEvent.press(screen.getByText(RELOAD_LABEL));
    });
    expect(source.getMatchMoves).toHaveBeenCalledTimes(2);
    expect(names('line-up-starters-home')).toEqual(['Volta']);
  });
});
