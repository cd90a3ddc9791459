/*
 * Tests the championships list page against a mocked repository, once per theme. Each test queues
 * the answer of the shared `getChampionships` mock, renders the page through `show` and then
 * queries the screen. The cases cover loading, card content, missing logos and rankings, an empty
 * answer, a failure with reload, a store filled beforehand and navigation. The answer has to be
 * queued before `show`, because the page starts loading during its first render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ChampionshipModel } from '@/app/shared/models/championship_model';
import { ClassificationModel } from '@/app/shared/models/classification_model';
import { RankingModel } from '@/app/shared/models/ranking_model';
import { ServiceError } from '@/app/shared/repositories/service_error';
import { ChampionshipsStore } from '@/app/shared/stores/championships_store';
import { TIMEOUT_MESSAGE } from '@/app/shared/utils/load_failure';
import { bothThemes, renderInApp, testRegistry } from '@test/widget_test_app';
import { deferred } from '@test/deferred';
import { ChampionshipsPage } from './championships_page';
import { CHAMPIONSHIPS_TITLE, FULL_TABLE_LABEL, NO_CHAMPIONSHIPS_MESSAGE } from './championships_texts';
import { RELOAD_LABEL } from '@/app/shared/texts/match_texts';

// Jest hoists this call above the imports, so the mock function is created inside the factory
// rather than taken from an outer variable. Every repository built by the page returns this one
// function, which is also exported so the tests can reach it.
jest.mock('./repositories/championships_repository', () => {
  const getChampionships = jest.fn();
  return { ChampionshipsRepository: jest.fn(() => ({ getChampionships })), getChampionships };
});

/**
 * Returns the same mocked module the page gets. The cast is needed because the real module's types
 * know nothing of the extra export.
 */
const { getChampionships } = jest.requireMock('./repositories/championships_repository') as {
  getChampionships: jest.Mock<Promise<ChampionshipModel[]>, []>;
};

/**
 * Builds a table already in order: `ranking(8)` runs from Time 1 with 30 points and 9 wins to Time
 * 8 with 23 points and 2 wins.
 */
function ranking(count: number): RankingModel[] {
  return Array.from({ length: count }, (_, i) =>
    new RankingModel({ time: `Time ${i + 1}`, escudo: `https://x/${i}.svg`, posicao: i + 1, pontos: 30 - i, jogos: 12, vitorias: 9 - i }),
  );
}

/**
 * `rows` is split off because it sizes the ranking and is not a model field: undefined leaves the
 * ranking out, 0 gives an empty one. The remaining fields are spread last, so an explicit `logo:
 * undefined` removes the default logo instead of being ignored.
 */
function championship(fields: Partial<ChampionshipModel> & { rows?: number }): ChampionshipModel {
  const { rows, ...rest } = fields;
  return new ChampionshipModel({
    id: rest.nome,
    rodadaAtual: '12ª rodada',
    logo: 'https://x/logo.svg',
    classificacao: new ClassificationModel({ ranking: rows === undefined ? undefined : ranking(rows) }),
    ...rest,
  });
}

const items = () => screen.getAllByTestId('championship-item');
/**
 * Uses `queryAll`, which returns an empty array when no row is found, while `items` throws if
 * there is no card.
 */
const previewRows = (item: ReturnType<typeof items>[number]) => within(item).queryAllByTestId('standings-preview-row');

describe.each(bothThemes)('ChampionshipsPage (%s)', (_name, theme) => {
  // Clears recorded calls and queued answers. Otherwise a leftover `Once` answer or an earlier
  // call would leak into the next test and upset the call counts.
  beforeEach(() => getChampionships.mockReset());

  const show = (registry = testRegistry()) => renderInApp(<ChampionshipsPage />, { theme, registry, navigation: true });

  test('twenty placeholder rows, not scrollable, while the list loads; then one card per championship', async () => {
    // An answer that stays pending until the test resolves it, which holds the page in its loading
    // state while the skeleton is checked.
    const answer = deferred<ChampionshipModel[]>();
    getChampionships.mockReturnValue(answer.promise);
    show();
    expect(screen.getByRole('heading', { name: CHAMPIONSHIPS_TITLE })).toBeTruthy();
    expect(await screen.findAllByTestId('championship-skeleton-row')).toHaveLength(20);
    expect(screen.getByTestId('championships-loading').type).not.toBe('RCTScrollView');

    // Resolving inside `act` lets the resulting updates finish, so the checks below can query at
    // once without waiting.
    await act(async () => answer.resolve([championship({ nome: 'Série A', rows: 20 }), championship({ nome: 'Série B', rows: 20 })]));
    expect(items()).toHaveLength(2);
    expect(screen.queryByTestId('championship-skeleton-row')).toBeNull();
  });

  test('a card: logo, name, round, the preview header and the first four rows', async () => {
    getChampionships.mockResolvedValue([championship({ nome: 'Série A', rows: 8 })]);
    show();
    const [item] = await screen.findAllByTestId('championship-item');
    expect(within(item).getByTestId('championship-logo')).toBeTruthy();
    expect(within(item).getByText('Série A')).toBeTruthy();
    expect(within(item).getByText('12ª rodada')).toBeTruthy();

    const header = within(item).getByTestId('standings-preview-header');
    for (const label of ['Time', 'Pontos', 'Jogos', 'Vitórias']) expect(within(header).getByText(label)).toBeTruthy();
    const rows = previewRows(item);
    // Eight teams go in and four come out: index 0 is Time 1 with 30 points, index 3 is Time 4,
    // and Time 5 must be absent.
    expect(rows).toHaveLength(4);
    expect(within(rows[0]).getByText('Time 1')).toBeTruthy();
    expect(within(rows[0]).getByText('30')).toBeTruthy();
    expect(within(rows[3]).getByText('Time 4')).toBeTruthy();
    expect(within(item).queryByText('Time 5')).toBeNull();
    expect(within(item).getByRole('button', { name: FULL_TABLE_LABEL })).toBeTruthy();
  });

  // The last case overrides nothing, so the default logo of `championship` stays in place.
  test.each([
    { name: 'no logo', fields: { logo: undefined }, trophy: true, shows: 'the grey trophy' },
    { name: 'an empty logo', fields: { logo: '' }, trophy: true, shows: 'the grey trophy' },
    { name: 'a logo', fields: {}, trophy: false, shows: 'the logo' },
  ])('$name: $shows', async ({ fields, trophy }) => {
    getChampionships.mockResolvedValue([championship({ nome: 'Copa', rows: 4, ...fields })]);
    show();
    const [item] = await screen.findAllByTestId('championship-item');
    // Both elements are checked, so a card that showed logo and trophy together, or neither, would
    // fail.
    expect(within(item).queryByTestId('championship-trophy') !== null).toBe(trophy);
    expect(within(item).queryByTestId('championship-logo') !== null).toBe(!trophy);
  });

  // `shown: null` means the whole preview block and its button are absent, not merely that it has
  // zero rows.
  test.each([
    { name: 'without ranking', rows: undefined, shown: null, says: 'header row only' },
    { name: 'with an empty ranking', rows: 0, shown: null, says: 'header row only' },
    { name: 'with two teams', rows: 2, shown: 2, says: 'the two rows it has' },
  ])('a championship $name and no round: $says', async ({ rows, shown }) => {
    getChampionships.mockResolvedValue([championship({ nome: 'Copa', rows, rodadaAtual: undefined })]);
    show();
    const [item] = await screen.findAllByTestId('championship-item');
    if (shown === null) {
      expect(within(item).queryByTestId('standings-preview')).toBeNull();
      expect(within(item).queryByText(FULL_TABLE_LABEL)).toBeNull();
    } else {
      expect(previewRows(item)).toHaveLength(shown);
      expect(within(item).getByText(FULL_TABLE_LABEL)).toBeTruthy();
    }
    expect(within(item).queryByText('12ª rodada')).toBeNull();
  });

  test('an empty answer says so; "Carregar novamente" asks again and shows the list', async () => {
    // Two queued answers: the first serves the load on opening, the second the press on reload,
    // hence exactly two calls.
    getChampionships.mockResolvedValueOnce([]).mockResolvedValueOnce([championship({ nome: 'Série A', rows: 4 })]);
    show();
    expect(await screen.findByText(NO_CHAMPIONSHIPS_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: RELOAD_LABEL }));
    expect(await screen.findByText('Série A')).toBeTruthy();
    expect(getChampionships).toHaveBeenCalledTimes(2);
  });

  test('a failed first load names the failure, not an empty answer', async () => {
    // The second championship answer has no ranking, which is enough here because only its name is
    // looked for.
    getChampionships.mockRejectedValueOnce(new ServiceError('timeout')).mockResolvedValueOnce([championship({ nome: 'Série A' })]);
    show();
    expect(await screen.findByText(TIMEOUT_MESSAGE)).toBeTruthy();
    expect(screen.queryByText(NO_CHAMPIONSHIPS_MESSAGE)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: RELOAD_LABEL }));
    expect(await screen.findByText('Série A')).toBeTruthy();
  });

  test('a filled store is shown without the service', async () => {
    const registry = testRegistry();
    // Filled before rendering, since the page consults the store as soon as it mounts.
    registry.get(ChampionshipsStore).setChampionships([championship({ nome: 'Guardado', rows: 4 })]);
    show(registry);
    expect(await screen.findByText('Guardado')).toBeTruthy();
    expect(getChampionships).not.toHaveBeenCalled();
    expect(screen.queryByTestId('championship-skeleton-row')).toBeNull();
  });

  // The presses are wrapped in functions because this table is built before anything is rendered;
  // they may only query the screen once the card is there.
  test.each([
    { control: 'the header row', press: () => fireEvent.press(screen.getByTestId('championship-header')), route: 'ChampionshipMatchesPage' },
    { control: '"ver tabela completa"', press: () => fireEvent.press(screen.getByText(FULL_TABLE_LABEL)), route: 'ChampionshipRankingPage' },
  ])('$control opens $route for that championship', async ({ press, route }) => {
    getChampionships.mockResolvedValue([championship({ nome: 'Série A', rows: 4 })]);
    show();
    await screen.findByText('Série A');
    press();
    // The probe's text joins route and name, as in `ChampionshipRankingPage:Série A`, so one
    // comparison checks both the destination and the championship handed over.
    expect((await screen.findByTestId('championship-probe')).props.children).toBe(`${route}:Série A`);
  });
});
