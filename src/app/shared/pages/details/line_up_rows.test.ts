/*
 * Checks the plain functions behind a line-up entry with tables of input and expected result,
 * without rendering anything: badges for both sides, arrow and spacing, shirt line and spoken
 * sentence.
 */
import { PlayerModel } from '@/app/shared/models/player_model';
import { ScoutsModel } from '@/app/shared/models/scouts_model';
import { lineUpBadges, lineUpSentence, replacementLook, shirtLine, type LineUpBadge } from './line_up_rows';

/**
 * Shortens each badge to a word, with a count of 2 as '(2)', so the tables can list them in order.
 */
const short = (badges: LineUpBadge[]) =>
  badges.map((b) => (b.kind === 'card' ? (b.red ? 'red' : 'yellow') : b.kind === 'ball' ? 'ball' : `(${b.goals})`));

test.each([
  ['all zero: no badges', { gol: 0, cartaoAmarelo: 0, cartaoVermelho: 0 }, [], []],
  ['no scouts at all', undefined, [], []],
  ['one goal: ball, no count', { gol: 1 }, ['ball'], ['ball']],
  ['two goals and a yellow', { gol: 2, cartaoAmarelo: 1 }, ['yellow', 'ball', '(2)'], ['(2)', 'ball', 'yellow']],
  ['yellow and red: one red card', { cartaoAmarelo: 1, cartaoVermelho: 1 }, ['red'], ['red']],
  ['red only', { cartaoVermelho: 1 }, ['red'], ['red']],
  ['three goals, counts absent otherwise', { gol: 3 }, ['ball', '(3)'], ['(3)', 'ball']],
])('%s', (_name, scouts, home, away) => {
  // Passes undefined through instead of wrapping it, so the missing model itself is tested and not
  // just an empty one.
  const model = scouts === undefined ? undefined : new ScoutsModel(scouts);
  expect(short(lineUpBadges(model, false))).toEqual(home);
  expect(short(lineUpBadges(model, true))).toEqual(away);
});

// 3 and -1 fall to the default branch, an up arrow with space on both sides; undefined behaves
// like 0.
test.each([
  [0, null, true, true],
  [1, 'down', true, false],
  [2, 'up', false, true],
  [3, 'up', true, true],
  [-1, 'up', true, true],
  [undefined, null, true, true],
])('substitution type %p: arrow %p, space above %p, below %p', (type, arrow, above, below) => {
  expect(replacementLook(type)).toEqual({ arrow, spaceAbove: above, spaceBelow: below });
});

// An empty number is dropped like a missing one, so no separator is left in front of the position.
test.each([
  [{ numero: '10', posicao: 'Meia' }, '10 - Meia'],
  [{ numero: '10' }, '10'],
  [{ posicao: 'Meia', numero: '' }, 'Meia'],
  [{}, ''],
])('shirt line of %p is %p', (fields, line) => {
  expect(shirtLine(new PlayerModel(fields))).toBe(line);
});

// The card is spoken after the goals, although its badge stands before the ball at home.
test('an entry reads as one sentence', () => {
  const player = new PlayerModel({
    nome: 'Fulano',
    numero: '9',
    posicao: 'Atacante',
    substituicaoTipo: 1,
    scouts: new ScoutsModel({ gol: 2, cartaoAmarelo: 1 }),
  });
  expect(lineUpSentence(player)).toBe('Fulano, 9 - Atacante, substituído, 2 gols, cartão amarelo');
});
