import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type Route, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useShared } from '../../registry';
import { MatchesEnum } from '../../shared/enums/matches_enum';
import { MatchesStore } from '../../shared/stores/matches_store';
import { withOpacity } from '../../shared/theme/app_colors';
import { font } from '../../shared/theme/app_theme';
import { useAppTheme } from '../../shared/theme/theme_context';
import { CustomTabBarIndicator, TAB_LABEL_PADDING } from '../../shared/widgets/custom_tab_bar_indicator';
import { LATER_DAYS, prefetchFirstDays } from './first_days_prefetch';
import { MatchesController } from './matches_controller';
import { MatchesDailyWidget } from './matches_daily_widget';

/** "Hoje" is shown first. */
export const INITIAL_TAB_INDEX = 1;

// A day page that was left is built anew once the pager has come to rest
// elsewhere, so coming back starts a fresh controller (chips back on "Todos").
const REBUILD_LEFT_PAGE_MS = 450;

interface DayRoute extends Route {
  key: MatchesEnum;
  title: string;
}

/** The five day tabs, each with its list of matches. */
export function MatchesPage() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const layout = useWindowDimensions();
  const matchesStore = useShared(MatchesStore);
  const [controller] = useState(() => new MatchesController(matchesStore));
  const [index, setIndex] = useState(INITIAL_TAB_INDEX);
  const [generations, setGenerations] = useState<Record<string, number>>({});

  const routes = useMemo<DayRoute[]>(
    () => [
      { key: MatchesEnum.yesterday, title: 'Ontem' },
      { key: MatchesEnum.today, title: 'Hoje' },
      { key: MatchesEnum.tomorrow, title: 'Amanhã' },
      { key: MatchesEnum.dayAfterTomorrow, title: controller.dayAfterTomorrow },
      { key: MatchesEnum.dayAfterTheDayAfterTomorrow, title: controller.dayAfterTheDayAfterTomorrow },
    ],
    [controller],
  );

  const [shown, setShown] = useState(index);
  useEffect(() => {
    if (index === shown) return;
    const left = routes[shown].key;
    const timer = setTimeout(() => {
      setGenerations((current) => ({ ...current, [left]: (current[left] ?? 0) + 1 }));
      setShown(index);
    }, REBUILD_LEFT_PAGE_MS);
    return () => clearTimeout(timer);
  }, [index, shown, routes]);

  const idleAt = useIdleAfter(index);
  const firstIdle = idleAt !== null;
  useEffect(() => {
    // Once the first day has drawn, the days not fetched yet travel too, so a tab opens on data.
    if (firstIdle) prefetchFirstDays(matchesStore, undefined, LATER_DAYS);
  }, [firstIdle, matchesStore]);
  const renderScene = ({ route }: SceneRendererProps & { route: DayRoute }) => {
    const position = routes.indexOf(route);
    // The shown page and its neighbours exist, so a swipe reveals a built page.
    // A neighbour not built yet waits for the first idle moment on the new
    // page, so it does not hold up that page's first frame.
    const distance = Math.abs(position - index);
    const built = distance === 0 || (distance === 1 && (idleAt === index || Math.abs(position - shown) <= 1));
    if (!built) return <View style={styles.fill} />;
    return <MatchesDailyWidget key={`${route.key}:${generations[route.key] ?? 0}`} slot={route.key} />;
  };

  const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<DayRoute> }) => (
    <View style={[styles.bar, { backgroundColor: theme.appBar.backgroundColor, paddingTop: insets.top }]}>
      <TabBar
        {...props}
        scrollEnabled
        activeColor="#FFFFFF"
        inactiveColor={withOpacity('#FFFFFF', 0.6)}
        tabStyle={styles.tab}
        style={styles.tabBar}
        indicatorStyle={styles.noIndicator}
        renderIndicator={(indicator) => <CustomTabBarIndicator {...indicator} />}
        pressColor="transparent"
        pressOpacity={0.7}
        android_ripple={{ color: 'transparent' }}
        testID="day-tabs"
      />
    </View>
  );

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.scaffoldBackground }]} testID="matches-page">
      <TabView<DayRoute>
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        renderTabBar={renderTabBar}
        commonOptions={{ labelStyle: styles.label }}
        initialLayout={{ width: layout.width }}
        swipeEnabled
        animationEnabled
      />
    </View>
  );
}

/** The last `value` after which the page has had an idle moment; null before the first. */
function useIdleAfter(value: number): number | null {
  const [idleAt, setIdleAt] = useState<number | null>(null);
  useEffect(() => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => setIdleAt(value), { timeout: 1000 });
      return () => cancelIdleCallback(id);
    }
    const timer = setTimeout(() => setIdleAt(value), 0);
    return () => clearTimeout(timer);
  }, [value]);
  return idleAt;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { paddingHorizontal: 4 },
  tabBar: Platform.select({
    web: { backgroundColor: 'transparent', boxShadow: 'none' } as object,
    default: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  }),
  tab: { width: 'auto', minHeight: 46, paddingHorizontal: TAB_LABEL_PADDING, paddingVertical: 0 },
  label: { ...font('bold', 14), textTransform: 'none', marginHorizontal: 0 },
  noIndicator: { backgroundColor: 'transparent' },
});
