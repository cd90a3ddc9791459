/*
 * Creates the controller for one championship day, starts its load, and hands it to the common day
 * view, which draws the cards and their loading states. Followed teams' matches are moved to the
 * front at display time; the controller's own list keeps its order.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';

import { useRefreshOnReconnect } from '@/app/features/offline';
import { useMyTeam, useMyTeamDayList } from '@/app/features/my_team';
import { useShared } from '@/app/registry';
import type { MatchesEnum } from '@/app/shared/enums/matches_enum';
import { MatchesRepository } from '@/app/shared/repositories/matches_repository';
import { ChampionshipDaysStore } from '@/app/shared/stores/championship_days_store';
import { MatchesStore } from '@/app/shared/stores/matches_store';
import { MatchCardsDayWidget } from '@/app/match/widgets/match_cards_day_widget';
import { ChampionshipsMatchesDailyController } from './championships_matches_daily_controller';
import { ServiceAccess } from '@/app/shared/repositories/service_access';

/**
 * Passed on as the origin, which reaches the details page and the pull-to-refresh event.
 */
const ORIGIN = 'campeonatos';

interface ChampionshipsMatchesDailyWidgetProps {
  /** The championship's id; the empty text when it has none. */
  id: string;
  slot: MatchesEnum;
}

/** One day of one championship: its own fetch, pull-to-refresh, and the cards. */
export const ChampionshipsMatchesDailyWidget = observer(function ChampionshipsMatchesDailyWidget({
  id,
  slot,
}: ChampionshipsMatchesDailyWidgetProps) {
  const matchesStore = useShared(MatchesStore);
  const access = useShared(ServiceAccess);
  const days = useShared(ChampionshipDaysStore);
  // Runs once per mount, so a later change of id or slot does not reach the controller; another
  // day needs another mount. The load starts in here so that its handle exists before the first
  // frame is drawn.
  const [controller] = useState(() => {
    const created = new ChampionshipsMatchesDailyController(slot, id, matchesStore, new MatchesRepository(access), days);
    created.setFutureList();
    return created;
  });
  useRefreshOnReconnect(controller);
  const myTeam = useMyTeam();
  // A function, so the list is read when it is needed and not fixed at this render.
  useMyTeamDayList(myTeam, () => controller.matchesList);

  return (
    <MatchCardsDayWidget
      source={controller}
      matches={() => myTeam.followedFirst(controller.matchesList)}
      from={ORIGIN}
      // Nothing is cached here: every day fetches, so its skeleton is due at once.
      skeletonAtOnce
      testID={`championship-matches-day-${slot}`}
      listTestID="championship-matches-list"
    />
  );
});
