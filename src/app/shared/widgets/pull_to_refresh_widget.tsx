import { RefreshControl } from 'react-native';

import { useAppTheme } from '@/app/shared/theme/theme_context';
import type { PullToRefreshWidgetProps } from './pull_to_refresh_widget_types';

export type { PullToRefreshWidgetProps } from './pull_to_refresh_widget_types';

/** Pull-to-refresh through the platform's own control. */
export function PullToRefreshWidget({ onRefresh, children }: PullToRefreshWidgetProps) {
  const theme = useAppTheme();
  const control = (
    <RefreshControl
      // Never shown as running: the list changes by itself when the refresh ends.
      refreshing={false}
      onRefresh={onRefresh}
      colors={[theme.colors.primary]}
      tintColor={theme.colors.primary}
      progressBackgroundColor={theme.colors.surface}
    />
  );
  return <>{children(control)}</>;
}
