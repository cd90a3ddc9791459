import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/shared/theme/app_colors';
import { Picture } from '@/app/shared/widgets/picture';

const trophy = require('@assets/icons/icon_trophy.svg');

interface ChampionshipLogoWidgetProps {
  logo?: string | null;
  size: number;
}

/**
 * A championship's logo from the network (cached), or the grey trophy in a box of the same size;
 * decorative, beside the championship's name.
 */
export function ChampionshipLogoWidget({ logo, size }: ChampionshipLogoWidgetProps) {
  const box = { width: size, height: size };
  if (!logo) {
    return (
      <View style={[box, styles.center]} testID="championship-trophy">
        <Picture source={trophy} style={{ width: size * 0.8, height: size * 0.8 }} tintColor={AppColors.markGrey} contentFit="contain" />
      </View>
    );
  }
  return (
    // Always beside the championship's name, which says what it shows: decorative.
    <Picture source={{ uri: logo }} style={box} contentFit="contain" cachePolicy="memory-disk" testID="championship-logo" />
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
