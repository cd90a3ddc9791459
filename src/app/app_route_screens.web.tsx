import { lazy, Suspense, type ComponentType } from 'react';

type Screens = typeof import('./app_route_screens_all');

// Fetched as soon as the first bundle runs: the start-up screen draws without
// waiting for this code, which arrives and runs while the start-up waits on
// its services, long before home opens.
const screens: Promise<Screens> = import('./app_route_screens_all');

function lazyScreen(pick: (loaded: Screens) => ComponentType<any>): ComponentType<any> {
  const Screen = lazy(() => screens.then((loaded) => ({ default: pick(loaded) })));
  return function LazyScreen(props: any) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

export const UpdatePage = lazyScreen((loaded) => loaded.UpdatePage);
export const HomePage = lazyScreen((loaded) => loaded.HomePage);
export const MatchesPage = lazyScreen((loaded) => loaded.MatchesPage);
export const ChampionshipsPage = lazyScreen((loaded) => loaded.ChampionshipsPage);
export const ConfigPage = lazyScreen((loaded) => loaded.ConfigPage);
