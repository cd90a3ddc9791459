/*
 * Shows the list of championships and starts loading it on mount. The page creates one controller
 * over the shared store and a repository, and hands it to the reconnect hook, the last-known line
 * and the body. The body picks between skeleton, empty message, reload and list from the
 * controller's load and its championships.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { observer } from 'mobx-react-lite';

import { LastKnownLineWidget, useRefreshOnReconnect } from '@/app/features/offline';
import { useShared } from '@/app/registry';
import type { ChampionshipModel } from '@/app/shared/models/championship_model';
import { ChampionshipsStore } from '@/app/shared/stores/championships_store';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { ListLoadStateWidget } from '@/app/shared/widgets/list_load_state_widget';
import { PageAppBarWidget } from '@/app/shared/widgets/page_app_bar_widget';
import { PageMain } from '@/app/shared/widgets/page_main';
import { ChampionshipsController } from './championships_controller';
import { ChampionshipsItemWidget } from './championships_item_widget';
import { ChampionshipsLoadingItemsWidget } from './championships_loading_items_widget';
import { ChampionshipsRepository } from './repositories/championships_repository';
import { listStyles } from '@/app/shared/widgets/list_styles';
import { NO_CHAMPIONSHIPS_MESSAGE, CHAMPIONSHIPS_TITLE } from './championships_texts';
import { ServiceAccess } from '@/app/shared/repositories/service_access';

/** The "Campeonatos" tab: every championship with its standings preview. */
export function ChampionshipsPage() {
  const theme = useAppTheme();
  const store = useShared(ChampionshipsStore);
  const access = useShared(ServiceAccess);
  // The initializer runs once per mount, so redraws neither replace the controller nor start
  // another load. Loading starts here rather than in an effect, so it is already under way when
  // the body first renders.
  const [controller] = useState(() => {
    const created = new ChampionshipsController(store, new ChampionshipsRepository(access));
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

/**
 * The load and the list are read in this observer, so their changes redraw the body without
 * redrawing the app bar. `slice()` turns the store's list into a fresh plain array; `FlatList`
 * compares its props by reference and could miss a change made inside the same array.
 */
const ChampionshipsBody = observer(function ChampionshipsBody({ controller }: { controller: ChampionshipsController }) {
  return (
    <ListLoadStateWidget
      load={controller.futureList}
      list={controller.championships}
      skeleton={<ChampionshipsLoadingItemsWidget />}
      // A filled store answers within the first frame: no skeleton flash then.
      skeletonLate
      emptyMessage={NO_CHAMPIONSHIPS_MESSAGE}
      onReload={() => controller.setFutureList()}
    >
      {(championships) => <ChampionshipsList championships={championships.slice()} />}
    </ListLoadStateWidget>
  );
});

/**
 * Defined outside the component so that `FlatList` receives the same function on every render.
 */
const renderItem: ListRenderItem<ChampionshipModel> = ({ item }) => <ChampionshipsItemWidget championship={item} />;

/**
 * The index in the key keeps keys unique when ids are missing or repeated: two items without an id
 * become `0:` and `1:`. In return, an item that changes place gets a new key and is mounted again.
 */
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
