import { View } from 'react-native';

import { AppColors } from '@/app/shared/theme/app_colors';
import { Path, Svg } from '@/platform/svg_shapes';

export const ARROW_SIZE = 12;

interface LineUpReplacementArrowWidgetProps {
  /** Up and green for the player who came on, down and red for the one who went off. */
  direction: 'up' | 'down';
}

/** The substitution arrow beside a player's name. */
export function LineUpReplacementArrowWidget({ direction }: LineUpReplacementArrowWidgetProps) {
  const up = direction === 'up';
  return (
    <View testID={up ? 'arrow-up' : 'arrow-down'}>
      <Svg width={ARROW_SIZE} height={ARROW_SIZE} viewBox="0 0 12 12">
        <Path
          d={up ? 'M6 1L11 6.5H7.6V11H4.4V6.5H1Z' : 'M6 11L11 5.5H7.6V1H4.4V5.5H1Z'}
          fill={up ? AppColors.cameOn : AppColors.wentOff}
        />
      </Svg>
    </View>
  );
}
