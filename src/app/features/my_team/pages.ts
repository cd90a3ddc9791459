// The feature's page, apart from its index: start-up imports the index, and the page comes with
// the tab pages' code (modules/home/tab_pages.ts), never in the first script.
export { MyTeamPage } from './my_team_page';
