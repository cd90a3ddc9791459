/*
 * Draws the details of one match around a single DetailsController, which the header, the tab
 * chips, the tab body, the live updates and the pull-to-refresh all share. The controller is built
 * on the first render and its first load starts there. A pull, like that first load, goes through
 * setFutureList, and the widgets that observe the controller redraw from it. Scroll events take a
 * separate path: a ScrollEndSignal receives them from the ScrollView and reaches the tab body
 * through a context.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, type ViewInstance } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';

import { LiveFreshnessLine, useLiveDetails } from '@/app/features/live';
import { useSpoilers } from '@/app/features/spoilers';
import type { MatchModel } from '@/app/shared/models/match_model';

import type { TabStackParamList } from '@/app/shared/navigation/tab_stack_routes';
import { AnalyticsRepository } from '@/app/shared/repositories/analytics_repository';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { PageAppBarWidget } from '@/app/shared/widgets/page_app_bar_widget';
import { PageMain } from '@/app/shared/widgets/page_main';
import { PlatformIcon } from '@/app/shared/widgets/platform_icon';
import { PullToRefreshWidget } from '@/app/shared/widgets/pull_to_refresh_widget';
import { LastKnownLineWidget, useRefreshOnReconnect } from '@/app/features/offline';
import { DetailsCategoryWidget } from './details_category_widget';
import { DetailsController, MATCH_MOVES_TAB, type MatchMovesSource } from './details_controller';
import { shareDetails } from '@/app/shared/pages/details/details_share';
import { FutureMatchActionsWidget } from './future_match_actions_widget';
import { LineUpWidget } from './line_up_widget';
import { MatchMovesMatchInfoWidget } from './match_moves_match_info_widget';
import { MatchMovesWidget } from './match_moves_widget';
import { ScrollEndContext, ScrollEndSignal } from '@/app/shared/pages/details/rows_in_pieces';
import { contentColumn } from '@/app/shared/widgets/content_column';
import { matchShareAddress } from '@/app/features/addresses';
import { DETAILS_TITLE, SHARE_DETAILS_LABEL } from '@/app/shared/texts/details_texts';
import { useEscapeBack } from '@/app/shared/utils/escape_back';
import { useShared } from '@/app/registry';
import { ServiceAccess } from '@/app/shared/repositories/service_access';
import { MatchMovesRepository } from '@/app/shared/repositories/match_moves_repository';

type DetailsPageProps = NativeStackScreenProps<TabStackParamList, 'DetailsPage'> & {
  /** The details service; tests hand in a fake. */
  source?: MatchMovesSource;
};

/**
 * A match's details: the header (the share picture), the tab chips and the
 * events timeline or the line-ups, with pull-to-refresh.
 */
export const DetailsPage = observer(function DetailsPage({ navigation, route, source }: DetailsPageProps) {
  const theme = useAppTheme();
  const { match, from } = route.params;
  const access = useShared(ServiceAccess);
  // React keeps the controller of the first render, so a redraw neither builds another one nor
  // loads again. The match is set before setFutureList asks for its details. The initialiser does
  // not run again for new route params: showing another match takes a newly mounted page.
  const [controller] = useState(() => {
    const created = new DetailsController(source ?? new MatchMovesRepository(access));
    created.setMatchItem(match);
    created.setFutureList();
    return created;
  });
  useRefreshOnReconnect(controller);
  const spoilers = useSpoilers();
  // Both answers are functions, so the controller and the spoiler choice are asked at the moment
  // of the call and not fixed at the time of this render.
  const live = useLiveDetails(controller, {
    cached: () => controller.lastKnown.isKept,
    silent: (shown) => spoilers.isHidden(shown as MatchModel),
  });
  const captureRef = useRef<ViewInstance>(null);
  useEscapeBack(navigation);
  // Kept in state for its stable identity: the context value below stays the same object on each
  // redraw, so its readers are not redrawn for it.
  const [scrollEnd] = useState(() => new ScrollEndSignal());
  const [iconVisible, setIconVisible] = useState(true);
  // Sharing goes on after the press and may want the icon back once the page has gone; the ref
  // lets the callback check that without causing a redraw. The effect sets it to true again
  // because React can run a cleanup and then the effect on the same instance, as Strict Mode does
  // in development, and the ref would otherwise stay false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const share = () =>
    void shareDetails({
      match,
      from,
      capture: captureRef,
      link: matchShareAddress(match),
      setIconVisible: (visible) => {
        if (mounted.current) setIconVisible(visible);
      },
    });
  // Neither call is awaited, so the reload does not wait for the analytics event.
  const refresh = () => {
    void AnalyticsRepository.onEventPullToRefresh('detalhes');
    controller.setFutureList('refresh');
  };

  // Only the icon leaves while iconVisible is false. The Pressable stays mounted with its label
  // and its full size, so the app bar keeps its layout during a capture. The same flag, inverted,
  // tells the header that it is being captured.
  const shareButton = (
    <Pressable
      onPress={share}
      accessibilityRole="button"
      accessibilityLabel={SHARE_DETAILS_LABEL}
      hitSlop={4}
      style={styles.shareButton}
      testID="details-share-button"
    >
      {iconVisible ? (
        <View testID="details-share-icon">
          <PlatformIcon material="share" ios="share-outline" size={22} color={theme.appBar.iconColor} />
        </View>
      ) : null}
    </Pressable>
  );

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.scaffoldBackground }]} testID="details-page">
      <PageAppBarWidget title={DETAILS_TITLE} onBack={() => navigation.goBack()} action={shareButton} />
      <PageMain>
        <LastKnownLineWidget status={controller.lastKnown} />
        <LiveFreshnessLine refresher={live} />
        <PullToRefreshWidget onRefresh={refresh}>
          {(refreshControl) => (
            <ScrollView
              style={styles.body}
              contentContainerStyle={[styles.content, contentColumn]}
              refreshControl={refreshControl}
              alwaysBounceVertical
              // Long timelines and line-ups draw further pieces as the reader nears their end.
              onScroll={scrollEnd.onScroll}
              onContentSizeChange={scrollEnd.onContentSizeChange}
              onLayout={scrollEnd.onLayout}
              scrollEventThrottle={100}
              testID="details-body"
            >
              <MatchMovesMatchInfoWidget match={match} controller={controller} captureRef={captureRef} capturing={!iconVisible} />
              <FutureMatchActionsWidget match={match} />
              <DetailsCategoryWidget controller={controller} />
              <ScrollEndContext.Provider value={scrollEnd}>
                <DetailsTab controller={controller} match={match} />
              </ScrollEndContext.Provider>
            </ScrollView>
          )}
        </PullToRefreshWidget>
      </PageMain>
    </View>
  );
});

/**
 * An observer of its own, so a change of controller.index redraws the tab body without the whole
 * page. The page's ScrollView is drawn inside a function handed to PullToRefreshWidget, where the
 * page's own observer would not track such a read. Any index other than MATCH_MOVES_TAB shows the
 * line-ups.
 */
const DetailsTab = observer(function DetailsTab({ controller, match }: { controller: DetailsController; match: MatchModel }) {
  return controller.index === MATCH_MOVES_TAB ? (
    <MatchMovesWidget controller={controller} opened={match} />
  ) : (
    <LineUpWidget controller={controller} opened={match} />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The browser's own overscroll (glow, page pull) stays out of the body.
  body: Platform.select({ web: { flex: 1, overscrollBehavior: 'contain' } as object, default: { flex: 1 } }),
  content: { flexGrow: 1 },
  shareButton: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
