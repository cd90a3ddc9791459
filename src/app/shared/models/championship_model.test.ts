/*
 * Checks how championship JSON becomes models, running the text through the strict parser,
 * `readList` and the nested `fromJson` methods. A helper builds one championship with two
 * standings rows and lets each test edit the second, so a failure shows that a single bad field
 * rejects the whole list.
 */
import { parseStrictJson, readList, StrictJsonError } from '@/app/shared/utils/strict_json';
import { ChampionshipModel } from './championship_model';
import { RankingModel } from './ranking_model';

type Json = Record<string, unknown>;

const raw = (text: string) => `@raw(${text})`;
const bodyText = (value: unknown) => JSON.stringify(value).replace(/"@raw\(([^)"]*)\)"/g, '$1');

/**
 * Builds a new object on each call, so an edit to one row cannot leak into another.
 */
const row = (): Json => ({
  time: 'Flamengo',
  escudo: 'https://x/fla.svg',
  posicao: 1,
  jogos: 38,
  vitorias: 24,
  derrotas: 4,
  empates: 10,
  pontos: 82,
  golsPro: 70,
  golsContra: 25,
  saldoGols: 45,
});

function readChampionships(edit: (row: Json) => void = () => undefined): ChampionshipModel[] {
  const second = row();
  edit(second);
  const championship = { id: 'serie-a', nome: 'Série A', classificacao: { ranking: [row(), second] } };
  return readList(parseStrictJson(bodyText([championship])) as unknown[], ChampionshipModel.fromJson);
}

describe('ChampionshipModel.fromJson', () => {
  test('reads the standings rows in order', () => {
    const [championship] = readChampionships((r) => Object.assign(r, { time: 'Palmeiras', posicao: 2, saldoGols: -3 }));
    expect(championship.classificacao?.ranking).toStrictEqual([
      new RankingModel(row() as Partial<RankingModel>),
      new RankingModel({ ...(row() as Partial<RankingModel>), time: 'Palmeiras', posicao: 2, saldoGols: -3 }),
    ]);
  });

  test('a classification without ranking has an absent list; a ranking that is not a list fails', () => {
    const read = (text: string) => readList(parseStrictJson(text) as unknown[], ChampionshipModel.fromJson);
    const [withEmpty, without] = read('[{"id":"a","classificacao":{}},{"id":"b","classificacao":{"ranking":null}}]');
    expect([withEmpty.classificacao?.ranking, without.classificacao?.ranking]).toEqual([undefined, undefined]);
    expect(without.classificacao).toBeDefined();
    expect(() => read('[{"classificacao":{"ranking":{}}}]')).toThrow(StrictJsonError);
  });

  // The keys come from the sample row, so a field added there is tested as required too.
  test.each(Object.keys(row()))('a row without %s fails the whole list, as does a null there', (key) => {
    expect(() => readChampionships((r) => delete r[key])).toThrow(StrictJsonError);
    expect(() => readChampionships((r) => (r[key] = null))).toThrow(StrictJsonError);
  });

  // Whole numbers are judged by how they are written: 82.0 and -1E1 fail although their values are
  // 82 and -10.
  test.each<[string, (r: Json) => void]>([
    ['pontos as text', (r) => (r.pontos = '82')],
    ['pontos 82.0', (r) => (r.pontos = raw('82.0'))],
    ['saldoGols -1E1', (r) => (r.saldoGols = raw('-1E1'))],
    ['time as a number', (r) => (r.time = 1)],
  ])('%s fails the whole list', (_name, edit) => {
    expect(() => readChampionships(edit)).toThrow(StrictJsonError);
  });
});
