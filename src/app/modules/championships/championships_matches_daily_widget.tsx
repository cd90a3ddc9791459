import { useState } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';

import { useShared } from '@/app/registry';
import type { MatchesEnum } from '@/app/shared/enums/matches_enum';
import { AnalyticsRepository } from '@/app/shared/repositories/analytics_repository';
import { MatchesRepository } from '@/app/shared/repositories/matches_repository';
import { MatchesStore } from '@/app/shared/stores/matches_store';
import { MatchesDailyStateWidget } from '@/app/shared/widgets/matches_daily_state_widget';
import { MatchCardsListWidget } from '@/app/shared/widgets/match_cards_list_widget';
import { PullToRefreshWidget } from '@/app/shared/widgets/pull_to_refresh_widget';
import { ChampionshipsMatchesDailyController } from './championships_matches_daily_controller';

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
  const [controller] = useState(() => {
    const created = new ChampionshipsMatchesDailyController(slot, id, matchesStore, new MatchesRepository());
    created.setFutureList();
    return created;
  });

  const refresh = () => {
    void AnalyticsRepository.onEventPullToRefresh(ORIGIN);
    void controller.refreshList();
  };

  return (
    <View style={styles.fill} testID={`championship-matches-day-${slot}`}>
      <PullToRefreshWidget onRefresh={refresh}>
        {(refreshControl) => <DayState controller={controller} refreshControl={refreshControl} />}
      </PullToRefreshWidget>
    </View>
  );
});

interface DayMatchesListProps {
  controller: ChampionshipsMatchesDailyController;
  refreshControl: ReactElement<RefreshControlProps> | undefined;
}

// Its own observer: the pull-to-refresh widget calls the render function above outside this component's tracking.
const DayState = observer(function DayState({ controller, refreshControl }: DayMatchesListProps) {
  return (
    <MatchesDailyStateWidget
      load={controller.futureList}
      onReload={() => {
        controller.setFutureList();
      }}
      refreshControl={refreshControl}
    >
      {() => <DayMatchesList controller={controller} refreshControl={refreshControl} />}
    </MatchesDailyStateWidget>
  );
});

const DayMatchesList = observer(function DayMatchesList({ controller, refreshControl }: DayMatchesListProps) {
  // Reading every entry subscribes this list to a finished refresh.
  const matches = controller.matchesList.slice();
  return (
    <MatchCardsListWidget
      matches={matches}
      from={ORIGIN}
      refreshControl={refreshControl}
      testID="championship-matches-list"
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
