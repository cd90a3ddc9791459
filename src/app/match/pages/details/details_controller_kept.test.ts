/*
 * Runs the details controller over the real repository, with a store that may hold the match's
 * answer from an earlier run. A test plants that answer if it needs one, starts the run, seeds the
 * controller with an opened card and loads. The load's own promise ends with the kept details;
 * settle then lets the fetch behind them finish, so checks before and after it see different
 * stages.
 */
import { MatchModel } from '@/app/shared/models/match_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { MatchMovesRepository } from '@/app/shared/repositories/match_moves_repository';
import { keptAnswersPerTest, serviceAnswering, settle } from '@test/kept_answers';
import { DetailsController } from './details_controller';

// The details screen when the last run kept the match's details.

const kept = keptAnswersPerTest();
/**
 * The service's JSON for match 7. Stadium and home score vary, so a test can tell which source a
 * value came from.
 */
const detailsBody = (stadium: string, home: number) =>
  JSON.stringify({ id: '7', estadio: stadium, mandante: { nome: 'Bahia', placar: home }, visitante: { nome: 'Vitória', placar: 0 }, lances: [] });

function openedCard(home: number) {
  return new MatchModel({
    id: '7',
    mandante: new SoccerTeamModel({ nome: 'Bahia', placar: home }),
    visitante: new SoccerTeamModel({ nome: 'Vitória', placar: 0 }),
    transmissoes: [],
  });
}

/**
 * Seeds the card before returning, since both the kept answer and the request are looked up by its
 * id.
 */
function details(fetch: typeof globalThis.fetch, card = openedCard(2)) {
  const controller = new DetailsController(new MatchMovesRepository(kept.access(fetch)));
  controller.setMatchItem(card);
  return controller;
}

describe('kept details', () => {
  test("shown at once, under the opened card's newer score; the fresh answer replaces them", async () => {
    kept.store().plant('/partidas/7', detailsBody('Kept', 1), { arrivedAt: Date.parse('2026-12-20T17:00:00Z') });
    kept.start({ days: [], store: kept.store() });
    const controller = details(serviceAnswering(detailsBody('Fresh', 3)).fetch);
    const handle = controller.setFutureList();
    expect(await handle).toBe(controller.matchItem);
    expect(controller.matchItem.estadio).toBe('Kept');
    // Three home scores compete: kept 1, card 2, fresh 3. The kept one is blanked before merging,
    // so 2 stays until the fetch brings 3.
    expect(controller.matchItem.mandante?.placar).toBe(2);
    expect(controller.lastKnown.line?.text).toBe('Atualizando...');

    await settle();
    expect(controller.matchItem.estadio).toBe('Fresh');
    expect(controller.matchItem.mandante?.placar).toBe(3);
    expect(controller.lastKnown.line).toBeUndefined();
  });

  test('with no connection they stay, pull-to-refresh included, with the offline line', async () => {
    kept.store().plant('/partidas/7', detailsBody('Kept', 1), { arrivedAt: Date.parse('2026-12-20T17:00:00Z') });
    kept.start({ days: [], store: kept.store() });
    const controller = details(serviceAnswering().fetch);
    await controller.setFutureList();
    await settle();
    // The answer arrived at 17:00 UTC and is shown as 14:00, three hours behind.
    expect(controller.lastKnown.line?.text).toBe('Sem conexão · dados de 14:00');
    // Kept details are tried once per controller, so this load goes straight to the service; its
    // failure returns the copy already shown.
    const pulled = controller.setFutureList();
    expect(await pulled).toBe(controller.matchItem);
    expect(controller.matchItem.estadio).toBe('Kept');
    expect(controller.lastKnown.line?.text).toBe('Sem conexão · dados de 14:00');
  });

  test('with nothing kept and no connection, the load ends with nothing, as before', async () => {
    kept.start({ days: [], store: kept.store() });
    const controller = details(serviceAnswering().fetch);
    expect(await controller.setFutureList()).toBeUndefined();
    expect(controller.lastKnown.line).toBeUndefined();
  });
});
