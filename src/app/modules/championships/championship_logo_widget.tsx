import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { AppColors } from '@/app/shared/theme/app_colors';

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
        <Image
          source={trophy}
          style={{ width: size * 0.8, height: size * 0.8 }}
          tintColor={AppColors.markGrey}
          contentFit="contain"
          accessible={false}
        />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: logo }}
      style={box}
      contentFit="contain"
      cachePolicy="memory-disk"
      // Always beside the championship's name, which says what it shows: an empty text
      // alternative tells the browser so.
      alt=""
      accessibilityLabel=""
      accessible={false}
      testID="championship-logo"
    />
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
