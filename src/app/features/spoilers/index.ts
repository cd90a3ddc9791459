// What the rest of the app may use of the score shield.
export { revealScore, SpoilersStore } from './spoilers_store';
export { useNestedBox, useSpoilers } from './spoiler_hooks';
export { MatchMovesCoverWidget } from './match_moves_cover_widget';
export { ScoresSwitchWidget } from './scores_switch';
export { HIDDEN_MOVES_TEXT, HIDDEN_SCORE_MARK, HIDDEN_SCORE_TEXT, REVEAL_SCORE_LABEL, REVEAL_VIDEO_LABEL, SCORES_SUBTITLE, SCORES_TITLE, SHOW_MOVES_LABEL } from './spoilers_texts';
