import { ScreensPendingWidget } from './modules/splash/screens_pending_widget';
import { lazyScreens } from './shared/utils/lazy_screens';

// Late code leaves the start-up's colour with a spinner, not a blank page.
const screens = lazyScreens(() => import('./app_route_screens_all'), ScreensPendingWidget);
// Fetched as soon as the first bundle runs: the start-up screen draws without
// waiting for this code, which arrives and runs while the start-up waits on
// its services, long before home opens.
void screens.start().catch(() => undefined);

export const UpdatePage = screens.screen((loaded) => loaded.UpdatePage);
export const HomePage = screens.screen((loaded) => loaded.HomePage);
export const MatchesPage = screens.screen((loaded) => loaded.MatchesPage);
export { ChampionshipsPage, ConfigPage } from './modules/home/tab_pages_lazy';
