import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useShared } from '@/app/registry';
import { ServiceAccess } from '@/app/shared/repositories/service_access';
import type { MatchModel } from '@/app/shared/models/match_model';
import type { RankingModel } from '@/app/shared/models/ranking_model';
import { ChampionshipsStore, type ChampionshipListSource } from '@/app/shared/stores/championships_store';
import { logSwallowed } from '@/app/shared/utils/debug_log';
import { teamKey } from '@/app/shared/utils/team_key';
import { contentColumn } from '@/app/shared/widgets/content_column';
import { serviceChampionships } from '@/app/features/my_team';
import { TeamStandingRowsWidget } from './team_standing_rows';

/** Both teams' rows of the match's championship table, in table order; none while the table is not known. */
export function matchStandingRows(match: MatchModel, store: ChampionshipsStore): { title?: string; rows: RankingModel[] } | null {
  const championship = store.championships.find(
    (entry) =>
      (match.campeonato?.id != null && entry.id === match.campeonato.id) ||
      (match.campeonato?.id == null && !!match.campeonato?.nome && entry.nome === match.campeonato.nome),
  );
  const teams = [teamKey(match.mandante?.nome), teamKey(match.visitante?.nome)].filter((key) => key !== '');
  const rows = (championship?.classificacao?.ranking ?? []).filter((row) => teams.includes(teamKey(row.time)));
  if (!championship || rows.length === 0) return null;
  return { title: championship.nome, rows: [...rows].sort((a, b) => (a.posicao ?? 0) - (b.posicao ?? 0)) };
}

/**
 * Under a future match's note: where both teams stand in its championship. The run's tables
 * are asked for once when none is known yet; without them nothing is drawn.
 */
export const MatchStandingsWidget = observer(function MatchStandingsWidget({
  match,
  source,
}: {
  match: MatchModel;
  source?: ChampionshipListSource;
}) {
  const store = useShared(ChampionshipsStore);
  const access = useShared(ServiceAccess);
  const empty = store.championships.length === 0;
  useEffect(() => {
    if (!empty) return;
    // Through the store, so a request already on its way (the tab's, another page's) is shared.
    store.fetch(source ?? serviceChampionships(access)).catch((error: unknown) => logSwallowed('Tables for a future match', error));
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const found = matchStandingRows(match, store);
  if (!found) return null;
  return (
    <View style={[styles.box, contentColumn]} testID="match-standings">
      <TeamStandingRowsWidget title={found.title} rows={found.rows} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingBottom: 24 },
});
