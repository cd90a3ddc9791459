import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useAppTheme } from '../theme/theme_context';

export interface PullToRefreshWidgetProps {
  /** Started by a pull; the spinner closes at once, whatever it does. */
  onRefresh: () => void;
  /** Draws the scroll area, attaching the control it is given (devices) to it. */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
}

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
