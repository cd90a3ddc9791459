/*
 * Maps route names to screens and to the way each one slides in. A name is looked up in the table,
 * and the transition of the route found is then turned into native-stack options by
 * `screenOptions`. The screens past the first come through app_route_screens, which has a separate
 * browser variant, while SplashPage is imported directly so that it is there from the start.
 */
import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { SplashPage } from './modules/splash/splash_page';
import { ChampionshipsPage, ConfigPage, HomePage, MatchesPage, UpdatePage } from './app_route_screens';
import type { RootRouteName } from './shared/navigation/root_stack_routes';

/** "platform": the running platform's own page transition; "cupertino": the iOS slide everywhere. */
export type PageTransition = 'platform' | 'cupertino';

export interface AppRoute {
  readonly name: string;
  readonly screen: ComponentType;
  /**
   * Holds a word and not navigator options, so the table stays plain data; `screenOptions` does
   * the translation.
   */
  readonly transition: PageTransition;
}

/**
 * Names must be unique, because the lookup stops at the first match and a second entry would be
 * unreachable.
 */
const table: readonly AppRoute[] = [
  { name: '/', screen: SplashPage, transition: 'platform' },
  { name: '/update', screen: UpdatePage, transition: 'cupertino' },
  { name: '/home', screen: HomePage, transition: 'cupertino' },
  { name: '/matches', screen: MatchesPage, transition: 'platform' },
  { name: '/championships', screen: ChampionshipsPage, transition: 'platform' },
  { name: '/config', screen: ConfigPage, transition: 'platform' },
];

export type { RootRouteName, RootStackParamList } from './shared/navigation/root_stack_routes';

export const AppRoutes = {
  initialRoute: '/' as RootRouteName,

  table,

  /** The route for a name, compared exactly; unknown names get none. */
  onGenerateRoute(settings: { name: string }): AppRoute | null {
    // `find` gives undefined for an unknown name, turned into null here to fit the return type.
    // '/home' matches, but '/home/' and '/Home' give null.
    return table.find((route) => route.name === settings.name) ?? null;
  },

  screenOptions(transition: PageTransition): NativeStackNavigationOptions {
    // Shared by both transitions: no header from the navigator, and screens shown as cards. Each
    // branch spreads it first, so its own keys would win over these.
    const common: NativeStackNavigationOptions = { headerShown: false, presentation: 'card' };
    if (transition === 'cupertino') {
      return { ...common, animation: 'slide_from_right', gestureEnabled: true, gestureDirection: 'horizontal' };
    }
    return { ...common, animation: 'default' };
  },
};
