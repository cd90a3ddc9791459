import { useContext, useEffect } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { autorun } from 'mobx';

import { DaySelectedContext } from '@/app/shared/widgets/day_selected_context';
import { appVisibility } from '@/platform/app_visibility';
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
    let focused = navigation ? navigation.isFocused() : true;
    let foreground = appVisibility.isForeground();
    const push = () =>
      refresher.update({ live: live(), cached: cached(), shown: daySelected && focused, foreground });
    const stopTracking = autorun(push, { name: '_LiveRefresher.conditions' });
    const stops = [
      stopTracking,
      appVisibility.onChange((next) => {
        foreground = next;
        push();
      }),
    ];
    if (navigation) {
      stops.push(
        navigation.addListener('focus', () => {
          focused = true;
          push();
        }),
        navigation.addListener('blur', () => {
          focused = false;
          push();
        }),
      );
    }
    return () => {
      for (const stop of stops) stop();
      refresher.stop();
    };
  }, [refresher, live, cached, daySelected, navigation]);
}
