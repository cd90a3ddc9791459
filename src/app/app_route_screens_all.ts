// The screens past the start-up screen, as one piece (see app_route_screens.web.tsx).
export { UpdatePage } from './modules/splash/update_page';
export { HomePage } from './modules/home/home_page';
export { MatchesPage } from './modules/matches/matches_page';
export { ChampionshipsPage } from './modules/championships/championships_page';
export { ConfigPage } from './modules/config/config_page';
