import { useEffect } from 'react';
import type { NavigationState } from '@react-navigation/native';

import { pageTitle } from '@/platform/page_title';
import { addReminderTapListener } from '@/app/shared/repositories/notifications_repository';
import { addressPath, isValidDate, isValidId } from './address_table';
import { titleOfState } from './address_title';
import { appLinking, navigationRef, openAddress } from './app_linking';

const showTitle = (state: NavigationState | undefined) => pageTitle.set(titleOfState(state));

/**
 * What the app's navigation container takes to give every screen its address:
 * the path table as its linking, and the page title of the screen shown.
 */
export const navigationLinks = {
  ref: navigationRef,
  linking: appLinking,
  documentTitle: { enabled: false },
  onReady: () => showTitle(navigationRef.getRootState()),
  onStateChange: showTitle,
} as const;

/** A tapped reminder opens its match's page; one without a readable match leaves the app as it is. */
export function useRemindersOpenTheirMatch(): void {
  useEffect(
    () =>
      addReminderTapListener(({ matchDate, matchId }) => {
        if (!isValidDate(matchDate) || !isValidId(matchId)) return;
        openAddress(addressPath({ kind: 'partida', date: matchDate, id: matchId }));
      }),
    [],
  );
}
