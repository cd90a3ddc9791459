// The pages of the home tabs past the day lists and the match details, as one piece (see
// tab_pages_lazy.web.tsx): the other tabs' root pages and the pages they open.
import { withChampionshipAddress } from '@/app/features/addresses';
import { ChampionshipsMatchesPage } from '@/app/modules/championships/championships_matches_page';
import { ClassificationPage } from '@/app/modules/championships/classification_page';
import { ChampionshipsRepository } from '@/app/modules/championships/repositories/championships_repository';
import type { ServiceClientOptions } from '@/app/shared/repositories/service_client';

export { MyTeamPage } from '@/app/features/my_team/pages';
export { ScoresPage } from '@/app/features/spoilers/pages';
export { TeamPage } from '@/app/match/pages/team/team_page';
export { ChampionshipsPage } from '@/app/modules/championships/championships_page';
export { AppearancePage } from '@/app/modules/config/appearance_page';
export { ConfigPage } from '@/app/modules/config/config_page';
export { NotificationsPage } from '@/app/modules/config/notifications_page';
export { VideosPage } from '@/app/modules/videos/videos_page';

// Pages that an address can open before their records are here: they find them first.
const loadChampionships = (access: ServiceClientOptions) => new ChampionshipsRepository(access).getChampionships();
export const RankingScreen = withChampionshipAddress(ClassificationPage, loadChampionships);
export const ChampionshipMatchesScreen = withChampionshipAddress(ChampionshipsMatchesPage, loadChampionships);
