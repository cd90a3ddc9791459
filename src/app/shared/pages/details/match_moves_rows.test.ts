/*
 * Pins down the pure functions that turn match events into timeline rows: the kind of each event,
 * the order and spacing of rows, the side a row sits on, its time label, its title and its spoken
 * sentence. Nothing is rendered; models are built with just the fields a case needs and the
 * results are compared as plain values. Much of the tables is about absent, empty or unknown
 * input, because the functions treat null and the empty string differently in several places.
 */
import { MatchMoveItemModel } from '@/app/shared/models/match_move_item_model';
import { PlayerModel } from '@/app/shared/models/player_model';
import { ReplacementModel } from '@/app/shared/models/replacement_model';
import {
  moveKindOf,
  moveSentence,
  moveTitle,
  playerTimeLabel,
  replacementTimeLabel,
  rowSide,
  timelineRows,
} from './match_moves_rows';
import {
  BEGIN_TEXT,
  END_TEXT,
  GOAL_TITLE,
  RED_CARD_TITLE,
  SUBSTITUTION_TITLE,
  YELLOW_CARD_TITLE,
} from '@/app/shared/texts/details_texts';

// Kinds 2 and 9 share one row kind; the difference between them shows only in the spoken sentence.
// Values outside 2 to 7 and 9, undefined among them, must fall to 'none' rather than throw.
test.each([
  [2, 'goal'],
  [9, 'goal'],
  [3, 'substitution'],
  [4, 'yellowCard'],
  [5, 'redCard'],
  [6, 'begin'],
  [7, 'end'],
  [1, 'none'],
  [0, 'none'],
  [8, 'none'],
  [undefined, 'none'],
] as const)('kind %p is drawn as %s', (indicador, kind) => {
  expect(moveKindOf(indicador)).toBe(kind);
});

/**
 * Builds events that carry a kind and nothing else, which is all the row order and spacing depend
 * on.
 */
const kinds = (...indicadores: (number | undefined)[]) => indicadores.map((indicador) => new MatchMoveItemModel({ indicador }));

// For [2, 6] with 'encerrada', entry 0 is not kind 7, so it becomes 'end' without space and the
// goal is not drawn; entry 1 stays 'begin'. The same list with 'ao vivo' keeps the goal and gives
// it space. The status is compared exactly, so 'Encerrada' with a capital counts as not finished.
test.each([
  ['finished, whistle first: as listed, no space above', [7, 2, 6], 'encerrada', ['end', 'goal', 'begin'], [false, false, false]],
  ['finished, goal first: the end row takes the goal\'s place', [2, 6], 'encerrada', ['end', 'begin'], [false, false]],
  ['live: the latest goal first with space above', [2, 6], 'ao vivo', ['goal', 'begin'], [true, false]],
  ['live with a whistle first: no space above it', [7, 6], 'ao vivo', ['end', 'begin'], [false, false]],
  ['an unknown kind in the middle draws nothing', [3, 1, 4], 'ao vivo', ['substitution', 'none', 'yellowCard'], [true, false, false]],
  ['finished, an unknown first kind is replaced too', [1, 6], 'encerrada', ['end', 'begin'], [false, false]],
  ['status other than finished keeps entry 0', [5], 'Encerrada', ['redCard'], [true]],
])('%s', (_name, indicadores, status, expected, spaces) => {
  const rows = timelineRows(kinds(...indicadores), status);
  // Rows of kind 'none' stay in the list, so the result is as long as the input.
  expect(rows.map((row) => row.kind)).toEqual(expected);
  expect(rows.map((row) => row.spaceAbove)).toEqual(spaces);
});

// Left and right are decided independently, which is why equal team names give both edges. When
// neither matches, the row falls back to the left edge but keeps the away arrangement. Two
// undefined names must not count as equal, or a player without a team would be taken for the home
// side.
describe('side of a row by team name', () => {
  test.each([
    ['home team', 'Alfa', 'Alfa', 'Beta', { left: true, right: false, homeArrangement: true }],
    ['away team', 'Beta', 'Alfa', 'Beta', { left: false, right: true, homeArrangement: false }],
    ['both names equal: both edges, home arrangement', 'Alfa', 'Alfa', 'Alfa', { left: true, right: true, homeArrangement: true }],
    ['neither name: left edge, away arrangement', 'Gama', 'Alfa', 'Beta', { left: true, right: false, homeArrangement: false }],
    ['exact text only', 'alfa', 'Alfa', 'Beta', { left: true, right: false, homeArrangement: false }],
    ['no team on the player', undefined, 'Alfa', 'Beta', { left: true, right: false, homeArrangement: false }],
    ['no names anywhere: absent matches nothing', undefined, undefined, undefined, { left: true, right: false, homeArrangement: false }],
  ])('%s', (_name, time, home, away, expected) => {
    expect(rowSide(time, home, away)).toEqual(expected);
  });
});

// The two labels differ only for an empty minute with a period: the player label tests for null
// alone and gives ' do 1º tempo', while the substitution label also treats '' as absent and gives
// '1º tempo'.
describe('time labels', () => {
  test.each([
    ['23', '2º tempo', '23 do 2º tempo', '23 do 2º tempo'],
    ['45', '', "45'", "45'"],
    ['45', undefined, "45'", "45'"],
    ['', '1º tempo', ' do 1º tempo', '1º tempo'],
    [undefined, '1º tempo', '1º tempo', '1º tempo'],
    [undefined, undefined, '', ''],
  ])('minute %p, period %p: player %p, substitution %p', (minuto, periodo, player, replacement) => {
    expect(playerTimeLabel(minuto, periodo)).toBe(player);
    expect(replacementTimeLabel(minuto, periodo)).toBe(replacement);
  });
});

describe('what a row says', () => {
  const fulano = new PlayerModel({ nome: 'Fulano' });
  const beltrano = new PlayerModel({ nome: 'Beltrano' });
  // The kind is passed separately from the event, so most cases leave `indicador` out; a goal
  // reads as a penalty only when the event itself carries 9. A label such as "45'" is spoken as
  // "45 minutos". In a substitution the team comes from the incoming player and is said once,
  // before the names.
  test.each([
    ['goal', { jogador: fulano, minuto: '23', periodo: '2º tempo' }, 'Gol de Fulano, 23 do 2º tempo'],
    ['yellowCard', { jogador: fulano, minuto: '45', periodo: '' }, 'Cartão amarelo para Fulano, 45 minutos'],
    ['redCard', { jogador: fulano }, 'Cartão vermelho para Fulano'],
    [
      'substitution',
      { substituicao: new ReplacementModel({ jogadorEntra: fulano, jogadorSai: beltrano }), minuto: '10', periodo: '1º tempo' },
      'Substituição: entra Fulano, sai Beltrano, 10 do 1º tempo',
    ],
    ['substitution', { minuto: '10' }, 'Substituição: entra jogador não informado, sai jogador não informado, 10 minutos'],
    ['goal', {}, 'Gol de jogador não informado'],
    ['goal', { indicador: 9, jogador: fulano, minuto: '30', periodo: '1º tempo' }, 'Gol de pênalti de Fulano, 30 do 1º tempo'],
    ['goal', { indicador: 2, jogador: new PlayerModel({ nome: 'Fulano', time: 'Alfa' }) }, 'Gol de Fulano, Alfa'],
    ['goal', { indicador: 9, jogador: new PlayerModel({ nome: 'Fulano', time: 'Alfa' }) }, 'Gol de pênalti de Fulano, Alfa'],
    ['yellowCard', { jogador: new PlayerModel({ nome: 'Fulano', time: 'Beta' }), minuto: '12', periodo: '' }, 'Cartão amarelo para Fulano, Beta, 12 minutos'],
    ['redCard', { jogador: new PlayerModel({ nome: 'Fulano', time: '' }) }, 'Cartão vermelho para Fulano'],
    [
      'substitution',
      { substituicao: new ReplacementModel({ jogadorEntra: new PlayerModel({ nome: 'Fulano', time: 'Alfa' }), jogadorSai: beltrano }) },
      'Substituição, Alfa: entra Fulano, sai Beltrano',
    ],
    ['begin', {}, BEGIN_TEXT],
    ['end', {}, END_TEXT],
  ] as const)('%s %p', (kind, fields, sentence) => {
    expect(moveSentence(new MatchMoveItemModel(fields), kind)).toBe(sentence);
  });

  // A title sent with the event wins over the kind's default, except for substitutions, which
  // return their fixed title before the event's own is looked at.
  test.each([
    ['goal', undefined, GOAL_TITLE],
    ['goal', 'Gol de pênalti', 'Gol de pênalti'],
    ['yellowCard', undefined, YELLOW_CARD_TITLE],
    ['redCard', undefined, RED_CARD_TITLE],
    ['substitution', undefined, SUBSTITUTION_TITLE],
    ['substitution', 'Troca no ataque', SUBSTITUTION_TITLE],
  ] as const)('title of %s with %p is %p', (kind, titulo, title) => {
    expect(moveTitle(new MatchMoveItemModel({ titulo }), kind)).toBe(title);
  });
});
