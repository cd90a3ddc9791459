/*
 * Exercises the details controller against a fake service, without any view. A test usually queues
 * one answer per expected load, seeds the controller with an opened match, awaits setFutureList
 * and then inspects the single working copy, the returned handle or the failure fields. Two loads
 * that overlap use their own source with a promise released by hand, together with a replaced
 * clock. The clock and the analytics facility are shared by the whole module, so the tests that
 * set them also put them back.
 */
import { getDebugName, reaction, spy } from 'mobx';

import { ChampionshipModel } from '@/app/shared/models/championship_model';
import { LineupModel } from '@/app/shared/models/lineup_model';
import { MatchModel } from '@/app/shared/models/match_model';
import { MatchMoveItemModel } from '@/app/shared/models/match_move_item_model';
import { MatchMoveModel } from '@/app/shared/models/match_move_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { setAnalyticsFacility } from '@/app/shared/repositories/analytics_repository';
import { ServiceError } from '@/app/shared/repositories/service_error';
import { setClock } from '@/app/shared/utils/clock';
import { REUSE_IN_FLIGHT_MS } from '@/app/shared/utils/latest_request';
import { DetailsController, type MatchMovesSource } from './details_controller';

/**
 * One queued outcome of the fake service: an Error is thrown, a model is returned.
 */
type Answer = MatchMoveModel | Error;

/**
 * Hands out the answers in call order, one per request. The source has no recallMatchMoves, so the
 * controller finds no kept details here and goes to the service.
 */
function fakeService(...answers: Answer[]) {
  const getMatchMoves = jest.fn(async (_id: string) => {
    const next = answers.shift();
    // An extra request fails like a service error, and the controller catches it. A test that
    // queues too few answers therefore sees a failed load, not this message.
    if (next === undefined) throw new Error('no answer queued');
    if (next instanceof Error) throw next;
    return next;
  });
  const source: MatchMovesSource = { getMatchMoves };
  return { source, getMatchMoves };
}

/**
 * Builds a new match on each call: home leads 1:0, shoot-out 4:3. The logo, short name, date and
 * broadcasts are filled in so that the copy test can show they are left behind.
 */
const opened = () =>
  new MatchModel({
    id: '42',
    rodada: '3ª rodada',
    status: 'ao vivo',
    data: '2025-03-05T16:00:00',
    campeonato: new ChampionshipModel({ id: 'a', nome: 'Série A', rodadaAtual: '3ª rodada', logo: 'l.svg' }),
    mandante: new SoccerTeamModel({ nome: 'Alfa', escudo: 'alfa.svg', placar: 1, penalti: 4, nomeAbreviado: 'ALF' }),
    visitante: new SoccerTeamModel({ nome: 'Beta', escudo: 'beta.svg', placar: 0, penalti: 3 }),
    transmissoes: [],
  });

/**
 * Seeds before any load, as the order matters: loadMatchMoves takes the id from the working copy
 * and gives up without one.
 */
function seeded(match: MatchModel, ...answers: Answer[]) {
  const service = fakeService(...answers);
  const controller = new DetailsController(service.source);
  controller.setMatchItem(match);
  return { controller, ...service };
}

/**
 * Only the coach's name differs between line-ups, enough to tell home from away and one answer
 * from another.
 */
const lineup = (tecnico: string) => new LineupModel({ tecnico, jogadores: [] });

describe('setMatchItem', () => {
  test('copies the opened match into new records of the working copy', () => {
    const match = opened();
    const { controller } = seeded(match);
    const w = controller.matchItem;
    expect(w).toMatchObject({ id: '42', rodada: '3ª rodada', status: 'ao vivo' });
    // toEqual ignores undefined fields but not extra values, so this fails if the logo were copied
    // too; the home team below does the same for nomeAbreviado.
    expect(w.campeonato).toEqual(new ChampionshipModel({ id: 'a', nome: 'Série A', rodadaAtual: '3ª rodada' }));
    expect(w.mandante).toEqual(new SoccerTeamModel({ nome: 'Alfa', escudo: 'alfa.svg', placar: 1, penalti: 4 }));
    expect(w.visitante).toEqual(new SoccerTeamModel({ nome: 'Beta', escudo: 'beta.svg', placar: 0, penalti: 3 }));
    // Separate records matter because a merge writes scores into them in place; shared ones would
    // change the match that the opening screen still holds.
    expect(w.mandante).not.toBe(match.mandante);
    expect(w.campeonato).not.toBe(match.campeonato);
    // Never filled: the broadcasts and the date come from the opened match.
    expect(w.data).toBeUndefined();
    expect(w.transmissoes).toBeUndefined();
  });

  // teamOf and the championship copy read through optional chaining, so absent parts become blank
  // records and not undefined ones.
  test('a match without championship or teams still gives the three records', () => {
    const { controller } = seeded(new MatchModel({ id: '1' }));
    const w = controller.matchItem;
    expect(w.campeonato).toEqual(new ChampionshipModel());
    expect(w.mandante).toEqual(new SoccerTeamModel());
    expect(w.visitante).toEqual(new SoccerTeamModel());
  });
});

describe('loadMatchMoves', () => {
  // The opened home score is 1. The merge tests for null and not for truthiness, so {} keeps 1,
  // while a fetched 0 counts as a score and gives 0.
  test.each([
    ['an absent fetched score keeps the old one', {}, 1],
    ['a fetched score replaces it', { placar: 2 }, 2],
    ['a fetched zero replaces it too', { placar: 0 }, 0],
  ])('%s', async (_name, fetchedHome, expected) => {
    const fetched = new MatchMoveModel({ mandante: new SoccerTeamModel(fetchedHome), visitante: new SoccerTeamModel() });
    const { controller } = seeded(opened(), fetched);
    await controller.setFutureList();
    expect(controller.matchItem.mandante?.placar).toBe(expected);
    // The fetched away record has no score in any of the rows, so the 0 of the opened match stays.
    expect(controller.matchItem.visitante?.placar).toBe(0);
  });

  test('events, line-ups, penalties and stadium are taken as fetched, absent ones erasing', async () => {
    const lances = [new MatchMoveItemModel({ indicador: 2 })];
    const first = new MatchMoveModel({
      lances,
      estadio: 'Arena',
      mandante: new SoccerTeamModel({ penalti: 5, escalacao: lineup('A') }),
      visitante: new SoccerTeamModel({ penalti: 4, escalacao: lineup('B') }),
    });
    // The second answer is empty on purpose: these fields are assigned without a null check, so it
    // must wipe what the first one brought.
    const { controller } = seeded(opened(), first, new MatchMoveModel({}));
    const w = controller.matchItem;
    const home = w.mandante;
    // The handle resolves with the working copy itself, not with the fetched model.
    expect(await controller.setFutureList()).toBe(w);
    expect(w.lances).toBe(lances);
    expect(w.estadio).toBe('Arena');
    expect([w.mandante?.penalti, w.visitante?.penalti]).toEqual([5, 4]);
    expect([w.mandante?.escalacao?.tecnico, w.visitante?.escalacao?.tecnico]).toEqual(['A', 'B']);

    await controller.setFutureList();
    // Both the copy and its home record keep their identity across loads, so whoever holds a
    // reference sees the merged values.
    expect(controller.matchItem).toBe(w);
    expect(w.mandante).toBe(home);
    expect(w.lances).toBeUndefined();
    expect(w.estadio).toBeUndefined();
    expect([w.mandante?.penalti, w.visitante?.penalti]).toEqual([undefined, undefined]);
    expect([w.mandante?.escalacao, w.visitante?.escalacao]).toEqual([undefined, undefined]);
    // Kept from the opened match: scores, names, crests, status, round, championship.
    expect(w).toMatchObject({ status: 'ao vivo', rodada: '3ª rodada', campeonato: { nome: 'Série A' } });
    expect(w.mandante).toMatchObject({ nome: 'Alfa', escudo: 'alfa.svg', placar: 1 });
  });

  // The first answer carries fields that the merge never reads, such as the round and the team
  // names, to show that the seeded ones survive it. Only the status passes through.
  test('the fetched status is the header\'s (a match under way); round, names and championship are not merged', async () => {
    const fetched = new MatchMoveModel({
      status: 'encerrada',
      rodada: 'x',
      campeonato: new ChampionshipModel({ nome: 'Outro' }),
      mandante: new SoccerTeamModel({ nome: 'Gama', escudo: 'g.svg' }),
    });
    const { controller } = seeded(opened(), fetched, new MatchMoveModel({}));
    await controller.setFutureList();
    expect(controller.matchItem).toMatchObject({ status: 'encerrada', rodada: '3ª rodada', campeonato: { nome: 'Série A' } });
    expect(controller.matchItem.mandante).toMatchObject({ nome: 'Alfa', escudo: 'alfa.svg' });
    // An answer without a status keeps the last one known.
    await controller.setFutureList();
    expect(controller.matchItem.status).toBe('encerrada');
  });

  // The card has no shoot-out at all. After one answer, 0:0 becomes 2:2 and the penalties go from
  // absent to 5:4.
  test('a card that said "13h20" and 0 : 0 shows the live status, score and penalties of the answer', async () => {
    const card = new MatchModel({
      id: '7',
      status: '13h20',
      mandante: new SoccerTeamModel({ nome: 'Alfa', placar: 0 }),
      visitante: new SoccerTeamModel({ nome: 'Beta', placar: 0 }),
    });
    const live = new MatchMoveModel({
      status: 'ao vivo',
      mandante: new SoccerTeamModel({ placar: 2, penalti: 5 }),
      visitante: new SoccerTeamModel({ placar: 2, penalti: 4 }),
    });
    const { controller } = seeded(card, live);
    await controller.setFutureList();
    const w = controller.matchItem;
    expect([w.status, w.mandante?.placar, w.visitante?.placar, w.mandante?.penalti, w.visitante?.penalti]).toEqual([
      'ao vivo',
      2,
      2,
      5,
      4,
    ]);
  });

  // Time-outs and lost connections have a message of their own; the other three kinds share the
  // general one, whatever the HTTP status.
  test.each([
    ['a time-out', new ServiceError('timeout'), 'Tempo de carregamento esgotado'],
    ['no connection', new ServiceError('noConnection'), 'Sem conexão com a internet'],
    ['a 500', new ServiceError('badStatus', { status: 500 }), 'Não foi possível carregar agora'],
    ['a 404', new ServiceError('badStatus', { status: 404 }), 'Não foi possível carregar agora'],
    ['an undecodable body', new ServiceError('undecodableBody'), 'Não foi possível carregar agora'],
  ])('a first load that fails with %s names it; an answer clears it', async (_name, error, message) => {
    const { controller } = seeded(opened(), error, new MatchMoveModel({}));
    // No handle exists yet, and the message needs a fulfilled one that brought nothing.
    expect(controller.loadFailureMessage).toBeUndefined();
    await controller.setFutureList();
    expect(controller.loadFailure).toBe(error);
    expect(controller.loadFailureMessage).toBe(message);
    // An empty model is still an answer: the merge clears the failure before it looks at any
    // field.
    await controller.setFutureList();
    expect([controller.loadFailure, controller.loadFailureMessage]).toEqual([undefined, undefined]);
  });

  test('a failed refresh over shown details changes nothing', async () => {
    const lances = [new MatchMoveItemModel({ indicador: 2 })];
    const { controller } = seeded(opened(), new MatchMoveModel({ lances }), new ServiceError('timeout'));
    await controller.setFutureList();
    const w = controller.matchItem;
    // After one merge the catch branch returns the working copy and stores no failure, so the
    // handle looks like that of a successful load.
    await expect(controller.setFutureList('refresh')).resolves.toBe(w);
    expect(w.lances).toBe(lances);
    expect([controller.loadFailure, controller.loadFailureMessage]).toEqual([undefined, undefined]);
  });

  // The last row is no ServiceError: the controller catches whatever the source throws, so a
  // programming error ends the load in the same way.
  test.each([
    ['no connection', new ServiceError('noConnection', { message: 'offline' })],
    ['a time-out', new ServiceError('timeout', { message: 'slow' })],
    ['a bad status', new ServiceError('badStatus', { message: '404' })],
    ['an undecodable body', new ServiceError('undecodableBody', { message: 'bad' })],
    ['anything else', new TypeError('boom')],
  ])('%s completes with nothing and leaves the copy as it was', async (_name, error) => {
    const { controller } = seeded(opened(), error);
    // The copy is changed in place, so comparing references would prove nothing; the serialized
    // text catches a changed value.
    const before = JSON.stringify(controller.matchItem);
    const handle = controller.setFutureList();
    await expect(handle).resolves.toBeUndefined();
    // Failures never reject the handle. Whoever reads it tells them apart by the undefined value,
    // not by a rejected state.
    expect(handle.state).toBe('fulfilled');
    expect(JSON.stringify(controller.matchItem)).toBe(before);
  });

  // The missing id ends the load before the repository is asked, which the untouched mock
  // confirms.
  test('a match without id sends no request and completes with nothing', async () => {
    const { controller, getMatchMoves } = seeded(new MatchModel({ mandante: new SoccerTeamModel({ nome: 'Alfa' }) }));
    await expect(controller.setFutureList()).resolves.toBeUndefined();
    expect(getMatchMoves).not.toHaveBeenCalled();
  });

  test('the request names the match id', async () => {
    const { controller, getMatchMoves } = seeded(opened(), new MatchMoveModel());
    await controller.setFutureList();
    expect(getMatchMoves).toHaveBeenCalledWith('42');
  });

  test('observers of matchItem hear of each merge once, and of nothing on a failure', async () => {
    const { controller } = seeded(opened(), new MatchMoveModel({ mandante: new SoccerTeamModel({ placar: 3 }) }), new Error('x'));
    const seen: (number | undefined)[] = [];
    // The reference never changes, so the default comparison would swallow every announcement.
    // With equals always false, the effect runs for each one. The seeding came earlier and is not
    // counted.
    const stop = reaction(
      () => controller.matchItem,
      (w) => seen.push(w.mandante?.placar),
      { equals: () => false },
    );
    await controller.setFutureList();
    await controller.setFutureList();
    stop();
    // The failed second load writes only the failure field, which this reaction does not track, so
    // the 3 of the first merge stands alone.
    expect(seen).toEqual([3]);
  });
});

describe('setFutureList', () => {
  // The first request hangs until release is called and would bring "Antigo"; the second answers
  // at once with "Novo". The stadium therefore tells which answer was merged.
  function slowThenFast() {
    let release: (() => void) | undefined;
    const slow = new Promise<MatchMoveModel>((resolve) => {
      release = () => resolve(new MatchMoveModel({ estadio: 'Antigo' }));
    });
    const getMatchMoves = jest
      .fn<Promise<MatchMoveModel>, [string]>()
      .mockReturnValueOnce(slow)
      .mockResolvedValueOnce(new MatchMoveModel({ estadio: 'Novo' }));
    const controller = new DetailsController({ getMatchMoves });
    controller.setMatchItem(opened());
    // Wrapped in a function so that the resolver is looked up when a test calls it.
    return { controller, getMatchMoves, release: () => release?.() };
  }

  // Runs after a failing test too, so a frozen clock cannot leak into the next one.
  afterEach(() => setClock(null));

  test('a load or a quick pull while one runs shares its request; each gets its own handle', async () => {
    const { controller, getMatchMoves, release } = slowThenFast();
    const first = controller.setFutureList();
    expect(controller.futureList?.state).toBe('pending');
    // The clock has hardly moved since the first load, so even a refresh joins the running
    // request. The single service call and "Antigo" below show it.
    const second = controller.setFutureList('refresh');
    expect(controller.futureList).toBe(second);
    release();
    await Promise.all([first, second]);
    expect(getMatchMoves).toHaveBeenCalledTimes(1);
    expect(controller.matchItem.estadio).toBe('Antigo');
  });

  test('a pull over a stuck load asks anew; the stuck answer landing last changes nothing', async () => {
    let at = Date.UTC(2026, 11, 20, 15);
    // The closure reads the variable on each call, so raising it later moves the time that the
    // controller's requests see.
    setClock(() => new Date(at));
    const { controller, getMatchMoves, release } = slowThenFast();
    const first = controller.setFutureList();
    // One millisecond past the reuse limit: the running request is now too old to share, and the
    // refresh sends its own.
    at += REUSE_IN_FLIGHT_MS + 1;
    const second = controller.setFutureList('refresh');
    // The newer answer has to be merged before the old one is released, otherwise the late arrival
    // would not be tested.
    await second;
    expect(controller.matchItem.estadio).toBe('Novo');
    release();
    // The first handle still completes, but its answer is older than the one already merged and is
    // dropped, so "Novo" stays.
    await first;
    expect(getMatchMoves).toHaveBeenCalledTimes(2);
    expect(controller.matchItem.estadio).toBe('Novo');
    expect(controller.futureList).toBe(second);
  });
});

describe('setIndex', () => {
  let events: [string, Record<string, unknown>][];
  beforeEach(() => {
    events = [];
    // The void discards the length that push returns, so the promise resolves with nothing.
    setAnalyticsFacility({ logEvent: async (name, params) => void events.push([name, params]) });
  });
  afterEach(() => setAnalyticsFacility(null));

  // setIndex compares with the events tab only: 0 gives "lances", any other number gives "ficha de
  // jogo". It stores the number as given, hence the row with 2.
  test.each([
    [0, 'lances'],
    [1, 'ficha de jogo'],
    [2, 'ficha de jogo'],
  ])('tab %i reports "%s" and is selected', async (index, choice) => {
    const { controller } = seeded(opened());
    controller.setIndex(index);
    expect(controller.index).toBe(index);
    // setIndex does not wait for its report, so the test yields once before reading the events.
    await Promise.resolve();
    expect(events).toEqual([
      ['details', expect.objectContaining({ details_choice: choice, details_match: 'Alfa x Beta', details_championship: 'Série A' })],
    ]);
  });

  // There is no check for an unchanged index, so two equal taps make two events.
  test('choosing the selected tab again reports again', async () => {
    const { controller } = seeded(opened());
    controller.setIndex(1);
    controller.setIndex(1);
    await Promise.resolve();
    expect(controller.index).toBe(1);
    expect(events.map(([, p]) => p.details_choice)).toEqual(['ficha de jogo', 'ficha de jogo']);
  });

  // The title is built from both names around " x ", so a missing home team leaves the text
  // starting with a space.
  test('absent names: no championship is passed as absent, a missing team as empty text', async () => {
    const { controller } = seeded(new MatchModel({ id: '1', visitante: new SoccerTeamModel({ nome: 'Beta' }) }));
    controller.setIndex(0);
    await Promise.resolve();
    expect(events[0][1]).toMatchObject({ details_match: ' x Beta', details_championship: undefined });
  });
});

// No answer is queued because creating the controller must not start a request.
test('starts empty on the events tab with no load', () => {
  const controller = new DetailsController(fakeService().source);
  expect(controller.matchItem).toEqual(new MatchMoveModel());
  expect(controller.index).toBe(0);
  expect(controller.futureList).toBeUndefined();
});

// The instance is a DetailsController, yet its MobX names carry the base class prefix, as the
// constructor passes that group by hand. Renaming a member or the group changes these names.
test('members are registered under the base class names', async () => {
  const group = '_DetailsControllerBase';
  const { controller } = seeded(opened(), new MatchMoveModel());
  for (const member of ['matchItem', '_index', '_futureList', 'index', 'futureList']) {
    expect(getDebugName(controller, member)).toBe(`${group}.${member}`);
  }
  const actions: string[] = [];
  // spy listens to the MobX events of the whole program, so it is filtered to actions here and
  // stopped before the check.
  const stop = spy((event) => {
    if (event.type === 'action') actions.push(event.name);
  });
  // setIndex reports to analytics, so a facility that does nothing is put in place for this test.
  setAnalyticsFacility({ logEvent: async () => undefined });
  controller.setMatchItem(opened());
  controller.setIndex(1);
  await controller.setFutureList();
  stop();
  setAnalyticsFacility(null);
  // Order and further action names are left open; only these three must appear.
  expect(actions).toEqual(
    expect.arrayContaining([`${group}.setMatchItem`, `${group}.setIndex`, `${group}.setFutureList`]),
  );
});
