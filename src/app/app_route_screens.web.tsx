import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';

import { ScreensPendingWidget } from './modules/splash/screens_pending_widget';

type Screens = typeof import('./app_route_screens_all');

let loadedScreens: Screens | null = null;

// Fetched as soon as the first bundle runs: the start-up screen draws without
// waiting for this code, which arrives and runs while the start-up waits on
// its services, long before home opens.
const screens: Promise<Screens> = import('./app_route_screens_all').then((loaded) => {
  loadedScreens = loaded;
  return loaded;
});

function lazyScreen(pick: (loaded: Screens) => ComponentType<any>): ComponentType<any> {
  const Deferred = lazy(() => screens.then((loaded) => ({ default: pick(loaded) })));
  return function LazyScreen(props: any) {
    // With the code already here the screen is drawn at once. A lazy component suspends on
    // its first render even then, and React holds back the content that follows a shown
    // fallback for up to 300 ms. Decided once per screen, so it never remounts.
    const [loaded] = useState(() => loadedScreens);
    if (loaded) return createElement(pick(loaded), props);
    return (
      // Late code leaves the start-up's colour with a spinner, not a blank page.
      <Suspense fallback={<ScreensPendingWidget />}>
        <Deferred {...props} />
      </Suspense>
    );
  };
}

export const UpdatePage = lazyScreen((loaded) => loaded.UpdatePage);
export const HomePage = lazyScreen((loaded) => loaded.HomePage);
export const MatchesPage = lazyScreen((loaded) => loaded.MatchesPage);
export const ChampionshipsPage = lazyScreen((loaded) => loaded.ChampionshipsPage);
export const ConfigPage = lazyScreen((loaded) => loaded.ConfigPage);
