import { CHAMPIONSHIPS_TITLE } from '../championships/championships_texts';
import { CONFIG_TITLE } from '../config/config_texts';
import { VIDEOS_TITLE } from '../videos/videos_texts';

/** The bottom bar's tabs, each named after the page it opens. */
export const VIDEOS_TAB_LABEL = VIDEOS_TITLE;
export const CHAMPIONSHIPS_TAB_LABEL = CHAMPIONSHIPS_TITLE;
export const MATCHES_TAB_LABEL = 'Jogos';
export const CONFIG_TAB_LABEL = CONFIG_TITLE;
