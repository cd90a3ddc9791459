/*
 * Draws the matches screen of a single championship, taken from the route's params. The selected
 * day and its setter both come from `useDayAddress`, so the page holds no day state of its own and
 * passes the two straight to the tabs. The tabs widget calls back for content: a daily list that
 * gets the championship's id and the slot, or a skeleton for an idle day.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';

import { useShared } from '@/app/registry';
import { useDayAddress } from '@/app/features/addresses';
import type { MatchesEnum } from '@/app/shared/enums/matches_enum';
import { LoadingStore } from '@/app/shared/stores/loading_store';
import { MatchesStore } from '@/app/shared/stores/matches_store';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { DayTabsWidget } from '@/app/shared/widgets/day_tabs_widget';
import { PageMain } from '@/app/shared/widgets/page_main';
import { MatchesLoadingListItemsWidget } from '@/app/match/widgets/matches_loading_list_items_widget';
import { PageAppBarWidget } from '@/app/shared/widgets/page_app_bar_widget';
import type { TabStackParamList } from '@/app/shared/navigation/tab_stack_routes';
import { ChampionshipsMatchesController } from './championships_matches_controller';
import { ChampionshipsMatchesDailyWidget } from './championships_matches_daily_widget';

type ChampionshipsMatchesPageProps = NativeStackScreenProps<TabStackParamList, 'ChampionshipMatchesPage'>;

/**
 * One championship's matches over the five day tabs. Only the selected day
 * exists (each day fetches its own list), so a day that is not built yet
 * shows the skeleton while a swipe reveals it.
 */
export const ChampionshipsMatchesPage = observer(function ChampionshipsMatchesPage({
  navigation,
  route,
}: ChampionshipsMatchesPageProps) {
  const theme = useAppTheme();
  // Read during render inside `observer`, so a change of `isLoading` redraws the page and the back
  // button is disabled for as long as it is true.
  const loadingStore = useShared(LoadingStore);
  const matchesStore = useShared(MatchesStore);
  // The initializer runs on the first render only, so the tabs keep getting the same controller as
  // `labels` when the page redraws.
  const [controller] = useState(() => new ChampionshipsMatchesController(matchesStore));
  const { championship } = route.params;
  const { day, onDayChange } = useDayAddress();
  const id = championship.id ?? '';
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.scaffoldBackground }]} testID="championship-matches-page">
      <PageAppBarWidget
        title={championship.nome ?? ''}
        onBack={() => navigation.goBack()}
        backDisabled={loadingStore.isLoading}
      />
      <PageMain>
        <DayTabsWidget
          labels={controller}
          day={day}
          onDayChange={onDayChange}
          buildNeighbours={false}
          padTop={false}
          renderDay={(slot) => <ChampionshipsMatchesDailyWidget id={id} slot={slot} />}
          renderIdle={renderIdle}
        />
      </PageMain>
    </View>
  );
});

/**
 * Needs nothing from the page's props, so it sits at module level and stays the same function
 * between renders. The slot only goes into the test id, which tells idle days apart.
 */
function renderIdle(slot: MatchesEnum) {
  return (
    <View style={styles.fill} testID={`championship-matches-idle-${slot}`}>
      <MatchesLoadingListItemsWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
