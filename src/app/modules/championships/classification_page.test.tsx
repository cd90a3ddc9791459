/*
 * Tests the full standings page by rendering it directly with hand-made route and navigation
 * props. `entry` and `withRanking` build the table, `open` renders it, and `rows` and `cells` read
 * it back as plain texts in drawing order. The first test covers how many rows are drawn at the
 * start; the rest run once per theme and cover content, the followed team, order, text styles and
 * absent data.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChampionshipModel } from '@/app/shared/models/championship_model';
import { ClassificationModel } from '@/app/shared/models/classification_model';
import { RankingModel } from '@/app/shared/models/ranking_model';
import { AppFontFamilies } from '@/app/shared/theme/app_theme';
import { bothThemes, renderInApp, testRegistry } from '@test/widget_test_app';
import { MemoryStorage } from '@test/memory_storage';
import type { Registry } from '@/app/registry';
import { MyTeamStore, followedRowTint } from '@/app/features/my_team';
import { ClassificationPage, WHOLE_TABLE_ROWS } from './classification_page';
import { BACK_LABEL } from '@/app/shared/texts/common_texts';

/**
 * The figures agree with each other: goals against is 40 minus the difference, so -7 gives 47
 * conceded. Points fall with the position, so position 1 has 59.
 */
function entry(posicao: number, time: string, saldoGols = 3): RankingModel {
  return new RankingModel({
    posicao,
    time,
    escudo: `https://x/${posicao}.png`,
    pontos: 60 - posicao,
    jogos: 30,
    vitorias: 18,
    empates: 6,
    derrotas: 6,
    golsPro: 40,
    golsContra: 40 - saldoGols,
    saldoGols,
  });
}

/**
 * The cast is needed because only `goBack` and the championship are supplied; a test that pressed
 * a team's link would also need `push` here. `fields` is spread last, so an explicit undefined
 * removes a default.
 */
function open(fields: Partial<ChampionshipModel>, theme = bothThemes[0][1], registry?: Registry) {
  const goBack = jest.fn();
  const championship = new ChampionshipModel({ nome: 'Série A', rodadaAtual: '30ª rodada', logo: 'https://x/a.svg', ...fields });
  const props = { navigation: { goBack }, route: { params: { championship } } } as unknown as Parameters<typeof ClassificationPage>[0];
  renderInApp(<ClassificationPage {...props} />, { theme, navigation: true, registry });
  return { goBack };
}

const rows = () => screen.getAllByTestId('classification-row');
/**
 * The pattern also matches empty text, so the header's blank position cell is counted. Indexes
 * follow the drawing order: 0 is the position, 1 the team, 2 to 9 the numbers from P to SG.
 */
const cells = (row: ReturnType<typeof rows>[number]) => within(row).getAllByText(/.*/).map((t) => t.props.children as string);
const withRanking = (ranking: RankingModel[]) => ({ classificacao: new ClassificationModel({ ranking }) });

test('a league table is drawn whole; a table of thousands opens with a window of rows', () => {
  // Exactly at the limit of 60, the initial render count equals the number of rows, so all of them
  // are there at once. With 5,000 rows the list starts with 30, which the upper bound below relies
  // on.
  open(withRanking(Array.from({ length: WHOLE_TABLE_ROWS }, (_, i) => entry(i + 1, `Time ${i + 1}`))));
  expect(rows()).toHaveLength(WHOLE_TABLE_ROWS);
  // Removes the first table before the second is rendered, so the rows counted next belong to the
  // long one.
  screen.unmount();
  open(withRanking(Array.from({ length: 5_000 }, (_, i) => entry(i + 1, `Time ${i + 1}`))));
  expect(rows().length).toBeGreaterThan(10);
  expect(rows().length).toBeLessThanOrEqual(30);
  expect(cells(rows()[0])[1]).toBe('Time 1');
});

describe.each(bothThemes)('ClassificationPage (%s)', (_name, theme) => {
  test('title, championship header, the column header row and one row per team', () => {
    const { goBack } = open(withRanking(Array.from({ length: 20 }, (_, i) => entry(i + 1, `Time ${i + 1}`))), theme);
    expect(screen.getByRole('heading', { name: 'Tabela do campeonato' })).toBeTruthy();
    const header = screen.getByTestId('classification-header');
    expect(within(header).getByText('Série A')).toBeTruthy();
    expect(within(header).getByText('30ª rodada')).toBeTruthy();
    // The position is the last entry of a row's texts but is drawn first, which is why the blank
    // comes before the title.
    expect(cells(screen.getByTestId('classification-header-row'))).toEqual(['', 'Classificação', 'P', 'J', 'V', 'E', 'D', 'GP', 'GC', 'SG']);
    expect(rows()).toHaveLength(20);
    // From `entry(1, …)`: 60 - 1 = 59 points, and 40 - 3 = 37 goals against.
    expect(cells(rows()[0])).toEqual(['1', 'Time 1', '59', '30', '18', '6', '6', '40', '37', '3']);

    fireEvent.press(screen.getByRole('button', { name: BACK_LABEL }));
    expect(goBack).toHaveBeenCalled();
  });

  test("a followed team's row is bold, tinted and said as 'seu time'; the others are as they were", async () => {
    const registry = testRegistry();
    const myTeam = new MyTeamStore({ storage: new MemoryStorage() });
    // Followed in lower case and without the accent, while the table says "São Paulo", so the
    // match has to ignore both. It is awaited and provided before the page renders.
    await myTeam.toggleTeam({ nome: 'sao paulo' });
    registry.provide(MyTeamStore, myTeam);
    open(withRanking([entry(1, 'Palmeiras'), entry(2, 'São Paulo'), entry(3, 'Santos')]), theme, registry);
    const [first, mine] = rows();
    expect(StyleSheet.flatten(mine.props.style).backgroundColor).toBe(followedRowTint(theme));
    // A row that is not followed carries no background at all, rather than a neutral colour.
    expect(StyleSheet.flatten(first.props.style).backgroundColor).toBeUndefined();
    const name = within(mine).getByText('São Paulo');
    expect(name.props.accessibilityLabel).toBe('São Paulo, seu time');
    expect(StyleSheet.flatten(name.props.style).fontFamily).toBe(AppFontFamilies.bold);
    expect(within(first).getByText('Palmeiras').props.accessibilityLabel).toBeUndefined();
  });

  test('rows keep the received order, their own positions and a negative goal difference with its sign', () => {
    // Deliberately out of order: sorting by position would put Primeiro first and fail the test.
    open(withRanking([entry(3, 'Terceiro', -7), entry(1, 'Primeiro'), entry(2, 'Segundo', 0)]), theme);
    expect(rows().map((row) => cells(row)[1])).toEqual(['Terceiro', 'Primeiro', 'Segundo']);
    expect(rows().map((row) => cells(row)[0])).toEqual(['3', '1', '2']);
    expect(cells(rows()[0])[9]).toBe('-7');
    // A difference of zero must read "0"; treating it as a missing value would leave the cell
    // blank.
    expect(cells(rows()[2])[9]).toBe('0');
  });

  test('team names take two lines with an ellipsis; P is bold in team rows only', () => {
    open(withRanking([entry(1, 'Clube Atlético Muito Comprido da Silva Futebol Clube')]), theme);
    const name = screen.getByText('Clube Atlético Muito Comprido da Silva Futebol Clube');
    expect(name.props.numberOfLines).toBe(2);
    expect(name.props.ellipsizeMode).toBe('tail');
    const family = (text: string, row: ReturnType<typeof rows>[number]) =>
      StyleSheet.flatten(within(row).getByText(text).props.style).fontFamily;
    // 59 is the points value and occurs only once in this row, which `getByText` requires. The
    // header's P is drawn through the same component with bold switched off.
    expect(family('59', rows()[0])).toBe(AppFontFamilies.bold);
    expect(family('P', screen.getByTestId('classification-header-row'))).not.toBe(AppFontFamilies.bold);
    expect(within(screen.getByTestId('classification-header-row')).getByText('Classificação').props.numberOfLines).toBe(1);
  });

  test.each([
    { name: 'no logo', fields: { logo: undefined } },
    { name: 'an empty logo', fields: { logo: '' } },
  ])('$name: the grey trophy, 48 by 48', ({ fields }) => {
    // The case's fields come after the ranking and reach `open` as overrides, so its default logo
    // is replaced.
    open({ ...withRanking([entry(1, 'A')]), ...fields }, theme);
    const trophy = screen.getByTestId('championship-trophy');
    expect(StyleSheet.flatten(trophy.props.style)).toMatchObject({ width: 48, height: 48 });
  });

  // A missing classification, a missing ranking and an empty ranking all end up as an empty list
  // in the page, so they share one outcome.
  test.each([
    { name: 'without classification', fields: { classificacao: undefined } },
    { name: 'without ranking', fields: { classificacao: new ClassificationModel() } },
    { name: 'with an empty ranking', fields: withRanking([]) },
  ])('opened $name: the header and a note that the table is not out yet', ({ fields }) => {
    open(fields, theme);
    expect(screen.getByText('Série A')).toBeTruthy();
    expect(screen.getByText('Tabela ainda não disponível')).toBeTruthy();
    // The column titles are drawn only when there is at least one team, so the note stands in
    // their place.
    expect(screen.queryByTestId('classification-header-row')).toBeNull();
    expect(screen.queryAllByTestId('classification-row')).toHaveLength(0);
  });
});
