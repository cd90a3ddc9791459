/*
 * Pins down how team names are matched, searched and sorted when spellings differ in case, accents
 * or spacing.
 */
import { compareTeamNames, sameTeam, teamMatchesSearch } from './team_names';

describe('team names', () => {
  test.each([
    ['São Paulo', 'sao paulo', true],
    ['Grêmio', 'GREMIO', true],
    ['  Vasco   da Gama ', 'vasco da gama', true],
    ['Atlético-MG', 'Atlético Mineiro', false],
    ['Atlético-MG', 'atletico-mg', true],
    ['Athletico-PR', 'Atlético-PR', false],
    ['', '', false],
  ])('%j and %j are the same team: %s', (a, b, same) => {
    // Two empty names are not the same team: `sameTeam` needs a non-empty key before it compares.
    expect(sameTeam(a, b)).toBe(same);
  });

  test.each([
    ['São Paulo', 'sao', true],
    ['Grêmio', 'gremio', true],
    ['Grêmio', 'grê', true],
    ['Vasco da Gama', 'da  gama', true],
    ['Flamengo', 'gremio', false],
    ['Flamengo', '   ', true],
  ])('searching %j for %j finds it: %s', (name, search, found) => {
    expect(teamMatchesSearch(name, search)).toBe(found);
  });

  test('sorts as a Brazilian reader expects', () => {
    const names = ['Vasco', 'Ávila', 'atlético-MG', 'Bahia', 'Avaí', 'Ceará', 'Botafogo'];
    // Accents and case carry no weight, so the order rests on letters alone: "atl" before "ava"
    // before "avi".
    expect(names.sort(compareTeamNames)).toEqual(['atlético-MG', 'Avaí', 'Ávila', 'Bahia', 'Botafogo', 'Ceará', 'Vasco']);
  });
});
