import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { MatchesEmptyWidget } from './matches_empty_widget';

const championshipsEmptyImage = require('@assets/images/image_championships_empty.svg');

interface ChampionshipsEmptyWidgetProps {
  message: string;
  /** Run by "Carregar novamente"; without it the button does nothing. */
  onReload?: () => void;
  /** Pull-to-refresh of the screen around it, on devices. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** The empty and failure state of the championship and video lists: the shared one, with an empty podium. */
export function ChampionshipsEmptyWidget({ message, onReload, refreshControl }: ChampionshipsEmptyWidgetProps) {
  return (
    <MatchesEmptyWidget
      message={message}
      onReload={onReload}
      refreshControl={refreshControl}
      image={championshipsEmptyImage}
      testID="championships-empty"
    />
  );
}
