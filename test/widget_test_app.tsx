import type { ReactElement, ReactNode } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import type { TabStackParamList } from '@/app/shared/navigation/tab_stack_routes';
import { FakeLocalNotifications } from '@test/local_notifications_fake';
import { MemoryStorage } from '@test/memory_storage';
import { createAppRegistry } from '@/app/app_registry';
import { RegistryProvider, type Registry } from '@/app/registry';
import { ILocalStorage } from '@/app/shared/repositories/local_storage_repository';
import { NotificationsRepository } from '@/app/shared/repositories/notifications_repository';
import { AppTheme, type Theme } from '@/app/shared/theme/app_theme';
import { ThemeProvider } from '@/app/shared/theme/theme_context';

/** Both looks, for `describe.each`. */
export const bothThemes: [string, Theme][] = [
  ['light', AppTheme.lightTheme],
  ['dark', AppTheme.darkTheme],
];

export interface TestAppOptions {
  theme?: Theme;
  registry?: Registry;
  /** Inside a tab stack, with a details page that shows the pushed params. */
  navigation?: boolean;
}

/**
 * The app's own registry, with the device's pieces in memory: the local storage and the
 * notifications. A test overrides any other piece with `provide`.
 */
export function testRegistry(): Registry {
  return createAppRegistry()
    .provide(ILocalStorage, new MemoryStorage())
    .provide(NotificationsRepository, new NotificationsRepository(new FakeLocalNotifications()));
}

/** For `renderHook`: the hook runs inside the app's registry (a test registry by default). */
export function withRegistry(registry: Registry = testRegistry()) {
  return function RegistryWrapper({ children }: { children: ReactNode }) {
    return <RegistryProvider registry={registry}>{children}</RegistryProvider>;
  };
}

/** A phone's screen (390x844) without notch or bars, so safe-area readers get their answer at once. */
const PHONE_METRICS: Metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const Stack = createNativeStackNavigator<TabStackParamList>();

/** Renders `ui` as the app's frame would: registry, safe area, look and, when asked, a tab stack. */
export function renderInApp(ui: ReactElement, options: TestAppOptions = {}) {
  const registry = options.registry ?? testRegistry();
  const theme = options.theme ?? AppTheme.lightTheme;
  const content = options.navigation ? (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="TabRoot">{() => ui}</Stack.Screen>
        <Stack.Screen name="DetailsPage" component={DetailsProbe} />
        <Stack.Screen name="ChampionshipRankingPage" component={ChampionshipProbe} />
        <Stack.Screen name="ChampionshipMatchesPage" component={ChampionshipProbe} />
      </Stack.Navigator>
    </NavigationContainer>
  ) : (
    ui
  );
  const result = render(
    <RegistryProvider registry={registry}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <ThemeProvider theme={theme}>{content}</ThemeProvider>
      </SafeAreaProvider>
    </RegistryProvider>,
  );
  return { ...result, registry };
}

function DetailsProbe({ route }: { route: { params: TabStackParamList['DetailsPage'] } }) {
  // With `from` as `x` and match id 7 the text is `x:7`.
  return <Text testID="details-probe">{`${route.params.from}:${route.params.match.id}`}</Text>;
}

function ChampionshipProbe({ route }: { route: { name: string; params: { championship: { nome?: string } } } }) {
  // Two routes share this probe, so the route name tells them apart. Without a `nome` the text
  // ends at the colon, as in `ChampionshipRankingPage:`.
  return <Text testID="championship-probe">{`${route.name}:${route.params.championship.nome ?? ''}`}</Text>;
}

/** Every text below an element, in order, joined without separators. */
export function textOf(node: TestNode | string): string {
  // Strings end the recursion: children `['2', { children: [' x ', '1'] }]` give `2 x 1`, and an
  // element without children gives an empty string.
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/** What `textOf` reads of a rendered element. */
export interface TestNode {
  children: (TestNode | string)[];
}
