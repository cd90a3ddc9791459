// Addresses and links: one path table for web addresses and device links, the pages an
// address can open before its records are loaded, and what a match not started offers.
export { useNavigationLinks, useRemindersOpenTheirMatch } from './app_navigation_links';
export { AppLinking } from './app_linking';
export { NotFoundWidget, useDayAddress, withChampionshipAddress, withMatchAddress } from './address_pages';
export { AddToCalendarButton, FutureMatchNoteWidget } from './future_match';
export { matchShareAddress } from './share_address';
export { ADD_TO_CALENDAR_LABEL, LINE_UP_LATER_MESSAGE, TEAM_NOT_FOUND_MESSAGE, TEAM_NOT_FOUND_TITLE } from './addresses_texts';
