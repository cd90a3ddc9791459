import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddToCalendarButton } from '@/app/features/addresses';
import { isBeforeKickoff } from '@/app/shared/models/match_facts';
import type { MatchModel } from '@/app/shared/models/match_model';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { now } from '@/app/shared/utils/clock';
import { parseKickoff } from '@/app/shared/utils/kickoff_text';
import { MatchReminderBellWidget, useMatchReminder } from '@/app/match/widgets/match_reminder_bell_widget';

/** Whether the kick-off is still ahead, turning false on its own at the kick-off. */
function useBeforeKickoff(match: Pick<MatchModel, 'data' | 'status'>): boolean {
  const [, setWoken] = useState(0);
  const before = isBeforeKickoff(match);
  const kickoff = parseKickoff(match.data)?.getTime();
  useEffect(() => {
    if (!before || kickoff === undefined) return;
    let timer: ReturnType<typeof setTimeout>;
    const wait = () => {
      const left = kickoff - now().getTime();
      // setTimeout keeps its delay in a signed 32-bit number.
      timer = setTimeout(() => (left > 2 ** 31 - 1 ? wait() : setWoken((count) => count + 1)), Math.min(Math.max(left, 0), 2 ** 31 - 1));
    };
    wait();
    return () => clearTimeout(timer);
  }, [before, kickoff]);
  return before;
}

/**
 * Below the details header, outside its picture: the reminder bell, as the card has
 * it, and "Adicionar ao calendário", for as long as the match has not started.
 */
export function FutureMatchActionsWidget({ match }: { match: MatchModel }) {
  const theme = useAppTheme();
  const { store, bellRef } = useMatchReminder(match);
  const before = useBeforeKickoff(match);
  if (!before) return null;
  return (
    <View style={styles.row} testID="future-match-actions">
      <View style={[styles.bell, { borderColor: theme.colors.actionBorder }]}>
        <MatchReminderBellWidget match={match} store={store} buttonRef={bellRef} />
      </View>
      <AddToCalendarButton match={match} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 16, paddingBottom: 12 },
  bell: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, overflow: 'hidden' },
});
