import type { MatchModel } from '../models/match_model';
import type { ChampionshipModel } from '../models/championship_model';

/** Where a match card or details screen was opened from. */
export type MatchOrigin = 'jogos' | 'campeonatos';

/**
 * The pages a home tab can push on its own stack. Every tab stack knows all of
 * them, so a card opens the details inside whichever tab shows it.
 */
export type TabStackParamList = {
  TabRoot: undefined;
  DetailsPage: { match: MatchModel; from: MatchOrigin };
  ChampionshipRankingPage: { championship: ChampionshipModel };
  ChampionshipMatchesPage: { championship: ChampionshipModel };
  AppearancePage: undefined;
  NotificationsPage: undefined;
  MyTeamPage: undefined;
  ScoresPage: undefined;
};
