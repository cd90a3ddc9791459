/*
 * Renders the page inside the test app once per theme and checks the rows, the search, following,
 * loading and reloading as a user would meet them. The service client is replaced for the whole
 * module, so any request the page makes shows up as a call to one shared getList. Each test fills
 * a fresh registry through setUp before it renders, because the page decides on mounting whether
 * championships still have to be loaded. Rows are then read back from the screen in their drawn
 * order, and stored choices from the memory storage.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ChampionshipModel } from '@/app/shared/models/championship_model';
import { ClassificationModel } from '@/app/shared/models/classification_model';
import { MatchModel } from '@/app/shared/models/match_model';
import { RankingModel } from '@/app/shared/models/ranking_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { ServiceError } from '@/app/shared/repositories/service_error';
import { ChampionshipsStore } from '@/app/shared/stores/championships_store';
import { MatchesStore } from '@/app/shared/stores/matches_store';
import { MatchesEnum } from '@/app/shared/enums/matches_enum';
import { NO_CONNECTION_MESSAGE } from '@/app/shared/utils/load_failure';
import { RELOAD_LABEL } from '@/app/shared/texts/match_texts';
import { MemoryStorage } from '@test/memory_storage';
import { bothThemes, renderInApp, testRegistry } from '@test/widget_test_app';
import { deferred } from '@test/deferred';
import { MyTeamPage } from './my_team_page';
import { MyTeamStore } from './my_team_store';
import { FOLLOWING_HEADING, OTHER_TEAMS_HEADING, TEAM_REMINDERS_LABEL, TEAM_SEARCH_LABEL } from './my_team_texts';
import { MY_TEAM_KEY, readChoices } from './my_team_format';

// Jest lifts this call above the imports, so the factory makes getList itself instead of using a
// variable of the module. It also exports it, and each ServiceClient built during the tests hands
// out that same function.
jest.mock('@/app/shared/repositories/service_client', () => {
  const getList = jest.fn();
  return { ServiceClient: jest.fn(() => ({ getList })), getList };
});
const { getList } = jest.requireMock('@/app/shared/repositories/service_client') as { getList: jest.Mock };

/**
 * The crest is derived from the name, so 'Vasco' comes with 'Vasco.svg', the value the storage
 * check below expects.
 */
const standings = (...teams: string[]) =>
  new ChampionshipModel({
    nome: 'Série A',
    classificacao: new ClassificationModel({ ranking: teams.map((time) => new RankingModel({ time, escudo: `${time}.svg` })) }),
  });

/**
 * The store under test shares the registry's MatchesStore, so matches set through the returned
 * handle count among the page's known teams. Pass a storage to start from stored choices; the
 * returned one shows what was written.
 */
function setUp(championships: ChampionshipModel[] = [], storage = new MemoryStorage()) {
  const registry = testRegistry();
  registry.get(ChampionshipsStore).setChampionships(championships);
  const matches = registry.get(MatchesStore);
  const store = new MyTeamStore({ storage, matchesStore: matches });
  registry.provide(MyTeamStore, store);
  return { registry, store, storage, matches };
}

/**
 * Keeps the drawn order, so an equality check covers sorting and grouping as well as presence. It
 * throws when no row is drawn.
 */
const names = () => screen.getAllByTestId('team-row').map((row) => row.props.accessibilityLabel as string);
/**
 * False means unchecked or absent alike, so a test first waits for the team to be on screen.
 */
const checked = (name: string) => screen.queryByRole('checkbox', { name, checked: true }) !== null;

describe.each(bothThemes)('MyTeamPage (%s)', (_look, theme) => {
  // A reset also drops one-time answers left unused, so neither calls nor replies leak from one
  // test into the next.
  beforeEach(() => getList.mockReset());

  test('lists every known team once, alphabetically; the search ignores case and accents', async () => {
    const { registry, matches } = setUp([standings('Vasco', 'São Paulo', 'Grêmio', 'Bahia')]);
    // Six names go in and five rows come out: 'GRÊMIO' from the match and 'Grêmio' from the
    // standings are one team, shown in the standings' spelling. 'Ávila' must sort before 'Bahia',
    // which a plain comparison of character codes would not give.
    matches.setMatchesList(MatchesEnum.today, [
      new MatchModel({ id: '1', mandante: new SoccerTeamModel({ nome: 'GRÊMIO' }), visitante: new SoccerTeamModel({ nome: 'Ávila' }) }),
    ]);
    renderInApp(<MyTeamPage />, { theme, registry, navigation: true });
    await screen.findByText('Vasco');
    expect(names()).toEqual(['Ávila', 'Bahia', 'Grêmio', 'São Paulo', 'Vasco']);
    expect(screen.getByRole('switch', { name: TEAM_REMINDERS_LABEL })).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText(TEAM_SEARCH_LABEL), 'sao');
    expect(names()).toEqual(['São Paulo']);
    fireEvent.changeText(screen.getByLabelText(TEAM_SEARCH_LABEL), 'GREMIO');
    expect(names()).toEqual(['Grêmio']);
    expect(getList).not.toHaveBeenCalled();
  });

  test('a tap follows: checked, listed first under "Seguindo", stored; another tap unfollows', async () => {
    const { registry, storage } = setUp([standings('Bahia', 'Vasco', 'Ceará')]);
    renderInApp(<MyTeamPage />, { theme, registry, navigation: true });
    await screen.findByText('Vasco');
    expect(checked('Vasco')).toBe(false);
    expect(screen.queryByText(FOLLOWING_HEADING)).toBeNull();

    // The async act lets the toggle's pending storage work finish before the row is checked again.
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Vasco' })));
    expect(checked('Vasco')).toBe(true);
    expect(checked('Bahia')).toBe(false);
    // The check every choice list carries, on the followed team only.
    expect(within(screen.getByRole('checkbox', { name: 'Vasco' })).getByTestId('choice-check', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByTestId('choice-check', { includeHiddenElements: true })).toHaveLength(1);
    expect(names()).toEqual(['Vasco', 'Bahia', 'Ceará']);
    expect(screen.getByText(FOLLOWING_HEADING)).toBeTruthy();
    expect(screen.getByText(OTHER_TEAMS_HEADING)).toBeTruthy();
    // The map gives undefined for a missing key while readChoices takes null, hence the fallback.
    expect(readChoices(storage.values.get(MY_TEAM_KEY) ?? null).teams).toEqual([{ nome: 'Vasco', escudo: 'Vasco.svg' }]);

    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Vasco' })));
    expect(checked('Vasco')).toBe(false);
    expect(names()).toEqual(['Bahia', 'Ceará', 'Vasco']);
  });

  test('with nothing loaded it loads the championships: skeleton, named failure, reload', async () => {
    // The rejection is queued before rendering because the page sends its request as it mounts;
    // the good answer is queued later, just before the reload press uses it.
    getList.mockRejectedValueOnce(new ServiceError('noConnection'));
    const { registry } = setUp();
    renderInApp(<MyTeamPage />, { theme, registry, navigation: true });
    expect(screen.getByTestId('my-team-loading')).toBeTruthy();
    expect(await screen.findByText(NO_CONNECTION_MESSAGE)).toBeTruthy();
    getList.mockResolvedValueOnce([standings('Vasco')]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: RELOAD_LABEL })));
    expect(await screen.findByText('Vasco')).toBeTruthy();
    expect(getList).toHaveBeenCalledWith(['campeonatos'], 'campeonatos', expect.any(Function));
  });

  test('championships already on their way for the championships tab are joined: no second request', async () => {
    const { registry } = setUp();
    // Held open by hand, so the page mounts while the tab's request is still under way. Awaiting
    // the fetch here would hang, since its promise is resolved only further down.
    const tab = deferred<ChampionshipModel[]>();
    const tabSource = { getChampionships: jest.fn(() => tab.promise) };
    void registry.get(ChampionshipsStore).fetch(tabSource);
    renderInApp(<MyTeamPage />, { theme, registry, navigation: true });
    expect(screen.getByTestId('my-team-loading')).toBeTruthy();
    await act(async () => tab.resolve([standings('Vasco', 'Bahia')]));

    expect(await screen.findByText('Vasco')).toBeTruthy();
    expect(names()).toEqual(['Bahia', 'Vasco']);
    expect(getList).not.toHaveBeenCalled();
    expect(tabSource.getChampionships).toHaveBeenCalledTimes(1);
  });
});
