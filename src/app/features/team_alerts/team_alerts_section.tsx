/*
 * Draws the alert switches for followed teams, with a prompt and, when the permission is refused,
 * the reason. The alert store holds all the state: the component is an observer, so it redraws
 * when the choices or the permission it read change. A flipped switch calls setKind and keeps no
 * value of its own, so its position comes back from the store once the call has taken effect.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { logSwallowed } from '@/app/shared/utils/debug_log';
import { HIDDEN_FROM_ACCESSIBILITY, PlatformIcon } from '@/app/shared/widgets/platform_icon';
import { ALERT_KINDS, type AlertKind } from './team_alerts_format';
import { useTeamAlerts } from './team_alerts_hooks';
import {
  ALERTS_BLOCKED_MESSAGE,
  ALERTS_UNSUPPORTED_MESSAGE,
  GOALS_LABEL,
  RED_CARDS_LABEL,
  START_END_LABEL,
  TEAM_ALERTS_HEADING,
  TEAM_ALERTS_PROMPT,
} from './team_alerts_texts';

/**
 * Typed as a full Record, so a new AlertKind without a label fails to compile.
 */
const LABELS: Record<AlertKind, string> = { goals: GOALS_LABEL, redCards: RED_CARDS_LABEL, startEnd: START_END_LABEL };

/**
 * "Alertas do meu time": one switch per kind, off until turned on, offered once a team is
 * followed. A switch is on only while its alert can ring; a refused permission is said.
 */
export const TeamAlertsSection = observer(function TeamAlertsSection({ hasTeams }: { hasTeams: boolean }) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render, even when `hasTeams` changes.
  const store = useTeamAlerts();
  const theme = useAppTheme();
  if (!hasTeams) return null;
  const allowed = store.permission === 'granted';
  // Any other permission state gives null, so no refusal is drawn before the fan has been turned
  // down.
  const refusal =
    store.permission === 'blocked' ? ALERTS_BLOCKED_MESSAGE : store.permission === 'unsupported' ? ALERTS_UNSUPPORTED_MESSAGE : null;
  // A kept choice and a lost permission can coexist. With goals on and the permission blocked,
  // `allowed` is false, so the goals switch shows off, and the prompt and the refusal both appear.
  // The visible label is hidden from accessibility because the switch carries the same text, which
  // would otherwise be read twice. A rejected setKind is caught and logged, so it does not become
  // an unhandled rejection.
  return (
    <View style={[styles.box, { borderColor: theme.colors.border, backgroundColor: theme.colors.surface }]} testID="team-alerts">
      <Text role="heading" aria-level={2} style={[styles.heading, { color: theme.colors.text }]}>
        {TEAM_ALERTS_HEADING}
      </Text>
      {!store.anyOn || !allowed ? (
        <Text style={[styles.prompt, { color: theme.colors.textSecondary }]} testID="team-alerts-prompt">
          {TEAM_ALERTS_PROMPT}
        </Text>
      ) : null}
      {refusal ? (
        <View style={styles.refusal} role="alert" testID="team-alerts-refused">
          <PlatformIcon material="notifications-off" ios="notifications-off-outline" size={18} color={theme.colors.warning} />
          <Text style={[styles.refusalText, { color: theme.colors.text }]}>{refusal}</Text>
        </View>
      ) : null}
      {ALERT_KINDS.map((kind) => (
        <View key={kind} style={styles.row}>
          <Text style={[styles.label, { color: theme.colors.text }]} {...HIDDEN_FROM_ACCESSIBILITY}>
            {LABELS[kind]}
          </Text>
          <Switch
            value={allowed && store.isOn(kind)}
            onValueChange={(on) => void store.setKind(kind, on).catch((error: unknown) => logSwallowed('Team alert switch', error))}
            accessibilityLabel={LABELS[kind]}
            {...theme.switch}
            testID={`team-alert-${kind}`}
          />
        </View>
      ))}
    </View>
  );
});

/**
 * `flex: 1` lets the label and the refusal text take the remaining width and wrap, instead of
 * pushing the switch or icon out of the row.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 15, paddingHorizontal: 16, paddingVertical: 12, marginTop: 12, gap: 4 },
  heading: { ...font('bold', 15) },
  prompt: { ...font('regular', 13), marginTop: 2, marginBottom: 4 },
  refusal: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginVertical: 4 },
  refusalText: { ...font('regular', 13), flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  label: { ...font('regular', 15), flex: 1, marginRight: 12 },
});
