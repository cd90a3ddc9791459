import { teamKey } from '@/app/shared/utils/team_key';

export { teamKey };

export function sameTeam(a: string | null | undefined, b: string | null | undefined): boolean {
  const key = teamKey(a);
  return key !== '' && key === teamKey(b);
}

/** Whether a search text finds the team: part of its name, compared as names are. */
export function teamMatchesSearch(name: string, search: string): boolean {
  const wanted = teamKey(search);
  return wanted === '' || teamKey(name).includes(wanted);
}

// Made on first use: building a collator loads the locale's collation data, which costs
// start-up about 10 ms, and only the team chooser sorts names.
let collator: Intl.Collator | null = null;

/** Alphabetical order as a Brazilian reader expects it ("Ávaí" beside "Avaí", before "Bahia"). */
export function compareTeamNames(a: string, b: string): number {
  collator ??= new Intl.Collator('pt-BR', { sensitivity: 'base' });
  return collator.compare(a, b);
}
