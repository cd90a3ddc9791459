/**
 * The wire has no team id: teams are told apart by name. Case, accents and runs of spaces
 * do not make another team ("sao paulo" is "São  Paulo"); any other difference does
 * ("Atlético-MG" is not "Atlético Mineiro").
 */
export function teamKey(name: string | null | undefined): string {
  if (typeof name !== 'string') return '';
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLocaleLowerCase('pt-BR')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * A team's name as its page address names it: lower case, without accents, words joined by
 * "-" ("São Paulo" is "sao-paulo", "Atlético-MG" is "atletico-mg"). Names that compare as the
 * same team give the same slug.
 */
export function teamSlug(name: string | null | undefined): string {
  return teamKey(name)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
