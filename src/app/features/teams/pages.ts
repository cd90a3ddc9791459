// The feature's page, apart from its index: the match details import the index, and the page
// comes with the tab pages' code (modules/home/tab_pages.ts), not with the first screens'.
export { TeamPage } from './team_page';
