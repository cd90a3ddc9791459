import { afterFirstScreen } from '@/app/shared/utils/after_first_screen';
import { lazyScreens } from '@/app/shared/utils/lazy_screens';
import { TabPagePendingWidget } from './tab_page_pending_widget';

// The addresses whose first screen is a day list or a match (home, its days, a match).
const FIRST_CARD_ADDRESS = /^\/(jogos(\/|$)|partida\/|$)/;

// On those, asked for once the first screen has settled, so it never shares a phone's bandwidth
// or main thread with the first card; an address of one of these pages asks for it at once.
const pages = lazyScreens(() => import('./tab_pages'), TabPagePendingWidget);
const start = () => void pages.start().catch(() => undefined);
if (typeof location === 'undefined' || FIRST_CARD_ADDRESS.test(location.pathname)) afterFirstScreen(start);
else start();

export const MyTeamPage = pages.screen((loaded) => loaded.MyTeamPage);
export const ScoresPage = pages.screen((loaded) => loaded.ScoresPage);
export const TeamPage = pages.screen((loaded) => loaded.TeamPage);
export const ChampionshipsPage = pages.screen((loaded) => loaded.ChampionshipsPage);
export const AppearancePage = pages.screen((loaded) => loaded.AppearancePage);
export const ConfigPage = pages.screen((loaded) => loaded.ConfigPage);
export const NotificationsPage = pages.screen((loaded) => loaded.NotificationsPage);
export const VideosPage = pages.screen((loaded) => loaded.VideosPage);
export const RankingScreen = pages.screen((loaded) => loaded.RankingScreen);
export const ChampionshipMatchesScreen = pages.screen((loaded) => loaded.ChampionshipMatchesScreen);
