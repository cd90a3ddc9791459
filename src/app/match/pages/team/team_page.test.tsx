/*
 * Renders the team page on stores filled beforehand and checks three outcomes, each in both
 * themes: a team with a match and a table row, a team with only a table row, and a slug that
 * matches no team. One helper fills the registry and renders, then hands back the followed-team
 * store and the setParams mock, so a test can check what the page did as well as what it drew.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MemoryStorage } from '@test/memory_storage';
import { bothThemes, renderInApp, testRegistry } from '@test/widget_test_app';
import { MyTeamStore } from '@/app/features/my_team';
import { MatchesEnum, matchesEnumValues } from '@/app/shared/enums/matches_enum';
import { ChampionshipModel } from '@/app/shared/models/championship_model';
import { ClassificationModel } from '@/app/shared/models/classification_model';
import { MatchModel } from '@/app/shared/models/match_model';
import { RankingModel } from '@/app/shared/models/ranking_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { ChampionshipsStore } from '@/app/shared/stores/championships_store';
import { MatchesStore } from '@/app/shared/stores/matches_store';
import { TEAM_NOT_FOUND_TITLE } from '@/app/features/addresses';
import { FOLLOW_LABEL, FOLLOWING_LABEL, NO_TEAM_MATCHES } from '@/app/features/teams';
import { TeamPage } from './team_page';

/**
 * Each game differs only in id and team names; the page has to pick a team's games by those names,
 * since the teams carry no id here.
 */
const game = (id: string, home: string, away: string) =>
  new MatchModel({
    id,
    status: '16h00',
    campeonato: new ChampionshipModel({ nome: 'Brasileirão Série A' }),
    mandante: new SoccerTeamModel({ nome: home }),
    visitante: new SoccerTeamModel({ nome: away }),
  });

// Every day and the tables already in the run's stores: the page asks the service for nothing.
function show(slug: string, theme: (typeof bothThemes)[number][1], plays = true) {
  // The stores must be provided and filled before the render below, because the page starts its
  // load while it first renders.
  const registry = testRegistry();
  const storage = new MemoryStorage();
  const myTeam = new MyTeamStore({ storage });
  registry.provide(MyTeamStore, myTeam);
  const matchesStore = registry.get(MatchesStore);
  // The store keeps a day's first list: tomorrow's is set first.
  if (plays) matchesStore.setMatchesList(MatchesEnum.tomorrow, [game('t1', 'Grêmio', 'São Paulo'), game('t2', 'Bahia', 'Sport')]);
  // With plays on, tomorrow already holds its two games and keeps them, so this filler lands in
  // the other slots only. With plays off it fills every slot, and São Paulo plays in none of them.
  for (const slot of matchesEnumValues) matchesStore.setMatchesList(slot, [game(`${slot}-x`, 'Bahia', 'Vitória')]);
  registry.get(ChampionshipsStore).setChampionships([
    new ChampionshipModel({
      id: 'a',
      nome: 'Brasileirão Série A',
      classificacao: new ClassificationModel({ ranking: [new RankingModel({ time: 'São Paulo', posicao: 4, pontos: 32, jogos: 15, escudo: 'x.svg' })] }),
    }),
  ]);
  const setParams = jest.fn();
  renderInApp(
    <TeamPage navigation={{ goBack: jest.fn(), setParams } as never} route={{ key: 'team', name: 'TeamPage', params: { slug } }} />,
    { theme, registry, navigation: true },
  );
  return { myTeam, setParams };
}

/**
 * An empty async act lets promises that are already resolved, and the state updates they cause,
 * run before the assertions.
 */
const settle = () => act(async () => undefined);

describe.each(bothThemes)('the team page (%s)', (_look, theme) => {
  test('its matches by day, its row in the table, and "Seguir" that follows it', async () => {
    const { myTeam, setParams } = show('sao-paulo', theme);
    await settle();
    expect(screen.getByRole('heading', { name: 'São Paulo' })).toBeTruthy();
    // The route carried only the slug. The crest x.svg is set nowhere but in the ranking row, so
    // this also proves that the identity was read from the table.
    expect(setParams).toHaveBeenCalledWith({ team: { nome: 'São Paulo', escudo: 'x.svg' } });
    const tomorrow = screen.getByTestId(`team-day-${MatchesEnum.tomorrow}`);
    expect(within(tomorrow).getAllByTestId('match-card')).toHaveLength(1);
    // The same count over the whole page: of tomorrow's two games only t1 has São Paulo, and the
    // Bahia x Vitória fillers of the other days must not appear.
    expect(screen.getAllByTestId('match-card')).toHaveLength(1);
    expect(screen.getByTestId('team-standing-row').props.accessibilityLabel).toBe('São Paulo, 4º lugar, 32 pontos em 15 jogos');

    // Async, so that the promise started by the press can settle before the store and the new
    // label are checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: FOLLOW_LABEL })));
    expect(myTeam.isFollowed('São Paulo')).toBe(true);
    expect(screen.getByRole('button', { name: FOLLOWING_LABEL })).toBeTruthy();
  });

  test('a team in a table with no match in the five days says so', async () => {
    // The last argument leaves out São Paulo's game but not its ranking row, so the slug still
    // resolves to a team.
    show('sao-paulo', theme, false);
    await settle();
    expect(screen.getByText(NO_TEAM_MATCHES)).toBeTruthy();
    expect(screen.getByTestId('team-standing-row')).toBeTruthy();
  });

  test('a slug no team answers to: "Time não encontrado"', async () => {
    const { setParams } = show('time-nenhum', theme);
    await settle();
    // Accepts more than one match, as the title may be drawn in several places on the page.
    expect(screen.getAllByText(TEAM_NOT_FOUND_TITLE).length).toBeGreaterThan(0);
    expect(setParams).toHaveBeenCalledWith({ notFound: true });
  });
});
