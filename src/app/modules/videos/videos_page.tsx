/*
 * Shows the videos tab by wiring one VideosController, created on mount, to a pull-to-refresh
 * list. The first load and the reload action both go through `setFutureList`, while a pull goes
 * through `refreshList`. The results come back through the controller's `futureList` and
 * `videosList`, which VideosState reads and hands to ListLoadStateWidget; the list itself is drawn
 * from the videos that widget passes on. The refresh control is made at the top and handed down,
 * so the loading widget and the list get the same one.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { observer } from 'mobx-react-lite';

import { LastKnownLineWidget, useRefreshOnReconnect } from '@/app/features/offline';
import { AnalyticsRepository } from '@/app/shared/repositories/analytics_repository';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { ListLoadStateWidget } from '@/app/shared/widgets/list_load_state_widget';
import { PageAppBarWidget } from '@/app/shared/widgets/page_app_bar_widget';
import { PageMain } from '@/app/shared/widgets/page_main';
import { PullToRefreshWidget } from '@/app/shared/widgets/pull_to_refresh_widget';
import type { VideoModel } from './models/video_model';
import { VideosController } from './videos_controller';
import { VideosLoadingItemsWidget } from './widgets/videos_loading_items_widget';
import { THUMBNAIL_GAP, VideosThumbnailWidget } from './widgets/videos_thumbnail_widget';
import { listStyles } from '@/app/shared/widgets/list_styles';
import { NO_VIDEOS_MESSAGE, VIDEOS_TITLE } from './videos_texts';
import { useShared } from '@/app/registry';
import { ServiceAccess } from '@/app/shared/repositories/service_access';
import { VideosRepository } from './repositories/videos_repository';

/** Space after the last thumbnail. */
export const LIST_END_SPACE = 20;

const ORIGIN = 'videos';

/** The videos tab: the service's highlight videos as a column of thumbnails. */
export const VideosPage = observer(function VideosPage() {
  const theme = useAppTheme();
  const access = useShared(ServiceAccess);
  // The initializer runs on mount and not on later renders, so the controller and its first load
  // survive re-renders. Done in the component body, each render would start another load.
  const [controller] = useState(() => {
    const created = new VideosController(new VideosRepository(access));
    created.setFutureList();
    return created;
  });

  // Neither promise is awaited: the reload does not wait for the analytics event, and the pull
  // handler returns at once.
  const refresh = () => {
    void AnalyticsRepository.onEventPullToRefresh(ORIGIN);
    void controller.refreshList();
  };
  useRefreshOnReconnect(controller);

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.scaffoldBackground }]} testID="videos-page">
      <PageAppBarWidget title={VIDEOS_TITLE} />
      <PageMain>
        <LastKnownLineWidget status={controller.lastKnown} />
        <PullToRefreshWidget onRefresh={refresh}>
          {(refreshControl) => <VideosState controller={controller} refreshControl={refreshControl} />}
        </PullToRefreshWidget>
      </PageMain>
    </View>
  );
});

/**
 * Taken from FlatList's own prop, so it stays in step with what the list accepts.
 */
type RefreshControlElement = React.ComponentProps<typeof FlatList>['refreshControl'];

interface StateProps {
  controller: VideosController;
  refreshControl: RefreshControlElement;
}

/**
 * An observer of its own, because MobX tracks what a component reads in its own render: a change
 * of `futureList` or `videosList` can redraw this part without the app bar.
 */
const VideosState = observer(function VideosState({ controller, refreshControl }: StateProps) {
  return (
    <ListLoadStateWidget
      load={controller.futureList}
      list={controller.videosList}
      skeleton={<VideosLoadingItemsWidget />}
      emptyMessage={NO_VIDEOS_MESSAGE}
      onReload={() => controller.setFutureList()}
      refreshControl={refreshControl}
    >
      {(videos) => <VideosList videos={videos} refreshControl={refreshControl} />}
    </ListLoadStateWidget>
  );
});

function VideosList({ videos, refreshControl }: { videos: readonly VideoModel[]; refreshControl: RefreshControlElement }) {
  // Positions are read out from 1, so index 0 of 7 videos is announced as 1 of 7.
  const renderItem: ListRenderItem<VideoModel> = ({ item, index }) => (
    <VideosThumbnailWidget video={item} position={index + 1} count={videos.length} />
  );
  return (
    <FlatList
      data={videos}
      renderItem={renderItem}
      keyExtractor={videoKey}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={EndSpace}
      refreshControl={refreshControl}
      alwaysBounceVertical
      overScrollMode="never"
      style={listStyles.list}
      contentContainerStyle={listStyles.content}
      initialNumToRender={4}
      windowSize={5}
      testID="videos-list"
    />
  );
}

// A new picture for the same place is a new thumbnail, loading afresh.
function videoKey(video: VideoModel, index: number): string {
  // The index keeps keys unique when a video appears twice, and absent fields become empty, so a
  // bare video at index 2 gets "2::". The thumbnail sets its picture state once, on mount, so
  // without the picture's address in the key a replaced picture would keep the old state.
  return `${index}:${video.videoId ?? ''}:${video.thumbnail ?? ''}`;
}

/**
 * FlatList puts separators between rows only: three videos get two gaps of 4, then the end space
 * of 20.
 */
function Gap() {
  return <View style={styles.gap} />;
}

function EndSpace() {
  return <View style={styles.endSpace} testID="videos-list-end" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: THUMBNAIL_GAP },
  endSpace: { height: LIST_END_SPACE },
});
