import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type TextStyle, type ViewInstance } from 'react-native';
import { TabBar, TabView, type Route, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MatchesEnum, matchesEnumValues } from '@/app/shared/enums/matches_enum';
import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { ContentColumn } from './content_column';
import { CustomTabBarIndicator, TAB_LABEL_PADDING } from './custom_tab_bar_indicator';
import { DaySelectedContext } from './day_selected_context';
import { useFirstScreenSettled } from '@/app/shared/utils/after_first_screen';
import { DAY_TABS_LABEL, TODAY_LABEL, TOMORROW_LABEL, YESTERDAY_LABEL } from '@/app/shared/texts/match_texts';

/** "Hoje" is shown first. */
export const INITIAL_TAB_INDEX = 1;

// A day page that was left is built anew once the pager has come to rest
// elsewhere, so coming back starts a fresh controller.
const REBUILD_LEFT_PAGE_MS = 450;

/** The labels of the two last days ("dd/MM"), fixed when the page is built. */
export interface DayTabLabels {
  readonly dayAfterTomorrow: string;
  readonly dayAfterTheDayAfterTomorrow: string;
}

interface DayRoute extends Route {
  key: MatchesEnum;
  title: string;
}

interface DayTabsWidgetProps {
  labels: DayTabLabels;
  /** The list of one day. */
  renderDay: (slot: MatchesEnum) => ReactNode;
  /**
   * True: the neighbours of the shown day are built at the first idle moment, so a
   * swipe reveals a built page, and the other days at the next one, so a tap on any
   * tab does too. False: only the shown day (and the one being left) exists,
   * each other day shows `renderIdle` until it is selected.
   */
  buildNeighbours?: boolean;
  renderIdle?: (slot: MatchesEnum) => ReactNode;
  /**
   * The bar is the page's top bar: it leaves room for the status bar and is the page's
   * banner, the shown day its main region. Off when a title bar above does both.
   */
  padTop?: boolean;
  /** The page's heading, for a page whose top bar is the tabs: read out, not drawn. */
  heading?: string;
  /** Run once, at the first idle moment after the first day has drawn. */
  onFirstIdle?: () => void;
  /** The day to show, when something outside the tabs (an address) names it; "Hoje" otherwise. */
  day?: MatchesEnum;
  /** Told of each day the user picks. */
  onDayChange?: (day: MatchesEnum) => void;
}

function dayIndex(day: MatchesEnum | undefined): number {
  const at = day === undefined ? -1 : matchesEnumValues.indexOf(day);
  return at >= 0 ? at : INITIAL_TAB_INDEX;
}

/** The five day tabs over a swipeable view of their lists. */
export function DayTabsWidget({
  labels,
  renderDay,
  buildNeighbours = true,
  renderIdle,
  padTop = true,
  heading,
  onFirstIdle,
  day,
  onDayChange,
}: DayTabsWidgetProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(() => dayIndex(day));
  // A day named from outside later on (the browser's back and forward) moves the tabs too.
  const named = dayIndex(day);
  const [lastNamed, setLastNamed] = useState(named);
  if (named !== lastNamed) {
    setLastNamed(named);
    setIndex(named);
  }
  const pick = (next: number) => {
    setIndex(next);
    const picked = matchesEnumValues[next];
    if (picked !== undefined) onDayChange?.(picked);
  };
  const [generations, setGenerations] = useState<Record<string, number>>({});

  const routes = useMemo<DayRoute[]>(
    () => [
      { key: MatchesEnum.yesterday, title: YESTERDAY_LABEL },
      { key: MatchesEnum.today, title: TODAY_LABEL },
      { key: MatchesEnum.tomorrow, title: TOMORROW_LABEL },
      { key: MatchesEnum.dayAfterTomorrow, title: labels.dayAfterTomorrow },
      { key: MatchesEnum.dayAfterTheDayAfterTomorrow, title: labels.dayAfterTheDayAfterTomorrow },
    ],
    [labels],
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
  // In a browser the first day's neighbours wait until its screen has settled: built as it
  // appears, they would hold up a tap on its first card.
  const settled = useFirstScreenSettled();
  // Once the neighbours stand, the next idle moment builds the farther days too, and they
  // stay built: a page built on the tap would take the pager's slide frames from it.
  const everyDayBuilt = useIdleAfter(0, buildNeighbours && firstIdle && settled) !== null;
  useEffect(() => {
    if (firstIdle) onFirstIdle?.();
    // Only the first idle moment counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [firstIdle]);

  const renderScene = ({ route }: SceneRendererProps & { route: DayRoute }) => {
    const position = routes.indexOf(route);
    // A neighbour not built yet waits for the first idle moment on the new page, so
    // it does not hold up that page's first frame.
    const distance = Math.abs(position - index);
    const neighbourReady = distance === 1 && settled && (idleAt === index || Math.abs(position - shown) <= 1);
    const built = buildNeighbours
      ? distance === 0 || neighbourReady || everyDayBuilt
      : position === index || position === shown;
    if (!built) return renderIdle ? renderIdle(route.key) : <View style={styles.fill} />;
    return (
      <DaySelectedContext.Provider key={`${route.key}:${generations[route.key] ?? 0}`} value={position === index}>
        <OffscreenAware offscreen={position !== index} main={padTop}>
          {renderDay(route.key)}
        </OffscreenAware>
      </DaySelectedContext.Provider>
    );
  };

  const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<DayRoute> }) => (
    <View
      ref={nameTabList}
      role={padTop ? 'banner' : undefined}
      style={[styles.bar, { backgroundColor: theme.appBar.backgroundColor, paddingTop: padTop ? insets.top : 0 }]}
    >
      {heading ? (
        <Text role="heading" style={[styles.unseen, { color: theme.colors.onPrimary }]}>
          {heading}
        </Text>
      ) : null}
      <ContentColumn>
        <TabBar
          {...props}
          scrollEnabled
          activeColor={theme.colors.onPrimary}
          inactiveColor={theme.colors.onPrimaryInactive}
          tabStyle={styles.tab}
          style={styles.tabBar}
          indicatorStyle={styles.noIndicator}
          renderIndicator={(indicator) => <CustomTabBarIndicator {...indicator} />}
          pressColor="transparent"
          pressOpacity={0.7}
          android_ripple={{ color: 'transparent' }}
          testID="day-tabs"
        />
      </ContentColumn>
    </View>
  );

  return (
    <TabView<DayRoute>
      navigationState={{ index, routes }}
      renderScene={renderScene}
      onIndexChange={pick}
      renderTabBar={renderTabBar}
      commonOptions={{ labelStyle: styles.label, label: DayTabLabel }}
      initialLayout={{ width: layout.width }}
      swipeEnabled
      animationEnabled
    />
  );
}

/**
 * A day page beside the shown one is built but off screen: out of the keyboard's and the
 * screen reader's way (inert on the web), so Tab never walks through a day that is not shown.
 */
function OffscreenAware({ offscreen, main, children }: { offscreen: boolean; main: boolean; children: ReactNode }) {
  const ref = useRef<ViewInstance>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = offscreen;
  }, [offscreen]);
  return (
    <View
      ref={ref}
      role={main ? 'main' : undefined}
      style={styles.fill}
      aria-hidden={offscreen || undefined}
      importantForAccessibility={offscreen ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

/**
 * Names the tab bar's list of days on the web ("Dias"), where a screen reader announces it on
 * entering; the tab bar takes no name of its own.
 */
function nameTabList(bar: ViewInstance | null) {
  if (Platform.OS !== 'web' || !bar) return;
  (bar as unknown as HTMLElement).querySelector('[role="tablist"]')?.setAttribute('aria-label', DAY_TABS_LABEL);
}

/** The last `value` after which the page has had an idle moment; null before the first. */
function useIdleAfter(value: number, enabled = true): number | null {
  const [idleAt, setIdleAt] = useState<number | null>(null);
  useEffect(() => {
    if (!enabled) return;
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => setIdleAt(value), { timeout: 1000 });
      return () => cancelIdleCallback(id);
    }
    const timer = setTimeout(() => setIdleAt(value), 0);
    return () => clearTimeout(timer);
  }, [value, enabled]);
  return idleAt;
}

/**
 * The tab bar draws each label twice (selected and not, cross-fading); the tab itself
 * carries the name, so neither copy is read out again.
 */
function DayTabLabel({ labelText, color, style }: { labelText?: string; color: string; style?: StyleProp<TextStyle> }) {
  if (!labelText) return null;
  return (
    <Text aria-hidden style={[styles.labelBox, style, { color }]}>
      {labelText}
    </Text>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  labelBox: { margin: 4, backgroundColor: 'transparent' },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
  bar: { paddingHorizontal: 4 },
  tabBar: Platform.select({
    web: { backgroundColor: 'transparent', boxShadow: 'none' } as object,
    default: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  }),
  tab: { width: 'auto', minHeight: 46, paddingHorizontal: TAB_LABEL_PADDING, paddingVertical: 0 },
  label: { ...font('bold', 14), textTransform: 'none', marginHorizontal: 0 },
  noIndicator: { backgroundColor: 'transparent' },
});
