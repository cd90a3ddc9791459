import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appShell } from '@/platform/app_shell';
import { useShared } from '@/app/registry';
import { useDayAddress } from '@/app/features/addresses';
import { MatchesStore } from '@/app/shared/stores/matches_store';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { afterFirstScreen, firstScreenLaidOut, firstScreenSettled } from '@/app/shared/utils/after_first_screen';
import { DayTabsWidget } from '@/app/shared/widgets/day_tabs_widget';
import { LATER_DAYS, prefetchFirstDays } from './first_days_prefetch';
import { MatchesController } from './matches_controller';
import { MatchesDailyWidget } from './matches_daily_widget';
import { MATCHES_TITLE } from './matches_texts';
import { ServiceAccess } from '@/app/shared/repositories/service_access';
import { MatchesRepository } from '@/app/shared/repositories/matches_repository';

/** The five day tabs, each with its list of matches. */
export function MatchesPage() {
  const theme = useAppTheme();
  const matchesStore = useShared(MatchesStore);
  const access = useShared(ServiceAccess);
  const [controller] = useState(() => new MatchesController(matchesStore));
  const { day, onDayChange } = useDayAddress();
  useEffect(() => {
    // A day already held when the page is first drawn comes in a pass of its own, after the
    // layout round of the frame that draws the page (the tabs and pager measured, then drawn
    // again): two frames on.
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = (left: number) => {
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => (left > 1 ? next(left - 1) : firstScreenLaidOut()), 0);
      });
    };
    next(2);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.scaffoldBackground }]} testID="matches-page">
      <DayTabsWidget
        labels={controller}
        heading={MATCHES_TITLE}
        day={day}
        onDayChange={onDayChange}
        renderDay={(slot) => <MatchesDailyWidget slot={slot} />}
        onFirstIdle={() => {
          // Once the first day has drawn, the days not fetched yet travel too, so a tab opens on
          // data, and the app's files are kept for a visit with no connection.
          afterFirstScreen(() => prefetchFirstDays(matchesStore, new MatchesRepository(access), LATER_DAYS));
          afterFirstScreen(() => appShell.keep());
          firstScreenSettled();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
