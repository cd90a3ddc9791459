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

/**
 * Holds one route per home tab and draws only the shown one. Each tab's page
 * stack keeps its state in its own route, so a stack that leaves the screen
 * takes its pages with it and the next visit starts at the root page.
 */
function HomeTabsNavigator({ id, initialRouteName, children, currentPage, onPageShown }: HomeTabsProps): ReactNode {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    children,
    // On devices back never moves between tabs: the home screen decides what back does. In the
    // browser each tab visited is an entry of its history, which back and forward retrace.
    backBehavior: Platform.OS === 'web' ? 'fullHistory' : 'none',
  });
  // The tab last asked for: while it stands, a state showing another tab came from outside.
  const asked = useRef(currentPage);
  const fromState = onPageShown !== undefined && asked.current === currentPage && state.index !== currentPage;
  const shown = (fromState ? state.routes[state.index] : state.routes[currentPage]) ?? state.routes[state.index];

  // Keeps the router's focus on the drawn tab, for the screens' focus events.
  useLayoutEffect(() => {
    asked.current = currentPage;
    if (fromState) {
      onPageShown(state.index);
      return;
    }
    if (state.routes[state.index].key !== shown.key) {
      navigation.dispatch({ ...TabActions.jumpTo(shown.name), target: state.key });
    }
  }, [navigation, shown, state, currentPage, fromState, onPageShown]);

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
