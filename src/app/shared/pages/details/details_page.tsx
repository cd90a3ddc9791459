/*
 * Draws a full-height screen from the match handed over in the route parameters, with no loading
 * of its own. A missing team or name becomes an empty text, so the "x" is drawn in any case. Going
 * back is left to the navigation object.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { TabStackParamList } from '../../../modules/home/tab_stack_routes';
import { font } from '../../theme/app_theme';
import { useAppTheme } from '../../theme/theme_context';
import { PageAppBarWidget } from '../../widgets/page_app_bar_widget';

/**
 * Ties the props to the 'DetailsPage' entry of the stack's parameter list, so renaming the route
 * there must be matched here.
 */
type DetailsPageProps = NativeStackScreenProps<TabStackParamList, 'DetailsPage'>;

/** The match details screen: for now the two teams and the way back. */
export function DetailsPage({ navigation, route }: DetailsPageProps) {
  const theme = useAppTheme();
  const { match } = route.params;
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.scaffoldBackground }]} testID="details-page">
      <PageAppBarWidget title="Detalhes" onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <Text style={[styles.team, { color: theme.colors.text }]}>{match.mandante?.nome ?? ''}</Text>
        <Text style={[styles.versus, { color: theme.colors.textSecondary }]}>x</Text>
        <Text style={[styles.team, { color: theme.colors.text }]}>{match.visitante?.nome ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * Both flex values matter: fill takes the whole screen, and body takes the height left beside the
 * bar, in which the names are centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  team: { ...font('bold', 20), textAlign: 'center' },
  versus: { ...font('regular', 16), marginVertical: 8 },
});
