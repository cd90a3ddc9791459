// The screens past the start-up screen that a first card needs, as one piece (see
// app_route_screens.web.tsx); the other tabs' pages come apart (modules/home/tab_pages.ts).
export { UpdatePage } from './modules/splash/update_page';
export { HomePage } from './modules/home/home_page';
export { MatchesPage } from './modules/matches/matches_page';
