import { Platform } from 'react-native';

import { appVisibility } from '@/platform/app_visibility';
import { pushService } from '@/platform/push_service';
import { readNotificationTarget } from '@/platform/local_notifications_types';
import type { Registry } from '@/app/registry';
import { MatchesRepository } from '@/app/shared/repositories/matches_repository';
import { MatchMovesRepository } from '@/app/shared/repositories/match_moves_repository';
import { ServiceAccess } from '@/app/shared/repositories/service_access';
import { NotificationsRepository } from '@/app/shared/repositories/notifications_repository';
import { MatchesStore } from '@/app/shared/stores/matches_store';
import { logSwallowed } from '@/app/shared/utils/debug_log';
import type { MatchModel } from '@/app/shared/models/match_model';
import { BackgroundAlerts } from './background_alerts';
import { TeamAlertsStore } from './team_alerts_store';

export interface StartTeamAlertsOptions {
  isFollowed: (name: string | null | undefined) => boolean;
  isHidden: (match: MatchModel) => boolean;
}

/**
 * Reads the alert choices and keeps the push service's tags in step; a tapped pushed alert
 * opens its match as a reminder does. The web, which has no push service, watches the followed
 * teams' matches itself while the page is in the background.
 */
export function startTeamAlerts(registry: Registry, options: StartTeamAlertsOptions): void {
  const store = registry.get(TeamAlertsStore);
  store
    .load()
    .then(() => store.syncTags())
    .catch((error: unknown) => logSwallowed('Team alerts', error));
  const notifications = registry.get(NotificationsRepository);
  pushService.onTap((data) => {
    const target = readNotificationTarget(data);
    if (target) notifications.openTappedMatch(target);
  });
  if (Platform.OS !== 'web') return;
  new BackgroundAlerts({
    alerts: store,
    matchesStore: registry.get(MatchesStore),
    isFollowed: options.isFollowed,
    isHidden: options.isHidden,
    present: (notification) => notifications.present(notification),
    days: new MatchesRepository(registry.get(ServiceAccess)),
    moves: new MatchMovesRepository(registry.get(ServiceAccess)),
    visibility: appVisibility,
  }).start();
}
