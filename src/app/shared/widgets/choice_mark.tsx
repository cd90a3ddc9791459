import { View } from 'react-native';

import { useAppTheme } from '@/app/shared/theme/theme_context';
import { HIDDEN_FROM_ACCESSIBILITY, PlatformIcon } from './platform_icon';

const CHOICE_MARK_SIZE = 24;

/**
 * The mark at the end of every choice row (the look, the scores shown, the teams followed):
 * a green check in a circle on what is chosen, an empty ring on the rest. The row itself says
 * checked or not to screen readers, so the mark is not read.
 */
export function ChoiceMark({ selected, disabled = false }: { selected: boolean; disabled?: boolean }) {
  const theme = useAppTheme();
  const color = disabled ? theme.colors.disabled : selected ? theme.colors.primary : theme.colors.neutralIcon;
  return (
    <View {...HIDDEN_FROM_ACCESSIBILITY} testID={selected ? 'choice-check' : 'choice-unchecked'}>
      <PlatformIcon
        material={selected ? 'check-circle' : 'radio-button-unchecked'}
        ios={selected ? 'checkmark-circle' : 'ellipse-outline'}
        size={CHOICE_MARK_SIZE}
        color={color}
      />
    </View>
  );
}
