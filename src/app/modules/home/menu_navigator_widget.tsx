import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { StackActions, type NavigationHelpers, type ParamListBase, type StackNavigationState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';

import { useShared } from '@/app/registry';
import { withMatchAddress } from '@/app/features/addresses';
import { DetailsPage } from '@/app/match/pages/details/details_page';
import { LoadingStore } from '@/app/shared/stores/loading_store';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { screenWithErrorBoundary } from '@/app/shared/widgets/screen_error_boundary';
import { MatchesPage } from '@/app/modules/matches/matches_page';
import {
  AppearancePage,
  ChampionshipMatchesScreen,
  ChampionshipsPage,
  ConfigPage,
  MyTeamPage,
  NotificationsPage,
  RankingScreen,
  ScoresPage,
  TeamPage,
  VideosPage,
} from './tab_pages_lazy';
import type { NavigatorKey, TabNavigatorHandle } from './navigator_key';
import type { TabStackParamList } from '@/app/shared/navigation/tab_stack_routes';

const TabStack = createNativeStackNavigator<TabStackParamList>();

// A match address can open the details before its day is here: they find it first.
const DetailsScreen = withMatchAddress(DetailsPage);

/** The root page of each tab, by tab index. */
const rootPages: readonly ComponentType[] = [VideosPage, ChampionshipsPage, MatchesPage, ConfigPage];

// Android's own transition there, the iOS slide elsewhere.
const platformTransition: NativeStackNavigationOptions = {
  animation: Platform.OS === 'android' ? 'default' : 'slide_from_right',
};
// The match details and the settings pages slide in from the right on every platform.
const cupertinoTransition: NativeStackNavigationOptions = {
  animation: 'slide_from_right',
  gestureDirection: 'horizontal',
};

interface MenuNavigatorWidgetProps {
  navigatorKey: NavigatorKey;
  index: number;
}

/** One home tab's page stack: its root page, and every page a tab may open above it. */
export const MenuNavigatorWidget = observer(function MenuNavigatorWidget({ navigatorKey, index }: MenuNavigatorWidgetProps) {
  const loadingStore = useShared(LoadingStore);
  const theme = useAppTheme();
  const root = rootPages[index] ?? rootPages[0];
  return (
    <TabStack.Navigator
      initialRouteName="TabRoot"
      screenOptions={{
        headerShown: false,
        // The back swipe is a back action too: refused while the app is busy.
        gestureEnabled: !loadingStore.isLoading,
        contentStyle: { backgroundColor: theme.colors.scaffoldBackground },
        ...platformTransition,
      }}
      screenLayout={screenWithErrorBoundary}
      layout={({ state, navigation, children }) => (
        <NavigatorKeyBinding navigatorKey={navigatorKey} state={state} navigation={navigation}>
          {children}
        </NavigatorKeyBinding>
      )}
    >
      <TabStack.Screen name="TabRoot" component={root} />
      <TabStack.Screen name="DetailsPage" component={DetailsScreen} options={cupertinoTransition} />
      <TabStack.Screen name="ChampionshipRankingPage" component={RankingScreen} />
      <TabStack.Screen name="ChampionshipMatchesPage" component={ChampionshipMatchesScreen} />
      <TabStack.Screen name="AppearancePage" component={AppearancePage} options={cupertinoTransition} />
      <TabStack.Screen name="NotificationsPage" component={NotificationsPage} options={cupertinoTransition} />
      <TabStack.Screen name="MyTeamPage" component={MyTeamPage} options={cupertinoTransition} />
      <TabStack.Screen name="ScoresPage" component={ScoresPage} options={cupertinoTransition} />
      <TabStack.Screen name="TeamPage" component={TeamPage} options={cupertinoTransition} />
    </TabStack.Navigator>
  );
});

interface NavigatorKeyBindingProps {
  navigatorKey: NavigatorKey;
  state: StackNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase>;
  children: ReactNode;
}

/** Binds the stack to its key for as long as the stack exists. */
function NavigatorKeyBinding({ navigatorKey, state, navigation, children }: NavigatorKeyBindingProps) {
  useEffect(() => {
    const top = { ...StackActions.pop(), target: state.key };
    const toRoot = { ...StackActions.popToTop(), target: state.key };
    const handle: TabNavigatorHandle = {
      canPop: () => state.index > 0,
      pop: () => {
        if (state.index > 0) navigation.dispatch(top);
      },
      popToFirst: () => {
        // At the root there is nothing to pop; the action would travel up to the app's own stack.
        if (state.index > 0) navigation.dispatch(toRoot);
      },
    };
    navigatorKey.bind(handle);
    return () => navigatorKey.unbind(handle);
  }, [navigatorKey, navigation, state]);

  return <>{children}</>;
}
