import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

export interface PullToRefreshWidgetProps {
  /** Started by a pull; the spinner closes at once, whatever it does. */
  onRefresh: () => void;
  /** Draws the scroll area, attaching the control it is given (devices) to it. */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
}
