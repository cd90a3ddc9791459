import { observer } from 'mobx-react-lite';

import { FreshnessLineWidget } from '@/app/shared/widgets/freshness_line_widget';
import type { LastKnownStatus } from './last_known_status';

/** The freshness line of a screen showing a kept answer; nothing otherwise. */
export const LastKnownLineWidget = observer(function LastKnownLineWidget({ status }: { status: LastKnownStatus }) {
  const line = status.line;
  return line ? <FreshnessLineWidget text={line.text} tone={line.tone} /> : null;
});
