// Live matches that follow the game: what the day lists and the details screen use.
//
// Content kept from an earlier run (not a fresh answer) must never look live: give the hooks
// `cached`, and nothing is scheduled for it and no freshness line is drawn. Goals of a match
// whose score the fan hides: give them `silent`, and its goals are neither highlighted nor
// announced.
export { useLiveDayList, useLiveDetails } from './live_hooks';
export { LiveFreshnessLine } from './live_freshness_line';
export { LiveScoreFlash } from './live_score_flash';
export type { LiveRefresher } from './live_refresher';
export { retryDelay } from './live_rule';
export { staleSinceText, updatedAtText } from './live_texts';
export { LiveNews } from './live_news';
