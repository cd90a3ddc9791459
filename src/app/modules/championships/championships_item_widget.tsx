/*
 * Draws one championship as a pressable header and, when the ranking has rows, a standings preview
 * below it. The header and the preview's full-table action each push their own route and hand over
 * the championship model itself, so the next page starts from the object shown here. Missing texts
 * are drawn as empty strings.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { ChampionshipModel } from '@/app/shared/models/championship_model';
import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { PlatformIcon } from '@/app/shared/widgets/platform_icon';
import type { TabStackParamList } from '@/app/shared/navigation/tab_stack_routes';
import { ChampionshipLogoWidget } from './championship_logo_widget';
import { ChampionshipsClassificationPreviewWidget } from './championships_classification_preview_widget';

/**
 * At 40 the logo stays under the header's minimum height of 48, so it does not make the row
 * taller.
 */
export const LOGO_SIZE = 40;

interface ChampionshipsItemWidgetProps {
  /**
   * memo compares this by reference: a record changed in place is not drawn again, a new object
   * is.
   */
  championship: ChampionshipModel;
}

/**
 * One championship: the header row opens its matches by day; below it the
 * standings preview opens the full table. A championship whose ranking is
 * missing or empty has nothing to preview and shows the header row only.
 */
export const ChampionshipsItemWidget = memo(function ChampionshipsItemWidget({ championship }: ChampionshipsItemWidgetProps) {
  const theme = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  // A missing classificacao gives undefined here. The length check below is still needed, because
  // an empty array is truthy and would mount a preview without rows.
  const ranking = championship.classificacao?.ranking;
  const name = championship.nome ?? '';
  return (
    <View style={styles.item} testID="championship-item">
      <Pressable
        onPress={() => navigation.push('ChampionshipMatchesPage', { championship })}
        accessibilityRole="button"
        // Named by what it draws: the championship and its round.
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
        testID="championship-header"
      >
        <ChampionshipLogoWidget logo={championship.logo} size={LOGO_SIZE} />
        <View style={styles.titles}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: theme.colors.text }]}>
            {name}
          </Text>
          <Text numberOfLines={1} style={[styles.round, { color: theme.colors.textSecondary }]}>
            {championship.rodadaAtual ?? ''}
          </Text>
        </View>
        <PlatformIcon material="chevron-right" ios="chevron-forward" size={22} color={theme.colors.textSecondary} />
      </Pressable>
      {ranking && ranking.length > 0 ? (
        <ChampionshipsClassificationPreviewWidget
          ranking={ranking}
          onFullTable={() => navigation.push('ChampionshipRankingPage', { championship })}
        />
      ) : null}
    </View>
  );
});

/**
 * titles takes the width left between logo and chevron, so a long name is cut with an ellipsis
 * instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 16, paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  pressed: { opacity: 0.6 },
  titles: { flex: 1, marginHorizontal: 12 },
  name: { ...font('bold', 16) },
  round: { ...font('regular', 12), marginTop: 2 },
});
