import { useContext, useEffect, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { autorun } from 'mobx';

import { watchScreenPresence } from '@/app/shared/utils/screen_presence';
import { DaySelectedContext } from '@/app/shared/widgets/day_selected_context';
import { useShared } from '@/app/registry';
import { LiveDayList, type LiveDayListOptions } from './live_day_list';
import { LiveDetails, type LiveDetailsOptions, type LiveDetailsSource } from './live_details';
import { LiveNews } from './live_news';
import type { LiveRefresher } from './live_refresher';

/** The run's live news. */
export function useLiveNews(): LiveNews {
  return useShared(LiveNews);
}

/** Refreshes a shown day list every period while one of its shown matches is live. */
export function useLiveDayList(options: LiveDayListOptions): LiveDayList {
  const news = useLiveNews();
  const [live] = useState(() => new LiveDayList(options, news));
  useEffect(() => live.setOptions(options));
  useEffect(() => live.follow(), [live]);
  useLiveConditions(live.refresher, live.isLive, live.isCached);
  return live;
}

/**
 * Reloads the details of a live match every period, in place: the tab, the scroll position and
 * the content stay, with no placeholder in between.
 */
export function useLiveDetails(source: LiveDetailsSource, options: LiveDetailsOptions = {}): LiveRefresher {
  const news = useLiveNews();
  const [live] = useState(() => new LiveDetails(source, options, news));
  useEffect(() => live.setOptions(options));
  useEffect(() => live.follow(), [live]);
  useLiveConditions(live.refresher, live.isLive, live.isCached);
  return live.refresher;
}

/**
 * Keeps the refresher told whether its list is worth refreshing: live (and not cached) by the
 * given readers, shown (the selected day, its page on top of its stack) and in the foreground.
 * Leaving the screen stops its timer.
 */
function useLiveConditions(refresher: LiveRefresher, live: () => boolean, cached: () => boolean): void {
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
