import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useShared } from '@/app/registry';
import type { MatchesEnum } from '@/app/shared/enums/matches_enum';
import { AnalyticsRepository } from '@/app/shared/repositories/analytics_repository';
import { MatchesStore } from '@/app/shared/stores/matches_store';
import { DetailsCategoryItemWidget } from '@/app/shared/widgets/details_category_item_widget';
import { MatchCardsListWidget } from '@/app/shared/widgets/match_cards_list_widget';
import { MatchesDailyStateWidget } from '@/app/shared/widgets/matches_daily_state_widget';
import { PullToRefreshWidget } from '@/app/shared/widgets/pull_to_refresh_widget';
import { MatchesDailyController } from './matches_daily_controller';

/** The chip row appears once the day has matches of two championships ("Todos" and two names). */
export const MIN_CHIPS_SHOWN = 3;

const ORIGIN = 'jogos';

interface MatchesDailyWidgetProps {
  slot: MatchesEnum;
}

/** One day tab: its load state, then the chips and the day's cards, with pull-to-refresh. */
export const MatchesDailyWidget = observer(function MatchesDailyWidget({ slot }: MatchesDailyWidgetProps) {
  const matchesStore = useShared(MatchesStore);
  const [controller] = useState(() => {
    const created = new MatchesDailyController(matchesStore, slot);
    created.setFutureList();
    return created;
  });

  const refresh = () => {
    void AnalyticsRepository.onEventPullToRefresh(ORIGIN);
    void controller.refreshList();
  };

  return (
    <View style={styles.fill} testID={`matches-day-${slot}`}>
      <PullToRefreshWidget onRefresh={refresh}>
        {(refreshControl) => <MatchesDailyState controller={controller} refreshControl={refreshControl} />}
      </PullToRefreshWidget>
    </View>
  );
});

type RefreshControlElement = React.ComponentProps<typeof FlatList>['refreshControl'];

interface StateProps {
  controller: MatchesDailyController;
  refreshControl: RefreshControlElement;
}

/** What the day shows for the state of its load. */
const MatchesDailyState = observer(function MatchesDailyState({ controller, refreshControl }: StateProps) {
  return (
    <MatchesDailyStateWidget
      load={controller.futureList}
      onReload={() => {
        controller.setFutureList();
      }}
      refreshControl={refreshControl ?? undefined}
    >
      {() => <MatchesDailyContent controller={controller} refreshControl={refreshControl} />}
    </MatchesDailyStateWidget>
  );
});

const MatchesDailyContent = observer(function MatchesDailyContent({ controller, refreshControl }: StateProps) {
  // Reading every entry here subscribes this list to the filter and to the
  // records exchanged by a refresh; the list itself does not observe.
  const matches = controller.matchesFilter.slice();
  return (
    <MatchCardsListWidget
      matches={matches}
      from={ORIGIN}
      header={<ChampionshipChipsRow controller={controller} />}
      refreshControl={refreshControl}
      testID="matches-list"
    />
  );
});

const ChampionshipChipsRow = observer(function ChampionshipChipsRow({
  controller,
}: {
  controller: MatchesDailyController;
}) {
  if (controller.championshipsLength < MIN_CHIPS_SHOWN) return null;
  const selected = controller.championshipIndex;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      style={styles.chipsRow}
      role="tablist"
      accessibilityLabel="Campeonatos"
      testID="championship-chips"
    >
      {controller.championships.map((label, index) => (
        <View key={`${index}:${label}`} style={index > 0 ? styles.chipGap : undefined}>
          <DetailsCategoryItemWidget
            label={label}
            selected={index === selected}
            onTap={() => controller.setChampionshipIndex(index)}
          />
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  chipsRow: { flexGrow: 0 },
  chips: { paddingHorizontal: 16, paddingTop: 12 },
  chipGap: { marginLeft: 8 },
});
