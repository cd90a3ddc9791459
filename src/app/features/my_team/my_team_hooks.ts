import { useEffect } from 'react';
import { reaction } from 'mobx';

import { useLoaded } from '@/app/registry';
import type { MatchModel } from '@/app/shared/models/match_model';
import { MyTeamStore } from './my_team_store';

/** The run's followed teams, read on first use. */
export function useMyTeam(): MyTeamStore {
  return useLoaded(MyTeamStore);
}

/** Hands each state of a shown day list to the followed teams' automatic reminders. */
export function useMyTeamDayList(store: MyTeamStore, list: () => readonly MatchModel[]): void {
  useEffect(() => {
    return reaction(
      () => list().slice(),
      (matches) => store.noteDayList(matches),
      { fireImmediately: true },
    );
    // The list getter reads the screen's own controller, fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
}
