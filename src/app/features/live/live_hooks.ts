import { useContext, useEffect } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { autorun } from 'mobx';

import { watchScreenPresence } from '@/app/shared/utils/screen_presence';
import { DaySelectedContext } from '@/app/shared/widgets/day_selected_context';
import type { LiveRefresher } from './live_refresher';

/**
 * Keeps the refresher told whether its list is worth refreshing: live (and not cached) by the
 * given readers, shown (the selected day, its page on top of its stack) and in the foreground.
 * Leaving the screen stops its timer.
 */
export function useLiveConditions(refresher: LiveRefresher, live: () => boolean, cached: () => boolean): void {
  const daySelected = useContext(DaySelectedContext);
  // Optional: a list drawn outside any navigator counts as on top.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const watch = watchScreenPresence(navigation, (next) => {
      presence = next;
      push();
    });
    let presence = watch.initial;
    const push = () =>
      refresher.update({ live: live(), cached: cached(), shown: daySelected && presence.focused, foreground: presence.foreground });
    const stopTracking = autorun(push, { name: '_LiveRefresher.conditions' });
    return () => {
      stopTracking();
      watch.stop();
      refresher.stop();
    };
  }, [refresher, live, cached, daySelected, navigation]);
}
