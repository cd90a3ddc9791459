import type { ReactElement } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { IPromiseBasedObservable } from '@/lib/from_promise';

import { LiveFreshnessLine, useLiveDayList, type LiveRefresher } from '@/app/features/live';
import { useSpoilers } from '@/app/features/spoilers';

import type { MatchModel } from '@/app/shared/models/match_model';
import type { MatchOrigin } from '@/app/shared/navigation/tab_stack_routes';
import { AnalyticsRepository } from '@/app/shared/repositories/analytics_repository';
import { FreshnessLineWidget } from '@/app/shared/widgets/freshness_line_widget';
import { MatchCardsListWidget } from './match_cards_list_widget';
import { ListLoadStateWidget } from '@/app/shared/widgets/list_load_state_widget';
import { EMPTY_PITCH_IMAGE } from '@/app/shared/widgets/matches_empty_widget';
import { MatchesLoadingListItemsWidget } from './matches_loading_list_items_widget';
import { PullToRefreshWidget } from '@/app/shared/widgets/pull_to_refresh_widget';
import { NO_MATCHES_MESSAGE } from '@/app/shared/texts/match_texts';

/** What a day page needs of its controller. */
export interface MatchCardsDaySource {
  readonly futureList: IPromiseBasedObservable<readonly MatchModel[]> | undefined;
  /** The day's last answer (a new list with each one). */
  readonly matchesList: readonly MatchModel[];
  setFutureList(): unknown;
  refreshList(): Promise<void>;
  /** How fresh the day on screen is, when there is something to say. */
  readonly freshnessLine?: { text: string; tone: 'quiet' | 'warning' } | undefined;
  /** When the day's last answer arrived in this run, when it is known. */
  readonly answeredAt?: number | undefined;
}

interface MatchCardsDayWidgetProps {
  source: MatchCardsDaySource;
  /** The cards to show; read inside the list's own observer, so it follows refreshes and filters. */
  matches: () => readonly MatchModel[];
  /** The screen: the cards' origin and the pull-to-refresh event's page ("jogos" or "campeonatos"). */
  from: MatchOrigin;
  header?: ReactElement;
  /** The skeleton from the first frame: for a day that always fetches, a blank first frame is only a flash. */
  skeletonAtOnce?: boolean;
  testID: string;
  listTestID: string;
}

/** One day's page: its load state, then its cards, with pull-to-refresh reported by the screen's name. */
export function MatchCardsDayWidget({ source, matches, from, header, skeletonAtOnce, testID, listTestID }: MatchCardsDayWidgetProps) {
  const spoilers = useSpoilers();
  const live = useLiveDayList({
    answer: () => source.matchesList,
    matches,
    refresh: () => source.refreshList(),
    answeredAt: () => source.answeredAt,
    // A kept answer of an earlier run is the only content with a line of its own.
    cached: () => source.freshnessLine !== undefined,
    silent: (match) => spoilers.isHidden(match as MatchModel),
  });
  const refresh = () => {
    void AnalyticsRepository.onEventPullToRefresh(from);
    live.notePull(source.refreshList());
  };
  return (
    <View style={styles.fill} testID={testID}>
      <DayFreshness source={source} refresher={live.refresher} />
      <PullToRefreshWidget onRefresh={refresh}>
        {(refreshControl) => (
          <DayState
            source={source}
            matches={matches}
            from={from}
            header={header}
            skeletonAtOnce={skeletonAtOnce}
            listTestID={listTestID}
            refreshControl={refreshControl}
          />
        )}
      </PullToRefreshWidget>
    </View>
  );
}

// One line in one place: a kept day's, or else a live day's.
const DayFreshness = observer(function DayFreshness({
  source,
  refresher,
}: {
  source: MatchCardsDaySource;
  refresher: LiveRefresher;
}) {
  const line = source.freshnessLine;
  return line ? <FreshnessLineWidget text={line.text} tone={line.tone} /> : <LiveFreshnessLine refresher={refresher} />;
});

type DayStateProps = Omit<MatchCardsDayWidgetProps, 'testID'> & {
  refreshControl: ReactElement<RefreshControlProps> | undefined;
};

// Its own observer: the pull-to-refresh widget calls the render function above outside any tracking.
const DayState = observer(function DayState(props: DayStateProps) {
  const { source, refreshControl, matches, skeletonAtOnce = false } = props;
  const load = source.futureList;
  const answered = load?.state === 'fulfilled' ? load.value : undefined;
  return (
    <ListLoadStateWidget
      load={load}
      // Cards a refresh brought are shown whatever the load said.
      list={matches()}
      skeleton={<MatchesLoadingListItemsWidget />}
      skeletonLate={!skeletonAtOnce}
      emptyMessage={NO_MATCHES_MESSAGE}
      // The day's latest answer holds no match, whatever the load brought before it.
      empty={!answered || answered.length === 0 || source.matchesList.length === 0}
      image={EMPTY_PITCH_IMAGE}
      onReload={() => source.setFutureList()}
      refreshControl={refreshControl}
    >
      {() => <DayCards {...props} />}
    </ListLoadStateWidget>
  );
});

const DayCards = observer(function DayCards({ matches, from, header, listTestID, refreshControl }: DayStateProps) {
  // Reading every entry here subscribes the cards to a finished refresh (and a filter); the list does not observe.
  const shown = matches().slice();
  return (
    <MatchCardsListWidget
      matches={shown}
      from={from}
      header={header}
      refreshControl={refreshControl}
      testID={listTestID}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
