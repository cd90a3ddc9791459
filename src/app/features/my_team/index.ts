// What the rest of the app may use of the followed teams.
export { MyTeamStore } from './my_team_store';
export { teamKey } from './team_names';
export { useMyTeam, useMyTeamDayList } from './my_team_hooks';
export { FollowedTeamMark, followedRowTint } from './followed_team_mark';
export { withMyTeamChip } from './my_team_chip';
export { serviceChampionships } from './my_team_controller';
export { MY_TEAM_SUBTITLE, MY_TEAM_TITLE, YOUR_TEAM_SUFFIX } from './my_team_texts';
