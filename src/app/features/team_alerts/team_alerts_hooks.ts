import { useLoadedOptional } from '@/app/registry';
import { TeamAlertsStore } from './team_alerts_store';

/** The run's alert choices, or null where the app was put together without them (some tests). */
export function useTeamAlerts(): TeamAlertsStore | null {
  return useLoadedOptional(TeamAlertsStore);
}
