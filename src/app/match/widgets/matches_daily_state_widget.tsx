import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { IPromiseBasedObservable } from 'mobx-utils';

import type { MatchModel } from '@/app/shared/models/match_model';
import { loadFailureMessage } from '@/app/shared/utils/load_failure';
import { MatchesEmptyWidget } from '@/app/shared/widgets/matches_empty_widget';
import { MatchesLoadingListItemsWidget } from './matches_loading_list_items_widget';
import { NO_MATCHES_MESSAGE } from '@/app/shared/texts/match_texts';
import { useSkeletonDue } from '@/app/shared/widgets/skeleton_due';

type DayLoad = IPromiseBasedObservable<readonly MatchModel[]> | undefined;

interface MatchesDailyStateWidgetProps {
  load: DayLoad;
  /** "Carregar novamente" of the empty and failure states. */
  onReload: () => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** True when a refresh has brought matches since the load ended: they are shown whatever it said. */
  hasContent?: boolean;
  /** True when the day's latest answer holds no match, whatever the load brought before it. */
  emptyNow?: boolean;
  /** The skeleton from the first frame: for a day that always fetches, a blank first frame is only a flash. */
  skeletonAtOnce?: boolean;
  /** The day's list, once the load brought matches. */
  children: () => ReactNode;
}

/**
 * What a day list shows for the state of its load: the skeleton while it
 * runs, the failure or the empty answer with the reload button, or the list.
 */
export const MatchesDailyStateWidget = observer(function MatchesDailyStateWidget({
  load,
  onReload,
  refreshControl,
  hasContent = false,
  emptyNow = false,
  skeletonAtOnce = false,
  children,
}: MatchesDailyStateWidgetProps) {
  const skeletonDue = useSkeletonDue(load);
  if (!load || load.state === 'pending') {
    return skeletonDue || skeletonAtOnce ? <MatchesLoadingListItemsWidget /> : <View style={styles.fill} testID="matches-pending" />;
  }
  if (hasContent) return <>{children()}</>;
  if (load.state === 'rejected') {
    return <MatchesEmptyWidget message={loadFailureMessage(load.value)} onReload={onReload} refreshControl={refreshControl} />;
  }
  const loaded = load.value;
  if (!loaded || loaded.length === 0 || emptyNow) {
    return <MatchesEmptyWidget message={NO_MATCHES_MESSAGE} onReload={onReload} refreshControl={refreshControl} />;
  }
  return <>{children()}</>;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
