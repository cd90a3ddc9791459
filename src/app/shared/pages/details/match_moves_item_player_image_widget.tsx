import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/shared/theme/app_colors';
import type { PlayerModel } from '@/app/shared/models/player_model';
import { Picture } from '@/app/shared/widgets/picture';

const playerImage = require('@assets/images/image_player.svg');

export const PLAYER_PICTURE_SIZE = 44;

interface MatchMovesItemPlayerImageWidgetProps {
  player?: PlayerModel;
  size?: number;
  /** Drawn over the picture's top corner on the outer side. */
  badge?: ReactNode;
  /** Which corner the badge takes: top-left on the home side, top-right on the away side. */
  homeSide?: boolean;
}

/** A player's photo in a grey circle with a white rim; the drawn player when there is none. */
export function MatchMovesItemPlayerImageWidget({
  player,
  size = PLAYER_PICTURE_SIZE,
  badge,
  homeSide = true,
}: MatchMovesItemPlayerImageWidgetProps) {
  const foto = player?.foto;
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={{ width: size, height: size }}>
      <View style={[styles.circle, circle]}>
        {foto ? (
          <Picture
            testID="player-photo"
            source={{ uri: foto }}
            // A photo that fails to load leaves the drawn player.
            placeholder={playerImage}
            style={styles.fill}
            contentFit="cover"
            cachePolicy="memory-disk"
          />
        ) : (
          <Picture testID="player-photo-missing" source={playerImage} style={styles.fill} contentFit="cover" />
        )}
      </View>
      {badge ? (
        <View style={[styles.badge, homeSide ? styles.badgeLeft : styles.badgeRight]} testID={homeSide ? 'badge-top-left' : 'badge-top-right'}>
          {badge}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: AppColors.photoBackground, borderWidth: 1.5, borderColor: AppColors.rim, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  badge: { position: 'absolute', top: -3 },
  badgeLeft: { left: -3 },
  badgeRight: { right: -3 },
});
