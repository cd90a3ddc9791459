/*
 * Draws one row whose icon, hint and switch position all follow from whether the store's choice is
 * 'showAll'. The component keeps no state of its own: a flip writes a new choice to the store, and
 * the observer wrapper redraws the row when that choice changes.
 */
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { logSwallowed } from '@/app/shared/utils/debug_log';
import { HIDDEN_FROM_ACCESSIBILITY, PlatformIcon } from '@/app/shared/widgets/platform_icon';
import { useSpoilers } from './spoiler_hooks';
import { SCORES_HIDDEN_STATE, SCORES_SHOWN_STATE, SCORES_SWITCH_LABEL } from './spoilers_texts';

/**
 * One tap between every score shown and the scores hidden as they last were ("Esconder todos"
 * at first), above the day's chips. On while every score shows.
 */
export const ScoresSwitchWidget = observer(function ScoresSwitchWidget() {
  const store = useSpoilers();
  const theme = useAppTheme();
  // Both hiding choices, 'hideMyTeam' and 'hideAll', read as off here.
  const shown = store.choice === 'showAll';
  const state = shown ? SCORES_SHOWN_STATE : SCORES_HIDDEN_STATE;
  // The value the switch passes is ignored; the target comes from the choice last drawn. With
  // scores shown and 'hideMyTeam' the last hiding choice still on offer, a flip sets 'hideMyTeam',
  // and the next one sets 'showAll'. Nothing awaits the promise, so the catch keeps a failure from
  // becoming an unhandled rejection.
  const toggle = () =>
    void store.setChoice(shown ? store.hidingChoice : 'showAll').catch((error: unknown) => logSwallowed('Scores switch', error));
  return (
    <View style={styles.row} testID="scores-switch">
      <View style={styles.texts} {...HIDDEN_FROM_ACCESSIBILITY}>
        <PlatformIcon
          material={shown ? 'visibility' : 'visibility-off'}
          ios={shown ? 'eye-outline' : 'eye-off-outline'}
          size={18}
          color={theme.colors.neutralIcon}
        />
        <Text style={[styles.label, { color: theme.colors.text }]} numberOfLines={1}>
          {SCORES_SWITCH_LABEL}
        </Text>
      </View>
      <Switch
        value={shown}
        onValueChange={toggle}
        accessibilityLabel={SCORES_SWITCH_LABEL}
        // The eye draws the state; devices also say it in words.
        accessibilityHint={`${SCORES_SWITCH_LABEL} ${state}`}
        {...theme.switch}
        style={styles.switch}
        testID="scores-switch-control"
      />
    </View>
  );
});

/**
 * The smaller switch is for native only. A transform changes how it is drawn, not the space it
 * takes in the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 8, minHeight: 40 },
  texts: { flexDirection: 'row', alignItems: 'center', gap: 4, marginRight: 6 },
  label: { ...font('semiBold', 12) },
  switch: Platform.OS === 'web' ? {} : { transform: [{ scale: 0.85 }] },
});
