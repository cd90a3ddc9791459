import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabStackParamList } from '../../../modules/home/tab_stack_routes';
import { font } from '../../theme/app_theme';
import { useAppTheme } from '../../theme/theme_context';
import { PlatformIcon } from '../../widgets/platform_icon';

type DetailsPageProps = NativeStackScreenProps<TabStackParamList, 'DetailsPage'>;

/** The match details screen: for now the two teams and the way back. */
export function DetailsPage({ navigation, route }: DetailsPageProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { match } = route.params;
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.scaffoldBackground }]} testID="details-page">
      <View style={[styles.bar, { backgroundColor: theme.appBar.backgroundColor, paddingTop: insets.top }]}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          style={styles.back}
          hitSlop={8}
        >
          <PlatformIcon material="arrow-back" ios="chevron-back" size={24} color={theme.appBar.iconColor} />
        </Pressable>
        <Text style={[styles.title, theme.appBar.titleStyle]} accessibilityRole="header">
          Detalhes
        </Text>
        <View style={styles.back} />
      </View>
      <View style={styles.body}>
        <Text style={[styles.team, { color: theme.colors.text }]}>{match.mandante?.nome ?? ''}</Text>
        <Text style={[styles.versus, { color: theme.colors.textSecondary }]}>x</Text>
        <Text style={[styles.team, { color: theme.colors.text }]}>{match.visitante?.nome ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  team: { ...font('bold', 20), textAlign: 'center' },
  versus: { ...font('regular', 16), marginVertical: 8 },
});
