import type { ReactElement } from 'react';
import { View, StyleSheet, type RefreshControlProps } from 'react-native';
import { observer } from 'mobx-react-lite';

import { loadFailureMessage } from '@/app/shared/utils/load_failure';
import { MatchesEmptyWidget } from './matches_empty_widget';
import { useSkeletonDue } from './skeleton_due';

const emptyListImage = require('@assets/images/image_championships_empty.svg');

interface ListLoadStateWidgetProps<T> {
  load: { state: 'pending' | 'fulfilled' | 'rejected'; value: unknown } | undefined;
  /**
   * The list held, rather than the load's answer: a kept list gives way to the fresh one, and a
   * list a refresh brought after a failed or empty load is shown.
   */
  list: readonly T[];
  /** Drawn while the load runs with nothing to show. */
  skeleton: ReactElement;
  /** The skeleton waits a moment: a list a store holds answers within the first frame, with no flash. */
  skeletonLate?: boolean;
  /** Said for an empty answer; without it an empty list is drawn as a list. */
  emptyMessage?: string;
  /**
   * Whether the answer held nothing, where an empty list alone does not say so (a filter can empty
   * a day whose answer has matches); by default an empty list is an empty answer.
   */
  empty?: boolean;
  /** The illustration of the failure and empty states; the empty podium by default. */
  image?: number;
  /** Run by "Carregar novamente". */
  onReload: () => unknown;
  /** Pull-to-refresh of the screen around it, on devices. */
  refreshControl?: ReactElement<RefreshControlProps>;
  children: (list: readonly T[]) => ReactElement;
}

/**
 * A list screen's body by the state of its load: the list, the skeleton while it loads, or the
 * failure or empty message with an empty podium and the reload button.
 */
export const ListLoadStateWidget = observer(function ListLoadStateWidget<T>({
  load,
  list,
  skeleton,
  skeletonLate = false,
  emptyMessage,
  empty = true,
  image = emptyListImage,
  onReload,
  refreshControl,
  children,
}: ListLoadStateWidgetProps<T>) {
  const skeletonDue = useSkeletonDue(skeletonLate ? load : undefined);
  if (list.length > 0) return children(list);
  if (!load || load.state === 'pending') {
    if (skeletonLate && !skeletonDue) return <View style={styles.fill} testID="list-pending" />;
    return skeleton;
  }
  const message = load.state === 'rejected' ? loadFailureMessage(load.value) : empty ? emptyMessage : undefined;
  if (message === undefined) return children(list);
  // What the reload gives back (a load handle is a thenable) stays here.
  const reload = () => {
    onReload();
  };
  return <MatchesEmptyWidget message={message} onReload={reload} refreshControl={refreshControl} image={image} testID="list-empty" />;
}) as <T>(props: ListLoadStateWidgetProps<T>) => ReactElement;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
