/*
 * Draws one day tab and starts its load. The widget builds a controller from the shared store, the
 * service access and the followed-team store, then hands it to the day widget as the source of the
 * list's state. The chip row reads the same controller: a tap sets the championship index, and the
 * filtered matches follow from it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useRefreshOnReconnect } from '@/app/features/offline';
import { useMyTeam, useMyTeamDayList } from '@/app/features/my_team';
import { ScoresSwitchWidget } from '@/app/features/spoilers';
import { useShared } from '@/app/registry';
import type { MatchesEnum } from '@/app/shared/enums/matches_enum';
import { MatchesStore } from '@/app/shared/stores/matches_store';
import { DetailsCategoryItemWidget } from '@/app/shared/widgets/details_category_item_widget';
import { MatchCardsDayWidget } from '@/app/match/widgets/match_cards_day_widget';
import { MatchesDailyController } from './matches_daily_controller';
import { ServiceAccess } from '@/app/shared/repositories/service_access';
import { MatchesRepository } from '@/app/shared/repositories/matches_repository';

/** The chip row appears once the day has matches of two championships ("Todos" and two names). */
export const MIN_CHIPS_SHOWN = 3;

const ORIGIN = 'jogos';

interface MatchesDailyWidgetProps {
  slot: MatchesEnum;
}

/** One day tab: its load state, then the chips and the day's cards, with pull-to-refresh. */
export const MatchesDailyWidget = observer(function MatchesDailyWidget({ slot }: MatchesDailyWidgetProps) {
  const matchesStore = useShared(MatchesStore);
  const access = useShared(ServiceAccess);
  const myTeam = useMyTeam();
  // The initializer runs once per mount, so the load starts with the first render and is not
  // repeated. A new slot given to a mounted widget would keep the old controller, so each day
  // needs its own mount.
  const [controller] = useState(() => {
    const created = new MatchesDailyController(matchesStore, slot, new MatchesRepository(access), myTeam);
    created.setFutureList();
    return created;
  });
  useRefreshOnReconnect(controller);
  // Passed as a function, so the list is read when it is called and not fixed at this render.
  useMyTeamDayList(myTeam, () => controller.matchesList);

  return (
    <MatchCardsDayWidget
      source={controller}
      matches={() => controller.matchesFilter}
      from={ORIGIN}
      header={
        <>
          <ScoresSwitchWidget />
          <ChampionshipChipsRow controller={controller} />
        </>
      }
      testID={`matches-day-${slot}`}
      listTestID="matches-list"
    />
  );
});

const ChampionshipChipsRow = observer(function ChampionshipChipsRow({
  controller,
}: {
  controller: MatchesDailyController;
}) {
  // One championship makes two labels and no row; two make three, enough to choose between.
  if (controller.championshipsLength < MIN_CHIPS_SHOWN) return null;
  // An index into the labels below, so both must come from the same controller.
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

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 keeps the row as tall as its chips.
 */
const styles = StyleSheet.create({
  chipsRow: { flexGrow: 0 },
  chips: { paddingHorizontal: 16, paddingTop: 12 },
  chipGap: { marginLeft: 8 },
});
