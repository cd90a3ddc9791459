// Devices load every screen with the app; the browser build fetches the ones
// past the start-up screen separately (app_route_screens.web.tsx).
export * from './app_route_screens_all';
export { ChampionshipsPage, ConfigPage } from './modules/home/tab_pages';
