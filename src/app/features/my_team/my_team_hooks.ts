import { useEffect } from 'react';
import { reaction } from 'mobx';

import { useLoadedOptional } from '@/app/registry';
import type { MatchModel } from '@/app/shared/models/match_model';
import { MyTeamStore } from './my_team_store';

/** The run's followed teams, or null where the app was put together without them (some tests). */
export function useMyTeam(): MyTeamStore | null {
  return useLoadedOptional(MyTeamStore);
}

/** Hands each state of a shown day list to the followed teams' automatic reminders. */
export function useMyTeamDayList(store: MyTeamStore | null, list: () => readonly MatchModel[]): void {
  useEffect(() => {
    if (store === null) return undefined;
    return reaction(
      () => list().slice(),
      (matches) => store.noteDayList(matches),
      { fireImmediately: true },
    );
    // The list getter reads the screen's own controller, fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
}
