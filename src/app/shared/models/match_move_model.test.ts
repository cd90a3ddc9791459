/*
 * Checks the reading of a match's details, from the top-level record down to events, line-ups,
 * players and their counts. As in the day-list tests, each case edits a fresh fixture, serialises
 * it and parses it strictly before MatchMoveModel.fromJson sees it. The two tables separate what
 * may be left out from what makes the entire details fail, however deep the bad value lies. A
 * final test covers records built by hand.
 */
import { parseStrictJson, StrictJsonError } from '@/app/shared/utils/strict_json';
import { LineupModel } from './lineup_model';
import { MatchMoveItemModel } from './match_move_item_model';
import { MatchMoveModel } from './match_move_model';
import { PlayerModel } from './player_model';
import { ReplacementModel } from './replacement_model';
import { ScoutsModel } from './scouts_model';

type Json = Record<string, unknown>;

const raw = (text: string) => `@raw(${text})`;
const bodyText = (value: unknown) => JSON.stringify(value).replace(/"@raw\(([^)"]*)\)"/g, '$1');

/**
 * Makes a player with a text shirt number, which also names the photo. The zero for cartaoVermelho
 * is deliberate material for the test that a count of nought survives.
 */
const player = (nome: string, numero: string): Json => ({
  nome,
  posicao: 'Atacante',
  posicaoAbv: 'ATA',
  foto: `https://x/${numero}.png`,
  escudo: 'https://x/fla.svg',
  time: 'Flamengo',
  numero,
  substituicaoTipo: 1,
  scouts: { cartaoAmarelo: 1, cartaoVermelho: 0, gol: 2 },
});

/**
 * Leaves out transmissoes, and gives the second event no jogador and the visitor no escalacao, so
 * the unedited fixture already exercises absent keys at several depths.
 */
const details = (): Json => ({
  id: '20261210001',
  estadio: 'Maracanã',
  rodada: '38ª rodada',
  status: 'encerrada',
  data: '2026-12-10T16:00:00-03:00',
  campeonato: { id: 'serie-a', nome: 'Série A' },
  mandante: {
    nome: 'Flamengo',
    placar: 2,
    escalacao: { jogadores: [player('Pedro', '9')], tecnico: 'Filipe Luís', esquema: '4-3-3', reservas: [player('Bruno', '27')] },
  },
  visitante: { nome: 'Palmeiras', placar: 1 },
  lances: [
    { id: 'l1', titulo: 'Gol', descricao: 'Gol de Pedro', minuto: '45', periodo: '1º tempo', jogador: player('Pedro', '9'), indicador: 1 },
    { id: 'l2', titulo: 'Substituição', minuto: '60', indicador: 5, substituicao: { jogadorEntra: player('Bruno', '27'), jogadorSai: player('Pedro', '9') } },
  ],
});

/**
 * Edits before serialising, so changed values meet the same text parsing as the rest, and any
 * refusal is thrown from this call.
 */
function readDetails(edit: (d: Json) => void = () => undefined): MatchMoveModel {
  const value = details();
  edit(value);
  return MatchMoveModel.fromJson(parseStrictJson(bodyText(value)));
}

/**
 * Reaches into the fixture being edited, not a copy; this works only for mandante, the side that
 * has a line-up.
 */
const lineup = (d: Json) => (d.mandante as Json).escalacao as Json;
const events = (d: Json) => d.lances as Json[];

describe('MatchMoveModel.fromJson', () => {
  test('reads events, line-ups and players', () => {
    const read = readDetails();
    expect(read.estadio).toBe('Maracanã');
    expect(read.transmissoes).toBeUndefined();
    expect(read.mandante?.escalacao).toStrictEqual(
      new LineupModel({
        jogadores: [PlayerModel.fromJson(player('Pedro', '9'))],
        tecnico: 'Filipe Luís',
        esquema: '4-3-3',
        reservas: [PlayerModel.fromJson(player('Bruno', '27'))],
      }),
    );
    // The red-card count must come back as 0, not undefined: a truthiness test in the reader would
    // lose that difference.
    expect(read.mandante?.escalacao?.jogadores?.[0].scouts).toStrictEqual(new ScoutsModel({ cartaoAmarelo: 1, cartaoVermelho: 0, gol: 2 }));
    // The last column is undefined for the substitution because its players sit under
    // substituicao, not jogador. The minutes stay text, while indicador is a number.
    expect(read.lances?.map((l) => [l.titulo, l.minuto, l.indicador, l.jogador?.nome])).toEqual([
      ['Gol', '45', 1, 'Pedro'],
      ['Substituição', '60', 5, undefined],
    ]);
    expect(read.lances?.[1].substituicao?.jogadorEntra?.numero).toBe('27');
  });

  // Absence and emptiness remain distinct: a missing lances is undefined, an empty one is [].
  // Likewise a null substituicao is no replacement, while {} is a ReplacementModel whose two
  // players are undefined.
  test.each<[string, (d: Json) => void, (r: MatchMoveModel) => unknown, unknown]>([
    ['lances missing: absent list', (d) => delete d.lances, (r) => r.lances, undefined],
    ['lances empty: empty list', (d) => (d.lances = []), (r) => r.lances, []],
    ['transmissoes null: absent list', (d) => (d.transmissoes = null), (r) => r.transmissoes, undefined],
    ['transmissoes empty: empty list', (d) => (d.transmissoes = []), (r) => r.transmissoes, []],
    ['reservas missing: absent list', (d) => delete lineup(d).reservas, (r) => r.mandante?.escalacao?.reservas, undefined],
    ['substituicao null: no replacement', (d) => (events(d)[1].substituicao = null), (r) => r.lances?.[1].substituicao, undefined],
    ['substituicao {}: a replacement without players', (d) => (events(d)[1].substituicao = {}), (r) => r.lances?.[1].substituicao, new ReplacementModel()],
    ['jogador {}: an empty player', (d) => (events(d)[0].jogador = {}), (r) => r.lances?.[0].jogador, new PlayerModel()],
  ])('%s', (_name, edit, pick, expected) => {
    expect(pick(readDetails(edit))).toStrictEqual(expected);
  });

  // Types are exact in both directions: numero and minuto must be text, so 9 and 45 fail, while
  // indicador must be an integer, so the text 1 fails. Spellings 1.0 and 1e0 are refused even
  // though their value is whole.
  test.each<[string, (d: Json) => void]>([
    ['numero as a number', (d) => ((lineup(d).jogadores as Json[])[0].numero = 9)],
    ['indicador 1.0', (d) => (events(d)[0].indicador = raw('1.0'))],
    ['indicador as text', (d) => (events(d)[0].indicador = '1')],
    ['minuto as a number', (d) => (events(d)[0].minuto = 45)],
    ['a gol with a fraction', (d) => ((events(d)[0].jogador as Json).scouts = { gol: raw('1.5') })],
    ['substituicaoTipo 1e0', (d) => ((lineup(d).reservas as Json[])[0].substituicaoTipo = raw('1e0'))],
    ['an event that is not an object', (d) => (d.lances = [null])],
    ['jogadores not a list', (d) => (lineup(d).jogadores = 'Pedro')],
    ['substituicao as a list', (d) => (events(d)[1].substituicao = [])],
  ])('%s fails the details', (_name, edit) => {
    // One bad count inside one player's scouts is enough to lose the whole response; no partial
    // record is returned.
    expect(() => readDetails(edit)).toThrow(StrictJsonError);
  });

  // Unlike the parsed records above, this one starts with only an id and has lances assigned
  // later, which is why the model's fields must stay writable.
  test('a working copy is built field by field', () => {
    const copy = new MatchMoveModel({ id: '1' });
    copy.lances = [new MatchMoveItemModel({ titulo: 'Fim de jogo' })];
    expect([copy.id, copy.lances[0].titulo, copy.mandante]).toEqual(['1', 'Fim de jogo', undefined]);
  });
});
