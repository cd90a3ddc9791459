import { ScrollView, StyleSheet, View } from 'react-native';

import type { TransmissionModel } from '@/app/shared/models/transmission_model';
import { Picture } from './picture';
import { splitAlpha } from '@/app/shared/theme/app_colors';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { MANY_TRANSMISSIONS_LABEL, ONE_TRANSMISSION_LABEL } from '@/app/shared/texts/match_texts';

export const TRANSMISSIONS_ROW_HEIGHT = 28;
const LOGO_WIDTH = 56;
const LOGO_HEIGHT = 22;
/** As many logos as fit the narrowest card (a 320-point screen). */
const LOGOS_WITHOUT_SCROLLING = 3;

interface TransmissionsWidgetProps {
  transmissoes?: readonly TransmissionModel[] | null;
}

/** "Transmissão" for one broadcast, "Transmissões" for more, nothing for none. */
export function transmissionsLabel(transmissoes?: readonly TransmissionModel[] | null): string | null {
  const count = transmissoes?.length ?? 0;
  if (count === 0) return null;
  return count === 1 ? ONE_TRANSMISSION_LABEL : MANY_TRANSMISSIONS_LABEL;
}

/**
 * The broadcasters' logos in a horizontal row, each recoloured to one flat
 * colour; an empty space of the row's height when there are none.
 */
export function TransmissionsWidget({ transmissoes }: TransmissionsWidgetProps) {
  const theme = useAppTheme();
  // The silhouette takes the opaque colour and the image its transparency: a
  // half-transparent tint is blended with black by the browser's tint filter.
  const { color: tint, opacity } = splitAlpha(theme.colors.neutralIcon);
  if (!transmissoes || transmissoes.length === 0) {
    return <View style={styles.row} testID="transmissions-empty" />;
  }
  const logos = transmissoes.map((transmission, index) =>
        transmission.icone ? (
          <Picture
            key={`${index}:${transmission.icone}`}
            testID="transmission-logo"
            source={{ uri: transmission.icone }}
            style={[styles.logo, { opacity }]}
            contentFit="contain"
            cachePolicy="memory-disk"
            tintColor={tint}
          />
        ) : (
          <View key={`${index}:none`} style={styles.logo} />
        ),
  );
  // A row that fits needs no scroll area, which is costly to build in long lists.
  if (transmissoes.length <= LOGOS_WITHOUT_SCROLLING) {
    return (
      <View style={styles.fixedRow} testID="transmissions">
        {logos}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      style={styles.row}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      testID="transmissions"
    >
      {logos}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: TRANSMISSIONS_ROW_HEIGHT, flexGrow: 0 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  fixedRow: {
    height: TRANSMISSIONS_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT, marginHorizontal: 6 },
});
