/*
 * Lists the score choices as radio rows and hands a press to the spoilers store. ScoresPage draws
 * the frame and fetches the store with useSpoilers; Choices takes the offered options and the
 * current one from it. No selection is held here, so the mark moves only when the store's choice
 * does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { keyboardFocus } from '@/platform/keyboard_focus';
import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { logSwallowed } from '@/app/shared/utils/debug_log';
import { contentColumn } from '@/app/shared/widgets/content_column';
import { PageAppBarWidget } from '@/app/shared/widgets/page_app_bar_widget';
import { PageMain } from '@/app/shared/widgets/page_main';
import { ChoiceMark } from '@/app/shared/widgets/choice_mark';
import { useSpoilers } from './spoiler_hooks';
import type { ScoreChoice } from './spoiler_rules';
import type { SpoilersStore } from './spoilers_store';
import { HIDE_ALL_LABEL, HIDE_MY_TEAM_LABEL, SCORES_LEAD, SCORES_TITLE, SHOW_ALL_LABEL } from './spoilers_texts';

/**
 * The Record type makes a new ScoreChoice without a label a compile error. The arrays in Choices
 * have no such check, so a new choice has to be added there by hand.
 */
const LABELS: Record<ScoreChoice, string> = {
  showAll: SHOW_ALL_LABEL,
  hideMyTeam: HIDE_MY_TEAM_LABEL,
  hideAll: HIDE_ALL_LABEL,
};

/** The choice of which scores the app shows. */
export const ScoresPage = observer(function ScoresPage() {
  const store = useSpoilers();
  const navigation = useNavigation();
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]} testID="scores-page">
      <PageAppBarWidget
        title={SCORES_TITLE}
        onBack={() => {
          // With no page to return to, the back button does nothing.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
      <PageMain><Choices store={store} /></PageMain>
    </View>
  );
});

/**
 * An observer of its own, since the store's values are read here: a changed choice redraws the
 * list without the page frame around it.
 */
const Choices = observer(function Choices({ store }: { store: SpoilersStore }) {
  const theme = useAppTheme();
  // Hiding only one's own team is offered just when the store says so; without a followed team two
  // rows remain.
  const choices: ScoreChoice[] = store.offersMyTeam ? ['showAll', 'hideMyTeam', 'hideAll'] : ['showAll', 'hideAll'];
  return (
    <View style={[styles.body, contentColumn]} role="radiogroup" accessibilityLabel={SCORES_TITLE}>
      <Text style={[styles.lead, { color: theme.colors.text }]}>{SCORES_LEAD}</Text>
      {choices.map((choice) => {
        const selected = store.choice === choice;
        // One function serves both the press and the keyboard props. Nothing awaits it, so a
        // rejected setChoice is caught and logged here instead of surfacing as an unhandled
        // rejection.
        const choose = () => void store.setChoice(choice).catch((error) => logSwallowed('Score choice', error));
        return (
          <Pressable
            key={choice}
            onPress={choose}
            {...keyboardFocus.choiceKeyProps(choose)}
            accessibilityRole="radio"
            accessibilityLabel={LABELS[choice]}
            aria-checked={selected}
            style={({ pressed }) => [
              styles.row,
              { borderColor: selected ? theme.colors.primary : theme.colors.border, backgroundColor: theme.colors.surface },
              pressed && styles.pressed,
            ]}
            testID="score-choice"
          >
            <Text style={[styles.label, { color: theme.colors.text }, selected && styles.selectedLabel]}>{LABELS[choice]}</Text>
            <ChoiceMark selected={selected} />
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Rows have a minimum height instead of a fixed one, so a long label can wrap, and the label's
 * flex pushes the mark to the end. The border keeps its width in both states, so selecting a row
 * changes its colour without moving it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 24, gap: 12 },
  lead: { ...font('regular', 16), textAlign: 'center', marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 15,
  },
  pressed: { opacity: 0.7 },
  label: { ...font('regular', 16), flex: 1, marginRight: 12 },
  selectedLabel: { ...font('bold', 16) },
});
