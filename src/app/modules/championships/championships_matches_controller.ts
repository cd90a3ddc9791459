import { MatchesControllerBase } from '@/app/modules/matches/matches_controller';

/** Day labels of the championship matches page; the same slots as the matches page. */
export class ChampionshipsMatchesController extends MatchesControllerBase {}
