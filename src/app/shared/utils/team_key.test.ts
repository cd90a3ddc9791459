/*
 * Checks teamSlug against fixed names, a missing one included.
 */
import { teamSlug } from './team_key';

test.each([
  ['São Paulo', 'sao-paulo'],
  ['Grêmio', 'gremio'],
  ['  Atlético-MG ', 'atletico-mg'],
  ['Red Bull  Bragantino', 'red-bull-bragantino'],
  ['Vasco da Gama', 'vasco-da-gama'],
  ["Sport Club d'Oeste", 'sport-club-d-oeste'],
  ['', ''],
  [undefined, ''],
])('%j has the slug %j', (name, slug) => {
  expect(teamSlug(name)).toBe(slug);
});

test('names that are the same team give the same slug', () => {
  // Accent, case and the double space all drop out, so both sides become sao-paulo.
  expect(teamSlug('sao paulo')).toBe(teamSlug('SÃO  PAULO'));
});
