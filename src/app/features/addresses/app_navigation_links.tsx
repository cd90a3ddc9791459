import { useEffect, useMemo } from 'react';
import type { NavigationState } from '@react-navigation/native';

import { pageTitle } from '@/platform/page_title';
import { useShared } from '@/app/registry';
import { NotificationsRepository } from '@/app/shared/repositories/notifications_repository';
import { addressPath, isValidDate, isValidId } from './address_table';
import { titleOfState } from './address_title';
import { AppLinking } from './app_linking';

const showTitle = (state: NavigationState | undefined) => pageTitle.set(titleOfState(state));

/** The run's addresses and navigation container. */
export function useAppLinking(): AppLinking {
  return useShared(AppLinking);
}

/**
 * What the app's navigation container takes to give every screen its address:
 * the path table as its linking, and the page title of the screen shown.
 */
export function useNavigationLinks() {
  const links = useAppLinking();
  return useMemo(
    () =>
      ({
        ref: links.navigationRef,
        linking: links.linking,
        documentTitle: { enabled: false },
        onReady: () => showTitle(links.navigationRef.getRootState()),
        onStateChange: showTitle,
      }) as const,
    [links],
  );
}

/** A tapped reminder opens its match's page; one without a readable match leaves the app as it is. */
export function useRemindersOpenTheirMatch(): void {
  const { openAddress } = useAppLinking();
  const notifications = useShared(NotificationsRepository);
  useEffect(
    () =>
      notifications.addTapListener(({ matchDate, matchId }) => {
        if (!isValidDate(matchDate) || !isValidId(matchId)) return;
        openAddress(addressPath({ kind: 'partida', date: matchDate, id: matchId }));
      }),
    [notifications, openAddress],
  );
}
