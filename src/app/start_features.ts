import { MyTeamStore } from './features/my_team';
import { LastKnownData } from './features/offline';
import { SpoilersStore } from './features/spoilers';
import { startTeamAlerts } from './features/team_alerts';
import { FIRST_DAYS, prefetchFirstDays } from './modules/matches/first_days_prefetch';
import type { Registry } from './registry';
import { matchesEnumValues } from './shared/enums/matches_enum';
import { MatchesRepository } from './shared/repositories/matches_repository';
import { ServiceAccess } from './shared/repositories/service_access';
import { dailyMatchesPath } from './shared/repositories/service_paths';
import { MatchesStore } from './shared/stores/matches_store';
import { afterFirstScreen } from './shared/utils/after_first_screen';
import { appShell } from '@/platform/app_shell';

// Once per run, however often the start-up screen is drawn.
const started = new WeakSet<Registry>();

/**
 * What the start-up runs beside its services, from the registry's making on, so the first
 * screens open on it: what the features keep between runs (the last run's answers, the followed
 * teams, the score choice, the team alerts), and the first days' lists on their way.
 */
export function startFeatures(registry: Registry): void {
  if (started.has(registry)) return;
  started.add(registry);
  const matchesStore = registry.get(MatchesStore);
  registry.get(LastKnownData).start({
    // Kept day lists of any day but the five slots' are dropped.
    days: matchesEnumValues.map((slot) => matchesStore.getServiceDate(slot)),
    // The kept answers the first screens will want, read back at once.
    warm: FIRST_DAYS.map((slot) => dailyMatchesPath(matchesStore.getServiceDate(slot))),
  });
  const myTeam = registry.get(MyTeamStore);
  const spoilers = registry.get(SpoilersStore);
  void myTeam.load();
  void spoilers.load();
  startTeamAlerts(registry, {
    isFollowed: (name) => myTeam.isFollowed(name),
    isHidden: (match) => spoilers.isHidden(match),
  });
  prefetchFirstDays(matchesStore, new MatchesRepository(registry.get(ServiceAccess)));
  // Kept on any address: a start that draws no day list settles by itself a little later.
  afterFirstScreen(() => appShell.keep());
}
