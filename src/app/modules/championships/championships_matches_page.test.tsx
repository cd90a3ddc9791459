/*
 * Renders the whole championship matches page in both themes, with only the repository, the
 * analytics event and the clock replaced. The tests queue answers in the order the page will ask:
 * today when it opens, another day when its tab is pressed, and the same day again on reload or
 * pull. Checks are made inside one day's container, because a day that was opened before may still
 * be mounted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MatchesEnum } from '@/app/shared/enums/matches_enum';
import { ChampionshipModel } from '@/app/shared/models/championship_model';
import { MatchModel } from '@/app/shared/models/match_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { AnalyticsRepository } from '@/app/shared/repositories/analytics_repository';
import { ServiceError } from '@/app/shared/repositories/service_error';
import { MatchesStore } from '@/app/shared/stores/matches_store';
import { setClock } from '@/app/shared/utils/clock';
import { NO_CONNECTION_MESSAGE } from '@/app/shared/utils/load_failure';
import { bothThemes, renderInApp, testRegistry } from '@test/widget_test_app';
import { ChampionshipsMatchesPage } from './championships_matches_page';
import {
  NO_MATCHES_MESSAGE,
  RELOAD_LABEL,
  TODAY_LABEL,
  TOMORROW_LABEL,
  YESTERDAY_LABEL,
} from '@/app/shared/texts/match_texts';
import { BACK_LABEL } from '@/app/shared/texts/common_texts';

// Jest lifts this call above the imports, so the factory has to create its own mock function and
// cannot use one declared in the file.
jest.mock('@/app/shared/repositories/matches_repository', () => {
  const getChampionshipDailyMatches = jest.fn();
  // Each repository built by the page shares this one function. It is exported beside the class so
  // that the tests can queue answers and read the calls.
  return { MatchesRepository: jest.fn(() => ({ getChampionshipDailyMatches })), getChampionshipDailyMatches };
});

const { getChampionshipDailyMatches } = jest.requireMock('@/app/shared/repositories/matches_repository') as {
  getChampionshipDailyMatches: jest.Mock<Promise<MatchModel[]>, [string, string]>;
};

/**
 * Keeps match ids unique over the file. The numbers depend on which tests ran before, so tests
 * match them by pattern.
 */
let serial = 0;
/**
 * The visitor is the home name with ' B' added. Text queries compare the full text, so 'Bahia'
 * finds the home side only.
 */
function match(home: string): MatchModel {
  serial += 1;
  return new MatchModel({
    id: `m${serial}`,
    campeonato: new ChampionshipModel({ id: 'serie-a', nome: 'Série A' }),
    rodada: '1ª rodada',
    status: '16h00',
    mandante: new SoccerTeamModel({ nome: home }),
    visitante: new SoccerTeamModel({ nome: `${home} B` }),
    transmissoes: [],
  });
}

function open(championship: ChampionshipModel, theme = bothThemes[0][1]) {
  const registry = testRegistry();
  // Gets the store ready before the render, under the clock that beforeEach has fixed.
  registry.get(MatchesStore);
  const goBack = jest.fn();
  // Only goBack and the championship are supplied. The cast hides the rest from the type check, so
  // a page that used another navigation member would fail when run.
  const props = { navigation: { goBack }, route: { params: { championship } } } as unknown as Parameters<
    typeof ChampionshipsMatchesPage
  >[0];
  renderInApp(<ChampionshipsMatchesPage {...props} />, { theme, registry, navigation: true });
  return { registry, goBack };
}

const serieA = new ChampionshipModel({ id: 'serie-a', nome: 'Série A' });
/**
 * Throws while the day is not mounted, so it is for days whose tab was opened; absence is checked
 * with queryByTestId.
 */
const day = (slot: MatchesEnum) => within(screen.getByTestId(`championship-matches-day-${slot}`));

describe.each(bothThemes)('ChampionshipsMatchesPage (%s)', (_name, theme) => {
  beforeEach(() => {
    // 5 March 2026, late in the evening local time; the month counts from zero.
    setClock(() => new Date(2026, 2, 5, 23, 30));
    // Also drops answers that an earlier test queued and did not use, which would otherwise be
    // served to the next one.
    getChampionshipDailyMatches.mockReset();
    jest.spyOn(AnalyticsRepository, 'onEventPullToRefresh').mockResolvedValue(undefined);
  });
  afterEach(() => {
    setClock(null);
    jest.restoreAllMocks();
  });

  test('the name as title, five day tabs on "Hoje", and one request: today for this championship', async () => {
    getChampionshipDailyMatches.mockResolvedValue([match('Bahia')]);
    const { goBack } = open(serieA, theme);
    expect(screen.getByRole('heading', { name: 'Série A' })).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    // Yesterday, today and tomorrow have words; the two days after the 6th are shown as dates,
    // 07/03 and 08/03.
    expect(tabs.map((tab) => tab.props['aria-label'] ?? tab.props.accessibilityLabel)).toEqual([YESTERDAY_LABEL, TODAY_LABEL, TOMORROW_LABEL, '07/03', '08/03']);
    expect(screen.getByRole('tab', { name: TODAY_LABEL })).toBeSelected();
    expect(await day(MatchesEnum.today).findByText('Bahia')).toBeTruthy();
    // Comparing the full call list also proves that the other four tabs have not fetched anything.
    expect(getChampionshipDailyMatches.mock.calls).toEqual([['serie-a', '2026-03-05']]);
    expect(screen.queryByTestId(`championship-matches-day-${MatchesEnum.tomorrow}`)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: BACK_LABEL }));
    expect(goBack).toHaveBeenCalled();
  });

  test('selecting "Amanhã" fetches tomorrow; a card opens the details with the origin "campeonatos"', async () => {
    // Answers go out by order of request, not by date: the first to today, the second to tomorrow
    // once its tab is pressed.
    getChampionshipDailyMatches.mockResolvedValueOnce([match('Bahia')]).mockResolvedValueOnce([match('Ceará')]);
    open(serieA, theme);
    await day(MatchesEnum.today).findByText('Bahia');
    fireEvent.press(screen.getByRole('tab', { name: TOMORROW_LABEL }));
    const card = await day(MatchesEnum.tomorrow).findByText('Ceará');
    expect(getChampionshipDailyMatches).toHaveBeenLastCalledWith('serie-a', '2026-03-06');
    expect(getChampionshipDailyMatches).toHaveBeenCalledTimes(2);

    fireEvent.press(card);
    // The probe stands in for the details page and prints the origin and the match id it was
    // given.
    expect((await screen.findByTestId('details-probe')).props.children).toMatch(/^campeonatos:m\d+$/);
  });

  test('a championship without id asks with an empty id', async () => {
    getChampionshipDailyMatches.mockResolvedValue([]);
    // The model has no id at all, and the request must still carry an empty text, not undefined.
    open(new ChampionshipModel({ nome: 'Sem id' }), theme);
    await day(MatchesEnum.today).findByText(NO_MATCHES_MESSAGE);
    expect(getChampionshipDailyMatches).toHaveBeenCalledWith('', '2026-03-05');
  });

  test('an empty day says so; a failed first load names the failure; the reload brings the list', async () => {
    getChampionshipDailyMatches
      .mockResolvedValueOnce([])
      .mockRejectedValueOnce(new ServiceError('noConnection'))
      .mockResolvedValueOnce([match('Goiás')]);
    open(serieA, theme);
    // Taken once and used through all three states, so the day's container has to stay mounted
    // while its content changes.
    const today = day(MatchesEnum.today);
    expect(await today.findByText(NO_MATCHES_MESSAGE)).toBeTruthy();
    fireEvent.press(today.getByRole('button', { name: RELOAD_LABEL }));
    expect(await today.findByText(NO_CONNECTION_MESSAGE)).toBeTruthy();
    fireEvent.press(today.getByRole('button', { name: RELOAD_LABEL }));
    expect(await today.findByText('Goiás')).toBeTruthy();
  });

  test('pull-to-refresh reports "campeonatos" and shows the new set; a failed one keeps it', async () => {
    getChampionshipDailyMatches
      .mockResolvedValueOnce([match('Bahia'), match('Ceará')])
      .mockResolvedValueOnce([match('Goiás'), match('Avaí'), match('Sport')])
      .mockRejectedValueOnce(new ServiceError('timeout'));
    open(serieA, theme);
    await day(MatchesEnum.today).findByText('Bahia');
    // Calls the handler directly, as there is no real gesture here. The control is looked up at
    // each pull so that the handler of the latest render is used, and act waits for the refresh to
    // finish.
    const pull = async () => {
      const control = screen.getByTestId('championship-matches-list').props.refreshControl;
      await act(async () => control.props.onRefresh());
    };
    await pull();
    expect(AnalyticsRepository.onEventPullToRefresh).toHaveBeenCalledWith('campeonatos');
    expect(await day(MatchesEnum.today).findByText('Sport')).toBeTruthy();
    // Three cards and no 'Bahia': the new set replaces the two old matches and is not added to
    // them.
    expect(day(MatchesEnum.today).getAllByTestId('match-card')).toHaveLength(3);
    expect(day(MatchesEnum.today).queryByText('Bahia')).toBeNull();

    // This pull takes the queued timeout, and the three cards stay.
    await pull();
    expect(day(MatchesEnum.today).getAllByTestId('match-card')).toHaveLength(3);
  });

  // The first answers are wrapped in functions because the table is built before beforeEach runs,
  // and its reset would wipe anything queued here directly.
  test.each([
    ['the failure', () => getChampionshipDailyMatches.mockRejectedValueOnce(new ServiceError('noConnection')), NO_CONNECTION_MESSAGE],
    ['the empty state', () => getChampionshipDailyMatches.mockResolvedValueOnce([]), NO_MATCHES_MESSAGE],
  ])('a pull over %s that brings matches shows them, and the message goes', async (_name, first, message) => {
    first();
    getChampionshipDailyMatches.mockResolvedValueOnce([match('Vitória')]);
    open(serieA, theme);
    const today = day(MatchesEnum.today);
    await today.findByText(message);
    // With no cards the message has its own scroll view, so the pull goes through that view's
    // control and not the list's.
    const control = screen.getByTestId('list-empty').props.refreshControl;
    await act(async () => control.props.onRefresh());
    expect(await today.findByText('Vitória')).toBeTruthy();
    expect(today.queryByText(message)).toBeNull();
  });

  test('a day built on its tab shows the skeleton from its first frame until its list arrives', async () => {
    // The promise runs its callback at once, so answer is the real resolver before the page is
    // rendered; the empty function only gives it a first value.
    let answer: (list: MatchModel[]) => void = () => undefined;
    getChampionshipDailyMatches
      .mockResolvedValueOnce([match('Bahia')])
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    open(serieA, theme);
    await day(MatchesEnum.today).findByText('Bahia');
    fireEvent.press(screen.getByRole('tab', { name: TOMORROW_LABEL }));
    const tomorrow = day(MatchesEnum.tomorrow);
    // Checked right after the press, with no waiting between: the day goes straight to the
    // skeleton without a pending state before it.
    expect(tomorrow.queryByTestId('list-pending')).toBeNull();
    expect(tomorrow.getByTestId('matches-loading')).toBeTruthy();
    await act(async () => answer([match('Ceará')]));
    expect(await tomorrow.findByText('Ceará')).toBeTruthy();
  });
});
