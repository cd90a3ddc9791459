import { CHAMPIONSHIPS_TITLE } from '@/app/modules/championships/championships_texts';
import { CONFIG_TITLE } from '@/app/modules/config/config_texts';
import { MATCHES_TITLE } from '@/app/modules/matches/matches_texts';
import { VIDEOS_TITLE } from '@/app/modules/videos/videos_texts';

/** The bottom bar's tabs, each named after the page it opens. */
export const VIDEOS_TAB_LABEL = VIDEOS_TITLE;
export const CHAMPIONSHIPS_TAB_LABEL = CHAMPIONSHIPS_TITLE;
export const MATCHES_TAB_LABEL = MATCHES_TITLE;
export const CONFIG_TAB_LABEL = CONFIG_TITLE;
/** The name of the bar's list of tabs. */
export const HOME_TABS_LABEL = 'Seções';
