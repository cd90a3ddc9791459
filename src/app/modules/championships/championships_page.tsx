import { useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { observer } from 'mobx-react-lite';

import { LastKnownLineWidget, useRefreshOnReconnect } from '@/app/features/offline';
import { useShared } from '@/app/registry';
import type { ChampionshipModel } from '@/app/shared/models/championship_model';
import { ChampionshipsStore } from '@/app/shared/stores/championships_store';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { loadFailureMessage } from '@/app/shared/utils/load_failure';
import { ChampionshipsEmptyWidget } from '@/app/shared/widgets/championships_empty_widget';
import { useSkeletonDue } from '@/app/shared/widgets/matches_daily_state_widget';
import { PageAppBarWidget } from '@/app/shared/widgets/page_app_bar_widget';
import { PageMain } from '@/app/shared/widgets/page_main';
import { ChampionshipsController } from './championships_controller';
import { ChampionshipsItemWidget } from './championships_item_widget';
import { ChampionshipsLoadingItemsWidget } from './championships_loading_items_widget';
import { ChampionshipsRepository } from './repositories/championships_repository';
import { listStyles } from '@/app/shared/widgets/list_styles';
import { NO_CHAMPIONSHIPS_MESSAGE, CHAMPIONSHIPS_TITLE } from './championships_texts';

/** The "Campeonatos" tab: every championship with its standings preview. */
export function ChampionshipsPage() {
  const theme = useAppTheme();
  const store = useShared(ChampionshipsStore);
  const [controller] = useState(() => {
    const created = new ChampionshipsController(store, new ChampionshipsRepository());
    created.setFutureList();
    return created;
  });
  useRefreshOnReconnect(controller);
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.scaffoldBackground }]} testID="championships-page">
      <PageAppBarWidget title={CHAMPIONSHIPS_TITLE} />
      <PageMain>
        <LastKnownLineWidget status={controller.lastKnown} />
        <ChampionshipsBody controller={controller} />
      </PageMain>
    </View>
  );
}

const ChampionshipsBody = observer(function ChampionshipsBody({ controller }: { controller: ChampionshipsController }) {
  const load = controller.futureList;
  // A filled store answers within the first frame: no skeleton flash then.
  const skeletonDue = useSkeletonDue(load);
  if (!load || load.state === 'pending') {
    return skeletonDue ? <ChampionshipsLoadingItemsWidget /> : <View style={styles.fill} />;
  }
  const reload = () => {
    controller.setFutureList();
  };
  if (load.state === 'rejected') {
    return <ChampionshipsEmptyWidget message={loadFailureMessage(load.value)} onReload={reload} />;
  }
  // The controller's list rather than the load's: a kept list gives way to the fresh one.
  const championships = controller.championships;
  if (!championships || championships.length === 0) {
    return <ChampionshipsEmptyWidget message={NO_CHAMPIONSHIPS_MESSAGE} onReload={reload} />;
  }
  return <ChampionshipsList championships={championships.slice()} />;
});

const renderItem: ListRenderItem<ChampionshipModel> = ({ item }) => <ChampionshipsItemWidget championship={item} />;

function ChampionshipsList({ championships }: { championships: ChampionshipModel[] }) {
  return (
    <FlatList
      data={championships}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${index}:${item.id ?? ''}`}
      alwaysBounceVertical
      style={listStyles.list}
      contentContainerStyle={[listStyles.content, styles.listContent]}
      testID="championships-list"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listContent: { paddingBottom: 24 },
});
