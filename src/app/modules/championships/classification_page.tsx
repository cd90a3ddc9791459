import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';

import { useMyTeam } from '@/app/features/my_team';
import { useShared } from '@/app/registry';
import type { RankingModel } from '@/app/shared/models/ranking_model';
import { LoadingStore } from '@/app/shared/stores/loading_store';
import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { PageAppBarWidget } from '@/app/shared/widgets/page_app_bar_widget';
import { TeamShieldWidget } from '@/app/shared/widgets/team_shield_widget';
import { teamPageParams, type TabStackParamList } from '@/app/shared/navigation/tab_stack_routes';
import { numberText } from './championships_classification_preview_widget';
import { ClassificationHeaderWidget } from './classification_header_widget';
import { type ClassificationRowTexts, ClassificationTableItemWidget } from './classification_table_item_widget';
import { contentColumn } from '@/app/shared/widgets/content_column';
import { CLASSIFICATION_TITLE, NO_TABLE_MESSAGE } from './championships_texts';

/**
 * Same slot order as rowTexts: the team first and the position last, although the row widget draws
 * that last slot as the leftmost column.
 */
const HEADER_TEXTS: ClassificationRowTexts = ['Classificação', 'P', 'J', 'V', 'E', 'D', 'GP', 'GC', 'SG', ''];
const CREST = 20;

type ClassificationPageProps = NativeStackScreenProps<TabStackParamList, 'ChampionshipRankingPage'>;

/**
 * The full standings of one championship, in the order received. Opened
 * without a ranking (or with an empty one) it says the table is not out yet.
 */
export const ClassificationPage = observer(function ClassificationPage({ navigation, route }: ClassificationPageProps) {
  const theme = useAppTheme();
  const loadingStore = useShared(LoadingStore);
  const { championship } = route.params;
  const ranking = championship.classificacao?.ranking ?? [];
  const myTeam = useMyTeam();
  const renderRow: ListRenderItem<RankingModel> = ({ item }) => (
    <ClassificationTableItemWidget
      texts={rowTexts(item)}
      column1Widget={<TeamShieldWidget escudo={item.escudo} size={CREST} />}
      followed={myTeam.isFollowed(item.time)}
      {...(item.time ? { onPressTeam: () => navigation.push('TeamPage', teamPageParams({ nome: item.time!, escudo: item.escudo })) } : {})}
    />
  );

  const header = (
    <View>
      <ClassificationHeaderWidget championship={championship} />
      {ranking.length > 0 ? (
        <ClassificationTableItemWidget
          texts={HEADER_TEXTS}
          column2Bold={false}
          padding={styles.noPadding}
          teamOneLine
          testID="classification-header-row"
        />
      ) : (
        <Text style={[styles.noTable, { color: theme.colors.textSecondary }]}>{NO_TABLE_MESSAGE}</Text>
      )}
    </View>
  );

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.scaffoldBackground }]} testID="classification-page">
      <PageAppBarWidget
        title={CLASSIFICATION_TITLE}
        onBack={() => navigation.goBack()}
        backDisabled={loadingStore.isLoading}
      />
      <FlatList
        data={ranking}
        renderItem={renderRow}
        keyExtractor={(entry, index) => `${index}:${entry.time ?? ''}`}
        ListHeaderComponent={header}
        // A league table is a few dozen rows: drawn at once, it never shows gaps while flung. A much
        // longer one is windowed, so it opens as fast as a short one.
        {...standingsWindowing(ranking.length)}
        contentContainerStyle={[styles.content, contentColumn]}
        style={styles.fill}
        // The page's content, scrolled by itself: a stop of the keyboard's, so the arrows scroll it.
        role="main"
        focusable
        aria-label={CLASSIFICATION_TITLE}
        testID="classification-list"
      />
    </View>
  );
});

/** Tables up to this many rows are drawn whole. */
export const WHOLE_TABLE_ROWS = 60;

/**
 * Picks the FlatList settings from the row count. A table of 20 rows renders all 20 in the first
 * pass, one of 4 still asks for 10, and one of 61 starts with 30 and adds the rest in batches of
 * up to 30.
 */
function standingsWindowing(rows: number) {
  if (rows <= WHOLE_TABLE_ROWS) return { initialNumToRender: Math.max(10, rows) };
  // windowSize counts visible lengths: 11 keeps the viewport plus about five screens above and
  // five below mounted.
  return { initialNumToRender: 30, maxToRenderPerBatch: 30, updateCellsBatchingPeriod: 30, windowSize: 11 };
}

/** A team's texts in row order; a negative goal difference keeps its sign. */
export function rowTexts(entry: RankingModel): ClassificationRowTexts {
  // Each value has a fixed slot, so a missing one must still fill its place; dropping it would
  // shift the later numbers under the wrong captions.
  return [
    entry.time ?? '',
    numberText(entry.pontos),
    numberText(entry.jogos),
    numberText(entry.vitorias),
    numberText(entry.empates),
    numberText(entry.derrotas),
    numberText(entry.golsPro),
    numberText(entry.golsContra),
    numberText(entry.saldoGols),
    numberText(entry.posicao),
  ];
}

/**
 * noPadding replaces the row widget's default top padding of 10, so the caption row sits directly
 * under the championship header.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  noPadding: { paddingTop: 0 },
  noTable: { ...font('regular', 14), textAlign: 'center', paddingHorizontal: 24, paddingTop: 24 },
});
