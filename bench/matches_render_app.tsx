// The page the matches benchmark drives (built only with GOLVANA_BENCH_ENTRY, see
// metro.config.js): it renders, on request, one day list of the loaded matches
// through the app's own day widget, or every one of its cards at once, or the same
// number of plain text rows, either all at once or in a list windowed like the day
// list; and, for the scroll
// benchmark, blank boxes of a card's size in a list windowed like the day list, and
// copies of the app's own drawn cards (markup and style rules taken from its page)
// in the same windowed list.
import { useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MatchesDailyWidget } from '@/app/modules/matches/matches_daily_widget';
import { MatchesListItemsWidget } from '@/app/match/widgets/matches_list_items_widget';
import type { TabStackParamList } from '@/app/shared/navigation/tab_stack_routes';
import { createAppRegistry } from '@/app/app_registry';
import { RegistryProvider } from '@/app/registry';
import { MatchesEnum } from '@/app/shared/enums/matches_enum';
import type { MatchModel } from '@/app/shared/models/match_model';
import { MatchesRepository } from '@/app/shared/repositories/matches_repository';
import { ServiceAccess } from '@/app/shared/repositories/service_access';
import { MatchesStore } from '@/app/shared/stores/matches_store';
import { DAY_LIST_WINDOWING } from '@/app/shared/widgets/day_list_windowing';
import { AppTheme } from '@/app/shared/theme/app_theme';
import { ThemeProvider } from '@/app/shared/theme/theme_context';

type Kind = 'plain' | 'plainWindowed' | 'matches' | 'matchesAll' | 'cardSizedWindowed' | 'cardSizedAll' | 'copiedCardsWindowed';

/** Cards as the app drew them: its page's style rules and the markup of each card's list cell. */
export interface CopiedCards {
  styles: string;
  cells: string[];
}

interface Shown {
  kind: Kind | null;
  run: number;
  copies?: CopiedCards;
}

declare global {
  interface Window {
    __bench?: { count: number; firstWindow: number; show(kind: Kind | null, copies?: CopiedCards): void };
  }
}

const Stack = createNativeStackNavigator<TabStackParamList>();

function BenchApp() {
  const [matches, setMatches] = useState<MatchModel[] | null>(null);
  const [shown, setShown] = useState<Shown>({ kind: null, run: 0 });
  // The app-wide parts stay mounted between runs, as they do in the app.
  const [registry] = useState(() => createAppRegistry());

  useEffect(() => {
    const store = registry.get(MatchesStore);
    void new MatchesRepository(registry.get(ServiceAccess)).getDailyMatches(store.getServiceDate(MatchesEnum.today)).then((loaded) => {
      // The slot as after the first load of the day.
      store.setMatchesList(MatchesEnum.today, loaded);
      setMatches(loaded);
    });
  }, [registry]);

  useEffect(() => {
    if (!matches) return;
    window.__bench = {
      count: matches.length,
      firstWindow: DAY_LIST_WINDOWING.initialNumToRender,
      show: (kind, copies) => setShown((current) => ({ kind, run: current.run + 1, copies })),
    };
  }, [matches]);

  let content: React.ReactNode = <View style={styles.fill} />;
  if (matches && shown.kind === 'plain') content = <PlainRows key={shown.run} matches={matches} />;
  if (matches && shown.kind === 'plainWindowed') content = <PlainWindowedRows key={shown.run} matches={matches} />;
  if (matches && shown.kind === 'cardSizedWindowed') content = <CardSizedWindowedRows key={shown.run} matches={matches} />;
  if (matches && shown.kind === 'cardSizedAll') content = <CardSizedRows key={shown.run} matches={matches} />;
  if (matches && shown.kind === 'copiedCardsWindowed' && shown.copies) {
    content = <CopiedCardsWindowedRows key={shown.run} matches={matches} copies={shown.copies} />;
  }
  if (matches && shown.kind === 'matches') content = <MatchesDailyWidget key={shown.run} slot={MatchesEnum.today} />;
  if (matches && shown.kind === 'matchesAll') content = <AllCards key={shown.run} matches={matches} />;
  return (
    <RegistryProvider registry={registry}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="TabRoot">{() => content}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </RegistryProvider>
  );
}

const rowText = (match: MatchModel) => `${match.mandante?.nome ?? ''} x ${match.visitante?.nome ?? ''}`;

/** The same number of rows, each one line of text, all drawn. */
function PlainRows({ matches }: { matches: MatchModel[] }) {
  return (
    <ScrollView>
      {matches.map((match, index) => (
        <Text key={match.id ?? index} style={styles.row} testID="plain-row">
          {rowText(match)}
        </Text>
      ))}
    </ScrollView>
  );
}

/** Every card of the day at once, as the day list draws each one. */
function AllCards({ matches }: { matches: MatchModel[] }) {
  return (
    <ScrollView>
      {matches.map((match, index) => (
        <MatchesListItemsWidget key={match.id ?? index} list={matches} index={index} from="jogos" />
      ))}
    </ScrollView>
  );
}

/** The same rows in a list with the day list's windowing. */
function PlainWindowedRows({ matches }: { matches: MatchModel[] }) {
  return (
    <FlatList
      data={matches}
      keyExtractor={(match, index) => match.id ?? String(index)}
      renderItem={({ item }) => (
        <Text style={styles.row} testID="plain-row">
          {rowText(item)}
        </Text>
      )}
      {...DAY_LIST_WINDOWING}
    />
  );
}

function CardSizedRow({ match }: { match: MatchModel }) {
  return (
    <View style={styles.cardSlot}>
      <View style={styles.cardBox} testID="card-sized-row">
        <Text>{rowText(match)}</Text>
      </View>
    </View>
  );
}

/** The same boxes, all drawn at once in a plain scroll view. */
function CardSizedRows({ matches }: { matches: MatchModel[] }) {
  return (
    <ScrollView style={styles.fill} testID="card-sized-list">
      {matches.map((match, index) => (
        <CardSizedRow key={match.id ?? index} match={match} />
      ))}
    </ScrollView>
  );
}

/** One line of text in a box of a card's size, in a list with the day list's windowing. */
function CardSizedWindowedRows({ matches }: { matches: MatchModel[] }) {
  return (
    <FlatList
      data={matches}
      keyExtractor={(match, index) => match.id ?? String(index)}
      renderItem={({ item }) => <CardSizedRow match={item} />}
      style={styles.fill}
      {...DAY_LIST_WINDOWING}
      testID="card-sized-list"
    />
  );
}

/**
 * The app's cards as fixed markup, one per match in turn, in a list with the day list's
 * windowing: the list's work and the browser's drawing, without the cards' components.
 */
function CopiedCardsWindowedRows({ matches, copies }: { matches: MatchModel[]; copies: CopiedCards }) {
  useEffect(() => {
    const sheet = document.createElement('style');
    sheet.textContent = copies.styles;
    document.head.appendChild(sheet);
    return () => sheet.remove();
  }, [copies]);
  return (
    <FlatList
      data={matches}
      keyExtractor={(match, index) => match.id ?? String(index)}
      renderItem={({ index }) => (
        <div data-testid="copied-card" dangerouslySetInnerHTML={{ __html: copies.cells[index % copies.cells.length] }} />
      )}
      style={styles.fill}
      {...DAY_LIST_WINDOWING}
      testID="card-sized-list"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cardSlot: { paddingTop: 12, paddingHorizontal: 16 },
  cardBox: { height: 188, borderRadius: 15, borderWidth: 1, borderColor: '#ddd', padding: 12 },
  row: { padding: 16, fontSize: 14 },
});

export default function main() {
  return (
    <SafeAreaProvider>
      <ThemeProvider theme={AppTheme.lightTheme}>
        <BenchApp />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
