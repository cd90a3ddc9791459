import { useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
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
};

/**
 * Holds one route per home tab and draws only the shown one. Each tab's page
 * stack keeps its state in its own route, so a stack that leaves the screen
 * takes its pages with it and the next visit starts at the root page.
 */
function HomeTabsNavigator({ id, initialRouteName, children, currentPage }: HomeTabsProps): ReactNode {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    children,
    // Back never moves between tabs: the home screen decides what back does.
    backBehavior: 'none',
  });
  const shown = state.routes[currentPage] ?? state.routes[state.index];

  // Keeps the router's focus on the drawn tab, for the screens' focus events.
  useLayoutEffect(() => {
    if (state.routes[state.index].key !== shown.key) {
      navigation.dispatch({ ...TabActions.jumpTo(shown.name), target: state.key });
    }
  }, [navigation, shown, state]);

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
