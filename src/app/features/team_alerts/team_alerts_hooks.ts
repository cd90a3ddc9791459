import { useLoaded } from '@/app/registry';
import { TeamAlertsStore } from './team_alerts_store';

/** The run's alert choices, read on first use. */
export function useTeamAlerts(): TeamAlertsStore {
  return useLoaded(TeamAlertsStore);
}
