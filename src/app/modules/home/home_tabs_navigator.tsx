import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  TabActions,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';

type HomeTabsProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> & {
  /** The tab to show, by position among the screens. */
  currentPage: number;
  /**
   * Told when the navigation state itself shows another tab (an address, the browser's
   * back and forward); without it the tab shown is always `currentPage`.
   */
  onPageShown?: (index: number) => void;
};

const web = Platform.OS === 'web';

type TabHistoryItem = TabNavigationState<ParamListBase>['history'][number] & { pages?: unknown };

/**
 * The tab router of the browser build: each tab left keeps, in its history entry, the pages
 * it showed, so that going back to it shows them again although its stack was taken down.
 */
function RetracingTabRouter(options: TabRouterOptions) {
  const router = TabRouter(options);
  return {
    ...router,
    getStateForAction(...args: Parameters<typeof router.getStateForAction>) {
      const [state, action] = args;
      const result = router.getStateForAction(...args);
      if (result === null || !('history' in result) || result.index === state.index) return result;
      const next = result as TabNavigationState<ParamListBase>;
      const history = next.history as TabHistoryItem[];
      if (action.type === 'GO_BACK') {
        const pages = history[history.length - 1]?.pages;
        const route = next.routes[next.index];
        if (pages === undefined || route.state !== undefined) return next;
        return { ...next, routes: next.routes.map((item) => (item === route ? { ...item, state: pages } : item)) } as typeof next;
      }
      const left = state.routes[state.index];
      const at = history.length - 2;
      if (history[at]?.key !== left.key || left.state === undefined) return next;
      return { ...next, history: history.map((item, i) => (i === at ? { ...item, pages: left.state } : item)) } as typeof next;
    },
  };
}

/**
 * Holds one route per home tab and draws only the shown one. Each tab's page
 * stack keeps its state in its own route, so a stack that leaves the screen
 * takes its pages with it and the next visit starts at the root page.
 */
function HomeTabsNavigator({ id, initialRouteName, children, currentPage, onPageShown }: HomeTabsProps): ReactNode {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(web ? RetracingTabRouter : TabRouter, {
    id,
    initialRouteName,
    children,
    // On devices back never moves between tabs: the home screen decides what back does. In the
    // browser each tab visited is an entry of its history, which back and forward retrace.
    backBehavior: web ? 'fullHistory' : 'none',
  });
  // The tab last asked for: while it stands, a state showing another tab came from outside.
  const asked = useRef(currentPage);
  const shown = state.routes[state.index];

  // Keeps the router on the tab asked for, or the home screen on the tab the state shows.
  // Updates made here reach the screen before it is painted.
  useLayoutEffect(() => {
    const changed = asked.current !== currentPage;
    asked.current = currentPage;
    if (state.index === currentPage || state.routes[currentPage] === undefined) return;
    if (changed || onPageShown === undefined) {
      navigation.dispatch({ ...TabActions.jumpTo(state.routes[currentPage].name), target: state.key });
    } else {
      onPageShown(state.index);
    }
  });

  return (
    <NavigationContent>
      <View key={shown.key} style={styles.fill}>
        {descriptors[shown.key].render()}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const createHomeTabsNavigator = createNavigatorFactory(HomeTabsNavigator);
