/*
 * Renders a day tab in both themes and checks the states a user can meet: loading, cards, an empty
 * day and a failure, along with the chips and pull-to-refresh. The repository is mocked, so each
 * test sets what getDailyMatches answers before it renders, reloads or pulls, while the controller
 * and the store run for real. Tests that need something in place before the first render, such as
 * a followed team or a filled slot, put it in a registry and render with that.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MatchesEnum } from '@/app/shared/enums/matches_enum';
import { ChampionshipModel } from '@/app/shared/models/championship_model';
import { MatchModel } from '@/app/shared/models/match_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { AnalyticsRepository } from '@/app/shared/repositories/analytics_repository';
import { MatchesRepository } from '@/app/shared/repositories/matches_repository';
import { MatchesStore } from '@/app/shared/stores/matches_store';
import { ServiceError } from '@/app/shared/repositories/service_error';
import { bothThemes, renderInApp, testRegistry } from '@test/widget_test_app';
import { MY_TEAM_TITLE, MyTeamStore } from '@/app/features/my_team';
import { MemoryStorage } from '@test/memory_storage';
import { MatchesDailyWidget } from './matches_daily_widget';
import { allChampionshipsLabel } from './matches_texts';
import { NO_MATCHES_MESSAGE, RELOAD_LABEL } from '@/app/shared/texts/match_texts';
import { LOAD_FAILED_MESSAGE, NO_CONNECTION_MESSAGE, TIMEOUT_MESSAGE } from '@/app/shared/utils/load_failure';

jest.mock('@/app/shared/repositories/matches_repository', () => {
  const getDailyMatches = jest.fn();
  return { MatchesRepository: jest.fn(() => ({ getDailyMatches })), getDailyMatches };
});

// One function shared by every repository the widgets create.
const { getDailyMatches } = jest.requireMock('@/app/shared/repositories/matches_repository') as {
  getDailyMatches: jest.Mock<Promise<MatchModel[]>, [string]>;
};

/**
 * Never reset, so every match made in this file has an id of its own, even across themes.
 */
let serial = 0;
/**
 * The away name defaults to the home name plus " B", so a search anchored to the exact home name
 * finds one text per card.
 */
function match(championship: string, home: string, away = `${home} B`): MatchModel {
  serial += 1;
  return new MatchModel({
    id: `m${serial}`,
    campeonato: new ChampionshipModel({ id: championship, nome: championship }),
    rodada: '1ª rodada',
    status: '16h00',
    mandante: new SoccerTeamModel({ nome: home }),
    visitante: new SoccerTeamModel({ nome: away }),
    transmissoes: [],
  });
}

function deferred<T>() {
  // A promise runs its executor at once, so the placeholder is replaced before deferred() returns.
  // It is there so that the variable has a value for the type checker.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const chips = () => within(screen.getByTestId('championship-chips'));
/**
 * The labels come in the order drawn, so the tests check the order of the chips as well as their
 * names.
 */
const chipLabels = () =>
  chips()
    .getAllByRole('tab')
    .map((chip) => within(chip).getByText(/.+/).props.children);

describe.each(bothThemes)('MatchesDailyWidget (%s)', (_name, theme) => {
  beforeEach(() => {
    // Also drops answers queued but not used, which would otherwise go to the next test.
    getDailyMatches.mockReset();
    // Clears the recorded calls only. A reset would also remove the factory's implementation, and
    // new repositories would then have no getDailyMatches.
    jest.mocked(MatchesRepository).mockClear();
    jest.spyOn(AnalyticsRepository, 'onEventPullToRefresh').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Returns what renderInApp gives, including the registry, through which a test can reach the
  // store that the widget uses.
  const show = (slot = MatchesEnum.today) =>
    renderInApp(<MatchesDailyWidget slot={slot} />, { theme, navigation: true });

  test('ten skeleton cards, not scrollable, while the first load runs; then the cards', async () => {
    const answer = deferred<MatchModel[]>();
    getDailyMatches.mockReturnValue(answer.promise);
    show();
    expect(await screen.findAllByTestId('skeleton-card')).toHaveLength(10);
    // In these tests a scrolling view has the host type RCTScrollView; any other type means that
    // the skeleton cannot be scrolled.
    expect(screen.getByTestId('matches-loading').type).not.toBe('RCTScrollView');
    // Resolved inside act, so the change from skeleton to cards is applied before the next check.
    await act(async () => answer.resolve([match('Copa', 'Bahia')]));
    expect(await screen.findByText('Bahia')).toBeTruthy();
    expect(screen.queryByTestId('skeleton-card')).toBeNull();
  });

  test('three championships: four chips, "Todos" selected; a chip keeps that championship in order', async () => {
    getDailyMatches.mockResolvedValue([
      match('Série B', 'Avaí'),
      match('Série A', 'Bahia'),
      match('Série B', 'Ceará'),
      match('Copa', 'Goiás'),
      match('Série B', 'Juventude'),
    ]);
    show();
    await screen.findByText('Avaí');
    // Championships are listed once each, in the order they first appear: "Série B" leads because
    // Avaí's match comes first, though it has three matches.
    expect(chipLabels()).toEqual([allChampionshipsLabel, 'Série B', 'Série A', 'Copa']);
    expect(chips().getByRole('tab', { name: allChampionshipsLabel })).toBeSelected();

    fireEvent.press(chips().getByRole('tab', { name: 'Série B' }));
    expect(chips().getByRole('tab', { name: 'Série B' })).toBeSelected();
    expect(chips().getByRole('tab', { name: allChampionshipsLabel })).not.toBeSelected();
    // The anchors keep out away teams such as "Avaí B", leaving one home name per card, in screen
    // order.
    const names = screen.getAllByText(/^(Avaí|Bahia|Ceará|Goiás|Juventude)$/).map((t) => t.props.children);
    expect(names).toEqual(['Avaí', 'Ceará', 'Juventude']);
  });

  test.each([
    ['one championship', [match('Série A', 'Bahia'), match('Série A', 'Vitória')]],
    ['a single match', [match('Série A', 'Bahia')]],
  ])('%s: no chip row, every match listed', async (_case, matches) => {
    getDailyMatches.mockResolvedValue(matches);
    show();
    await screen.findByText('Bahia');
    expect(screen.queryByTestId('championship-chips')).toBeNull();
    expect(screen.getAllByTestId('match-card')).toHaveLength(matches.length);
  });

  test('a followed team: its match first and marked, said as "seu time", and the "Meu time" chip', async () => {
    getDailyMatches.mockResolvedValue([
      match('Série A', 'Bahia'),
      match('Copa', 'Ceará', 'Vasco'),
      match('Série A', 'Grêmio'),
    ]);
    const registry = testRegistry();
    const myTeam = new MyTeamStore({ storage: new MemoryStorage() });
    registry.provide(MyTeamStore, myTeam);
    // The team is followed before the render, so the first list shown is already in its final
    // order.
    await myTeam.toggleTeam({ nome: 'Vasco' });
    renderInApp(<MatchesDailyWidget slot={MatchesEnum.today} />, { theme, navigation: true, registry });
    await screen.findByText('Bahia');
    const homes = () => screen.getAllByText(/^(Bahia|Ceará|Grêmio)$/).map((t) => t.props.children);
    // Vasco plays away, at Ceará: following a team counts on either side. The other matches keep
    // the order of the answer.
    expect(homes()).toEqual(['Ceará', 'Bahia', 'Grêmio']);
    const [first, second] = screen.getAllByTestId('match-card');
    expect(within(first).getAllByTestId('followed-team-mark')).toHaveLength(1);
    expect(within(second).queryByTestId('followed-team-mark')).toBeNull();
    expect(within(first).getByTestId('match-card-body').props.accessibilityLabel).toMatch(/^Ceará x Vasco, seu time, /);
    // The chips follow the order of the answer, not of the cards: "Série A" stays ahead of "Copa"
    // although the Copa match is now drawn first.
    expect(chipLabels()).toEqual([allChampionshipsLabel, MY_TEAM_TITLE, 'Série A', 'Copa']);
    fireEvent.press(chips().getByRole('tab', { name: MY_TEAM_TITLE }));
    expect(homes()).toEqual(['Ceará']);
  });

  test('an empty day says so; "Carregar novamente" loads again through the skeleton', async () => {
    getDailyMatches.mockResolvedValueOnce([]);
    show();
    expect(await screen.findByText(NO_MATCHES_MESSAGE)).toBeTruthy();
    expect(getDailyMatches).toHaveBeenCalledTimes(1);

    const answer = deferred<MatchModel[]>();
    // Queued before the press, because the reload asks at once; without it the reset mock would
    // return undefined instead of a promise.
    getDailyMatches.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByRole('button', { name: RELOAD_LABEL }));
    expect(await screen.findAllByTestId('skeleton-card')).toHaveLength(10);
    await act(async () => answer.resolve([match('Série A', 'Bahia')]));
    expect(await screen.findByText('Bahia')).toBeTruthy();
    expect(getDailyMatches).toHaveBeenCalledTimes(2);
  });

  // A failed first request names the failure; it never reads as an empty day.
  test.each([
    ['noConnection', NO_CONNECTION_MESSAGE],
    ['timeout', TIMEOUT_MESSAGE],
    ['badStatus', LOAD_FAILED_MESSAGE],
    ['undecodableBody', LOAD_FAILED_MESSAGE],
  ] as const)('a failed request (%s) says "%s", with the reload button', async (kind, message) => {
    getDailyMatches.mockRejectedValueOnce(new ServiceError(kind));
    show();
    expect(await screen.findByText(message)).toBeTruthy();
    // A failure and an empty day have different messages, and only one of them may be on screen.
    expect(screen.queryByText(NO_MATCHES_MESSAGE)).toBeNull();
    getDailyMatches.mockResolvedValueOnce([match('Série A', 'Bahia')]);
    fireEvent.press(screen.getByRole('button', { name: RELOAD_LABEL }));
    expect(await screen.findByText('Bahia')).toBeTruthy();
  });

  test('a failed load shows "Sem conexão com a internet" and reloads', async () => {
    getDailyMatches.mockResolvedValue([]);
    const { registry } = show(MatchesEnum.tomorrow);
    await screen.findByText(NO_MATCHES_MESSAGE);
    const store = registry.get(MatchesStore);
    // This time the error is thrown while the store is read, not by the request. The tab must show
    // it as a failed load all the same.
    const spy = jest.spyOn(store, 'getList').mockImplementation(() => {
      throw new ServiceError('noConnection');
    });
    fireEvent.press(screen.getByRole('button', { name: RELOAD_LABEL }));
    expect(await screen.findByText(NO_CONNECTION_MESSAGE)).toBeTruthy();

    // The real getList has to be back before the reload, or that would fail too.
    spy.mockRestore();
    getDailyMatches.mockResolvedValue([match('Série A', 'Bahia')]);
    fireEvent.press(screen.getByRole('button', { name: RELOAD_LABEL }));
    expect(await screen.findByText('Bahia')).toBeTruthy();
  });

  test('pull-to-refresh reports "jogos", closes at once and redraws with the fresh records', async () => {
    const before = match('Série A', 'Bahia');
    getDailyMatches.mockResolvedValueOnce([before]);
    show();
    await screen.findByText('Bahia');
    // The match is still at "16h00" with no score, so the box seen later can come only from the
    // refresh.
    expect(screen.queryByTestId('score-box')).toBeNull();

    // The spread keeps the id, so this is the same match in a new object, now live at 1 to 0.
    const fresh = new MatchModel({ ...before, status: 'ao vivo' });
    fresh.mandante = new SoccerTeamModel({ nome: 'Bahia', placar: 1 });
    fresh.visitante = new SoccerTeamModel({ nome: 'Bahia B', placar: 0 });
    getDailyMatches.mockResolvedValueOnce([fresh]);
    const control = screen.getByTestId('matches-list').props.refreshControl;
    // The pull itself is not simulated: the handler is called straight from the refresh control,
    // and act waits for what it returns.
    await act(async () => control.props.onRefresh());
    expect(AnalyticsRepository.onEventPullToRefresh).toHaveBeenCalledWith('jogos');
    expect(screen.getByTestId('matches-list').props.refreshControl.props.refreshing).toBe(false);
    expect(await screen.findByTestId('score-box')).toBeTruthy();
    expect(screen.getByText('ao vivo')).toBeTruthy();
  });

  test('a refresh that brings nothing shows the empty state, its chips gone', async () => {
    getDailyMatches.mockResolvedValueOnce([match('Série A', 'Bahia'), match('Copa', 'Vitória')]);
    show();
    await screen.findByText('Bahia');
    // An empty list is a real answer, so it replaces the two matches on screen instead of leaving
    // them there.
    getDailyMatches.mockResolvedValueOnce([]);
    const control = screen.getByTestId('matches-list').props.refreshControl;
    await act(async () => control.props.onRefresh());
    expect(screen.queryAllByTestId('match-card')).toHaveLength(0);
    expect(screen.getByText(NO_MATCHES_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('championship-chips')).toBeNull();
  });

  test('a filled slot shows at once, without asking the service', async () => {
    const registry = testRegistry();
    // Filled through the registry's store, the one the widget looks up, and before the render, so
    // the load finds the day ready.
    registry.get(MatchesStore).setMatchesList(MatchesEnum.yesterday, [match('Série A', 'Bahia')]);
    renderInApp(<MatchesDailyWidget slot={MatchesEnum.yesterday} />, { theme, navigation: true, registry });
    expect(await screen.findByText('Bahia')).toBeTruthy();
    expect(getDailyMatches).not.toHaveBeenCalled();
  });
});
