import { MyTeamStore } from './features/my_team';
import { LastKnownData } from './features/offline';
import { SpoilersStore } from './features/spoilers';
import { startTeamAlerts } from './features/team_alerts';
import type { Registry } from './registry';

interface StartFeaturesOptions {
  /** The five day slots' dates ("yyyy-MM-dd"): kept day lists of any other day are dropped. */
  days: readonly string[];
  /** Requests whose kept answers the first screens will want, read back at once. */
  warm: readonly (readonly string[])[];
}

// Once per run, however often the start-up screen is drawn.
const started = new WeakSet<Registry>();

/**
 * Starts what the features keep between runs while the start-up runs, so the first screens
 * open on it: the last run's answers, the followed teams, the score choice, the team alerts.
 */
export function startFeatures(registry: Registry, { days, warm }: StartFeaturesOptions): void {
  if (started.has(registry)) return;
  started.add(registry);
  registry.get(LastKnownData).start({ days, warm });
  const myTeam = registry.get(MyTeamStore);
  const spoilers = registry.get(SpoilersStore);
  void myTeam.load();
  void spoilers.load();
  startTeamAlerts(registry, {
    isFollowed: (name) => myTeam.isFollowed(name),
    isHidden: (match) => spoilers.isHidden(match),
  });
}
