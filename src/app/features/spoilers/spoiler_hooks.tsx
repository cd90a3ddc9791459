import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';

import { useLoadedOptional, type Registry } from '@/app/registry';
import type { MatchModel } from '@/app/shared/models/match_model';
import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { logSwallowed } from '@/app/shared/utils/debug_log';
import { PlatformIcon } from '@/app/shared/widgets/platform_icon';
import { SpoilersStore } from './spoilers_store';
import { HIDDEN_MOVES_TEXT, SHOW_MOVES_LABEL } from './spoilers_texts';

/** Starts reading the score choice, so the first lists already hide what they must. */
export function startSpoilers(registry: Registry): void {
  void registry.find(SpoilersStore)?.load();
}

/** The run's score choice, or null where the app was put together without it (some tests). */
export function useSpoilers(): SpoilersStore | null {
  return useLoadedOptional(SpoilersStore);
}

/** Shows the match's score everywhere for the rest of the day. */
export function revealScore(store: SpoilersStore | null, match: MatchModel): void {
  store?.reveal(match.id).catch((error: unknown) => logSwallowed('Revealing a score', error));
}

/**
 * Where a nested view sits inside an outer one: each level reports its own layout, from the
 * outermost inner view to the target, and their offsets add up. Null until all have reported.
 */
export function useNestedBox(depth: number): { handlers: ((event: LayoutChangeEvent) => void)[]; box: LayoutRectangle | null } {
  const [boxes, setBoxes] = useState<(LayoutRectangle | null)[]>(() => Array.from({ length: depth }, () => null));
  const handlers = useMemo(
    () =>
      Array.from({ length: depth }, (_, level) => (event: LayoutChangeEvent) => {
        const { x, y, width, height } = event.nativeEvent.layout;
        setBoxes((previous) => {
          const known = previous[level];
          if (known && known.x === x && known.y === y && known.width === width && known.height === height) return previous;
          const next = previous.slice();
          next[level] = { x, y, width, height };
          return next;
        });
      }),
    [depth],
  );
  const last = boxes[depth - 1];
  const box =
    last && boxes.every((entry) => entry !== null)
      ? {
          x: boxes.reduce((sum, entry) => sum + (entry?.x ?? 0), 0),
          y: boxes.reduce((sum, entry) => sum + (entry?.y ?? 0), 0),
          width: last.width,
          height: last.height,
        }
      : null;
  return { handlers, box };
}

/** The "Lances" tab of a hidden match: a cover with the way to reveal it. */
export function MatchMovesCoverWidget({ onReveal }: { onReveal: () => void }) {
  const theme = useAppTheme();
  const reveal = useCallback(() => onReveal(), [onReveal]);
  return (
    <View style={styles.cover} testID="match-moves-hidden">
      <PlatformIcon material="visibility-off" ios="eye-off-outline" size={40} color={theme.colors.neutralIcon} />
      <Text style={[styles.coverText, { color: theme.colors.text }]}>{HIDDEN_MOVES_TEXT}</Text>
      <Pressable
        onPress={reveal}
        accessibilityRole="button"
        style={({ pressed }) => [styles.coverButton, { borderColor: theme.colors.primary }, pressed && styles.pressed]}
        hitSlop={6}
      >
        <Text style={[styles.coverButtonLabel, { color: theme.colors.primaryText }]}>{SHOW_MOVES_LABEL}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 40, gap: 16 },
  coverText: { ...font('semiBold', 16), textAlign: 'center' },
  coverButton: { minHeight: 44, paddingHorizontal: 20, justifyContent: 'center', borderRadius: 22, borderWidth: 1 },
  pressed: { opacity: 0.6 },
  coverButtonLabel: { ...font('bold', 14) },
});
