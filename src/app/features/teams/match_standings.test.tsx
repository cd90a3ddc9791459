/*
 * Checks the standings card under a future match, once per theme. The store is what varies: filled
 * beforehand, empty, or with a request still pending. In each case the card must show both teams'
 * rows from the store's table, and ask the given source only when nothing is there or on its way.
 */
import { act, screen } from '@testing-library/react-native';

import { bothThemes, renderInApp, testRegistry } from '@test/widget_test_app';
import { deferred } from '@test/deferred';
import { ChampionshipModel } from '@/app/shared/models/championship_model';
import { ClassificationModel } from '@/app/shared/models/classification_model';
import { MatchModel } from '@/app/shared/models/match_model';
import { RankingModel } from '@/app/shared/models/ranking_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { ChampionshipsStore } from '@/app/shared/stores/championships_store';
import { MatchStandingsWidget } from './match_standings';

/**
 * Points follow from the position, so the expected labels can be worked out: Grêmio in 2nd has 40
 * - 2 = 38, São Paulo in 4th has 36.
 */
const row = (time: string, posicao: number) => new RankingModel({ time, posicao, pontos: 40 - posicao, jogos: 18, escudo: 'x.svg' });
const table = new ChampionshipModel({
  id: 'a',
  nome: 'Brasileirão Série A',
  classificacao: new ClassificationModel({ ranking: [row('Flamengo', 1), row('Grêmio', 2), row('Bahia', 3), row('São Paulo', 4)] }),
});
/**
 * The match's own championship has an id but no ranking, so rows can only come from the store's
 * entry with id "a". "Gremio" lacks the accent the table has, which makes the test depend on names
 * being compared by their team key.
 */
const match = new MatchModel({
  id: '1',
  campeonato: new ChampionshipModel({ id: 'a', nome: 'Brasileirão Série A' }),
  mandante: new SoccerTeamModel({ nome: 'São Paulo' }),
  visitante: new SoccerTeamModel({ nome: 'Gremio' }),
});

describe.each(bothThemes)('a future match\'s standings (%s)', (_look, theme) => {
  test('both teams\' rows of its table, in table order', async () => {
    const registry = testRegistry();
    registry.get(ChampionshipsStore).setChampionships([table]);
    const source = { getChampionships: jest.fn(async () => [] as ChampionshipModel[]) };
    renderInApp(<MatchStandingsWidget match={match} source={source} />, { theme, registry });
    const rows = screen.getAllByTestId('team-standing-row');
    expect(rows.map((entry) => entry.props.accessibilityLabel)).toEqual([
      'Grêmio, 2º lugar, 38 pontos em 18 jogos',
      'São Paulo, 4º lugar, 36 pontos em 18 jogos',
    ]);
    expect(screen.getByText('Brasileirão Série A')).toBeTruthy();
    expect(source.getChampionships).not.toHaveBeenCalled();
  });

  test('no table known yet: it is asked for once, and drawn when it comes; a failure draws nothing', async () => {
    const source = { getChampionships: jest.fn(async () => [table]) };
    renderInApp(<MatchStandingsWidget match={match} source={source} />, { theme });
    // Lets the settled request reach the store and the card redraw before anything is asserted.
    await act(async () => undefined);
    expect(source.getChampionships).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('team-standing-row')).toHaveLength(2);

    const failing = { getChampionships: jest.fn(async () => Promise.reject(new Error('offline'))) };
    // From here on, screen reads this second render, not the card drawn above.
    renderInApp(<MatchStandingsWidget match={match} source={failing} />, { theme });
    await act(async () => undefined);
    expect(screen.queryByTestId('match-standings')).toBeNull();
  });

  test("tables already on their way for another screen are joined: no second request", async () => {
    const registry = testRegistry();
    const tab = deferred<ChampionshipModel[]>();
    const tabSource = { getChampionships: jest.fn(() => tab.promise) };
    // Started before the render and left pending: the store is still empty when the card mounts,
    // so its effect does call fetch and must join this request.
    void registry.get(ChampionshipsStore).fetch(tabSource);
    const source = { getChampionships: jest.fn(async () => [table]) };
    renderInApp(<MatchStandingsWidget match={match} source={source} />, { theme, registry });
    await act(async () => tab.resolve([table]));

    expect(source.getChampionships).not.toHaveBeenCalled();
    expect(tabSource.getChampionships).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('team-standing-row')).toHaveLength(2);
  });
});
