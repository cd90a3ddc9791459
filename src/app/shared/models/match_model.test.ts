/*
 * Checks how day-list JSON becomes MatchModel records and how repeated ids are folded into one.
 * The fromJson tests send a fresh fixture through the real strict parser and readList, after one
 * edit per case, so each case shows the effect of a single changed key. Accepted oddities are
 * compared with an exact expected value, and refused ones must throw StrictJsonError. The last
 * group tests oneRecordPerId first on hand-built lists, then through MatchesRepository fed by a
 * fake service.
 */
import { parseStrictJson, readList, StrictJsonError } from '@/app/shared/utils/strict_json';
import { ChampionshipModel } from './championship_model';
import { ClassificationModel } from './classification_model';
import { serviceAnswering } from '@test/kept_answers';
import { MatchesRepository } from '@/app/shared/repositories/matches_repository';
import { MatchModel, oneRecordPerId } from './match_model';
import { SoccerTeamModel } from './soccer_team_model';
import { TransmissionModel } from './transmission_model';

type Json = Record<string, unknown>;

/** A number written as given ("2.0", "1e0"): JSON.stringify alone cannot. */
const raw = (text: string) => `@raw(${text})`;
const bodyText = (value: unknown) => JSON.stringify(value).replace(/"@raw\(([^)"]*)\)"/g, '$1');

/**
 * Built anew on each call, because the edits below change the object and its nested records in
 * place; a shared constant would carry one case's edit into the next.
 */
const match = (): Json => ({
  id: '20261210001',
  data: '2026-12-10T16:00:00-03:00',
  rodada: '38ª rodada',
  status: 'encerrada',
  campeonato: { id: 'serie-a', nome: 'Brasileirão Série A', rodadaAtual: '38ª rodada', logo: 'https://x/l.svg' },
  mandante: { nome: 'Flamengo', nomeAbreviado: 'FLA', placar: 2, penalti: 4, escudo: 'https://x/fla.svg' },
  visitante: { nome: 'Palmeiras', nomeAbreviado: 'PAL', placar: 2, penalti: null, escudo: 'https://x/pal.svg' },
  transmissoes: [{ id: 'globo', canal: 'Globo', icone: 'https://x/g.svg', link: 'https://x/ao-vivo', somenteAudio: false }],
});

/** Reads a day list with one match changed by `edit`. */
function readDayList(edit: (m: Json) => void = () => undefined): MatchModel[] {
  // Only this second copy is edited. The untouched one ahead of it is a valid neighbour, which
  // lets the failing cases show that one bad record rejects the good one too.
  const value = match();
  edit(value);
  // Both copies carry the same id and both come back, since this path does not go through
  // oneRecordPerId; the cases below rely on that when they take index 1.
  return readList(parseStrictJson(bodyText([match(), value])) as unknown[], MatchModel.fromJson);
}

/**
 * Returns the live nested record, so assigning to or deleting from the result alters the match
 * being edited.
 */
const team = (m: Json) => m.mandante as Json;

describe('MatchModel.fromJson', () => {
  test('reads every field, nested records included', () => {
    const [read] = readDayList();
    // toStrictEqual also compares classes and keys set to undefined, so a nested record left as a
    // plain object would fail here. The visitor's penalti is null in the fixture and is simply not
    // given in the expected team: null reads as undefined.
    expect(read).toStrictEqual(
      new MatchModel({
        id: '20261210001',
        data: '2026-12-10T16:00:00-03:00',
        rodada: '38ª rodada',
        status: 'encerrada',
        campeonato: new ChampionshipModel({
          id: 'serie-a',
          nome: 'Brasileirão Série A',
          rodadaAtual: '38ª rodada',
          logo: 'https://x/l.svg',
          classificacao: new ClassificationModel(),
        }),
        mandante: new SoccerTeamModel({ nome: 'Flamengo', nomeAbreviado: 'FLA', placar: 2, penalti: 4, escudo: 'https://x/fla.svg' }),
        visitante: new SoccerTeamModel({ nome: 'Palmeiras', nomeAbreviado: 'PAL', placar: 2, escudo: 'https://x/pal.svg' }),
        transmissoes: [
          new TransmissionModel({ id: 'globo', canal: 'Globo', icone: 'https://x/g.svg', link: 'https://x/ao-vivo', somenteAudio: false }),
        ],
      }),
    );
  });

  // Each row holds a name, an edit, a picker and the expected value. They pin the difference
  // between absent and empty: a null placar gives undefined, while an empty transmissoes stays [].
  // The exception is classificacao, which is filled with an empty ClassificationModel when
  // missing, null or {}, so a present campeonato has one to read. The first of those rows needs no
  // edit because the fixture never sends the key.
  test.each<[string, (m: Json) => void, (r: MatchModel) => unknown, unknown]>([
    ['empty transmissoes: empty list', (m) => (m.transmissoes = []), (r) => r.transmissoes, []],
    ['placar null: absent score', (m) => (team(m).placar = null), (r) => r.mandante?.placar, undefined],
    ['placar missing: absent score', (m) => delete team(m).placar, (r) => r.mandante?.placar, undefined],
    ['negative integer', (m) => (team(m).placar = -1), (r) => r.mandante?.placar, -1],
    ['campeonato null: absent', (m) => (m.campeonato = null), (r) => r.campeonato, undefined],
    ['mandante missing: absent', (m) => delete m.mandante, (r) => r.mandante, undefined],
    ['extra keys are ignored', (m) => Object.assign(m, { extra: 1.5, outra: { a: [1] } }), (r) => r.id, '20261210001'],
    ['a fraction at an unread key is ignored', (m) => (m.odds = raw('1.5')), (r) => r.mandante?.placar, 2],
    ['classificacao missing: present, without ranking', () => undefined, (r) => r.campeonato?.classificacao, new ClassificationModel()],
    ['classificacao null: the same', (m) => ((m.campeonato as Json).classificacao = null), (r) => r.campeonato?.classificacao, new ClassificationModel()],
    ['classificacao {}: the same', (m) => ((m.campeonato as Json).classificacao = {}), (r) => r.campeonato?.classificacao, new ClassificationModel()],
  ])('%s', (_name, edit, pick, expected) => {
    // Strict equality matters for the absent cases: a null that leaked through would not pass as
    // undefined.
    expect(pick(readDayList(edit)[1])).toStrictEqual(expected);
  });

  // These values must be refused, not converted. The number rows show that spelling counts: 2.0
  // and 1e0 both equal whole numbers, yet fail as scores. 9007199254740993 fails because a double
  // cannot hold it and would round it to 9007199254740992. Unlike campeonato or mandante,
  // transmissoes may be neither missing nor null.
  test.each<[string, (m: Json) => void]>([
    ['transmissoes missing', (m) => delete m.transmissoes],
    ['transmissoes null', (m) => (m.transmissoes = null)],
    ['transmissoes not a list', (m) => (m.transmissoes = {})],
    ['a transmissao that is not an object', (m) => (m.transmissoes = ['Globo'])],
    ['placar as text', (m) => (team(m).placar = '2')],
    ['placar 2.0', (m) => (team(m).placar = raw('2.0'))],
    ['placar 2.5', (m) => (team(m).placar = raw('2.5'))],
    ['placar 1e0', (m) => (team(m).placar = raw('1e0'))],
    ['placar beyond 2^53', (m) => (team(m).placar = raw('9007199254740993'))],
    ['penalti as a boolean', (m) => (team(m).penalti = true)],
    ['id as a number', (m) => (m.id = 20261210001)],
    ['somenteAudio as text', (m) => ((m.transmissoes as Json[])[0].somenteAudio = 'false')],
    ['campeonato as text', (m) => (m.campeonato = 'Série A')],
    ['mandante as a list', (m) => (m.mandante = [])],
    ['classificacao as a list', (m) => ((m.campeonato as Json).classificacao = [])],
  ])('%s fails the whole list', (_name, edit) => {
    // The call sits inside a function so that expect can catch the throw, and the class check
    // keeps an unrelated TypeError from passing for a refusal.
    expect(() => readDayList(edit)).toThrow(StrictJsonError);
  });

  // The constructor applies none of fromJson's rules: transmissoes stays undefined here although
  // JSON must send it. It also keeps the given team by reference, which toBe checks, and leaves
  // fields open to later assignment.
  test('a record not read from JSON holds only what it was given', () => {
    const home = new SoccerTeamModel({ nome: 'Bahia' });
    const built = new MatchModel({ data: '2026-12-10T16:00:00', mandante: home });
    expect(built.mandante).toBe(home);
    expect([built.transmissoes, built.campeonato, built.id, home.placar]).toEqual([undefined, undefined, undefined, undefined]);
    built.status = 'ao vivo';
    expect(built.status).toBe('ao vivo');
  });
});

describe('one record per match id', () => {
  // Shows each record as id:placar, so one string tells both which place survived and which copy's
  // content fills it.
  const ids = (list: MatchModel[]) => list.map((match) => `${match.id}:${match.mandante?.placar}`);
  const m = (id: string | undefined, placar: number) => new MatchModel({ id, mandante: new SoccerTeamModel({ placar }) });

  // In the second case, a takes position 0 and b position 1; the third record finds a at 0 and
  // overwrites it there, giving a:3 then b:1. Records without an id never enter the position map,
  // so they cannot replace one another.
  test.each([
    ['no repeats: the same list', [m('a', 1), m('b', 1)], ['a:1', 'b:1']],
    ['a repeat: the first place, the last record', [m('a', 1), m('b', 1), m('a', 3)], ['a:3', 'b:1']],
    ['three copies', [m('a', 1), m('a', 2), m('a', 3)], ['a:3']],
    ['records without an id are all kept', [m(undefined, 1), m(undefined, 2)], ['undefined:1', 'undefined:2']],
  ])('%s', (_case, list, expected) => {
    expect(ids(oneRecordPerId(list))).toEqual(expected);
  });

  // Id 9 comes first and last with scores 1 and 2, so the expected card stands ahead of 10 but
  // shows 2. Match 10 sends no placar, hence 10:undefined. Every record still needs its empty
  // transmissoes, or the strict reader would refuse the list before any folding.
  test('a day list answer that holds an id twice reads as one card, as does its kept copy', async () => {
    const body = JSON.stringify([
      { id: '9', status: 'ao vivo', mandante: { nome: 'Flamengo', placar: 1 }, transmissoes: [] },
      { id: '10', mandante: { nome: 'Bahia' }, transmissoes: [] },
      { id: '9', status: 'ao vivo', mandante: { nome: 'Flamengo', placar: 2 }, transmissoes: [] },
    ]);
    // The same body is supplied twice because the test makes two calls, one through each
    // repository method; both must fold the repeat.
    const service = serviceAnswering(body, body);
    const repository = new MatchesRepository({ baseAddress: 'http://s/api', fetch: service.fetch });
    expect(ids(await repository.getDailyMatches('2026-12-20'))).toEqual(['9:2', '10:undefined']);
    expect(ids(await repository.getChampionshipDailyMatches('c1', '2026-12-20'))).toEqual(['9:2', '10:undefined']);
  });
});
