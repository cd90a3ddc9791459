import type { MatchModel } from '@/app/shared/models/match_model';
import type { ChampionshipModel } from '@/app/shared/models/championship_model';
import { teamSlug } from '@/app/shared/utils/team_key';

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
  /** A team's page, by its slug; with the team when a name or crest was tapped. */
  TeamPage: { slug: string; team?: { nome: string; escudo?: string }; notFound?: boolean };
};

/** The way to a team's page from wherever its name is drawn. */
export function teamPageParams(team: { nome: string; escudo?: string | null }): TabStackParamList['TeamPage'] {
  return { slug: teamSlug(team.nome), team: { nome: team.nome, ...(team.escudo ? { escudo: team.escudo } : {}) } };
}
