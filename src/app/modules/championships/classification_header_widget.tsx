/*
 * Draws a championship's logo, name and round in one centred column, from the model alone and
 * without state. A missing name or round becomes the empty text, so its line stays in the layout;
 * the logo goes on as it is, because the logo widget handles a missing one.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ChampionshipModel } from '@/app/shared/models/championship_model';
import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { ChampionshipLogoWidget } from './championship_logo_widget';

/**
 * Width and height alike; the classification page's test expects 48 for the trophy too.
 */
export const HEADER_LOGO_SIZE = 48;

/** The championship above its table: logo, name and current round, centred. */
export function ClassificationHeaderWidget({ championship }: { championship: ChampionshipModel }) {
  const theme = useAppTheme();
  return (
    <View style={styles.header} testID="classification-header">
      <ChampionshipLogoWidget logo={championship.logo} size={HEADER_LOGO_SIZE} />
      <Text style={[styles.name, { color: theme.colors.text }]}>{championship.nome ?? ''}</Text>
      <Text style={[styles.round, { color: theme.colors.textSecondary }]}>{championship.rodadaAtual ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 16, paddingBottom: 12, paddingHorizontal: 16 },
  name: { ...font('bold', 16), textAlign: 'center', marginTop: 8 },
  round: { ...font('regular', 12), textAlign: 'center', marginTop: 2 },
});
