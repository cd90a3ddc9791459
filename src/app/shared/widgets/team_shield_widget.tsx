import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app/shared/theme/theme_context';
import { Picture } from './picture';
import { PlatformIcon } from './platform_icon';

interface TeamShieldWidgetProps {
  /** The crest's address. */
  escudo?: string | null;
  /** Side of the square the crest is drawn in. */
  size: number;
}

/** Whether a crest address names a vector picture: ".svg", exactly in lower case. */
export function isVectorCrest(address: string): boolean {
  return address.endsWith('.svg');
}

/**
 * A club's crest in a size-by-size square: vector crests are drawn as
 * vectors, the others as cached bitmaps scaled to fit without cropping.
 */
export function TeamShieldWidget({ escudo, size }: TeamShieldWidgetProps) {
  const theme = useAppTheme();
  const box = { width: size, height: size };
  if (!escudo) {
    return (
      <View style={[box, styles.center]} testID="team-shield-missing">
        <PlatformIcon material="shield" ios="shield-outline" size={size * 0.8} color={theme.colors.neutralIcon} />
      </View>
    );
  }
  const vector = isVectorCrest(escudo);
  return (
    <Picture
      testID={vector ? 'team-shield-vector' : 'team-shield-bitmap'}
      source={{ uri: escudo }}
      style={box}
      contentFit="contain"
      // A vector is redrawn at any size; keeping the decoded picture in memory is enough.
      cachePolicy={vector ? 'memory' : 'memory-disk'}
    />
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
