/*
 * Shows when a live list was last answered, and redraws through MobX when the refresher's
 * freshness changes.
 */
import { observer } from 'mobx-react-lite';

import { FreshnessLineWidget } from '@/app/shared/widgets/freshness_line_widget';
import type { LiveRefresher } from './live_refresher';
import { staleSinceText, updatedAtText } from './live_texts';

/** "Atualizado às 16:42" under a live list, "Sem atualização desde 16:42" once refreshes keep failing. */
export const LiveFreshnessLine = observer(function LiveFreshnessLine({ refresher }: { refresher: LiveRefresher }) {
  const freshness = refresher.freshness;
  // Null means the list is not live, its content is kept, or no answer has come yet.
  if (!freshness) return null;
  return freshness.stale ? (
    <FreshnessLineWidget text={staleSinceText(freshness.at)} tone="warning" />
  ) : (
    <FreshnessLineWidget text={updatedAtText(freshness.at)} tone="quiet" />
  );
});
