/*
 * Draws the empty state of the two details tabs. Both exported widgets are thin wrappers that fix
 * the illustration, the test id and the default message, then hand everything to one private
 * layout. Nothing is fetched here: pressing the button just calls the onReload given by the
 * caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { Picture } from '@/app/shared/widgets/picture';
import { RELOAD_LABEL } from '@/app/shared/texts/match_texts';
import { LINE_UP_EMPTY_MESSAGE, MATCH_MOVES_EMPTY_MESSAGE } from '@/app/shared/texts/details_texts';

/**
 * Loaded once with the module, so every render passes the same asset value to Picture.
 */
const matchMovesEmptyImage = require('@assets/images/image_match_moves_empty.svg');
const lineUpEmptyImage = require('@assets/images/image_lineup_empty.svg');

interface DetailsEmptyWidgetProps {
  message: string;
  /**
   * What require gives for a bundled picture, which React Native types as a number rather than an
   * address.
   */
  image: number;
  onReload: () => void;
  testID: string;
}

/**
 * A details tab that has nothing to show: the message, an illustration and
 * "Carregar novamente". It sits in the screen's scrolling body, which scrolls
 * it when it is too tall.
 */
function DetailsEmptyWidget({ message, image, onReload, testID }: DetailsEmptyWidgetProps) {
  // Supplies the message and button colours, which is why those two are set inline while sizes and
  // spacing stay in the static styles.
  const theme = useAppTheme();
  return (
    <View style={styles.content} testID={testID}>
      <Text style={[styles.message, { color: theme.colors.text }]}>{message}</Text>
      <Picture source={image} style={styles.image} contentFit="contain" />
      <Pressable
        onPress={onReload}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        hitSlop={6}
      >
        <Text style={[styles.buttonLabel, { color: theme.colors.primaryText }]}>{RELOAD_LABEL}</Text>
      </Pressable>
    </View>
  );
}

/** `message` names a failed load in place of the tab's own "nothing to show". */
export function MatchMovesEmptyWidget({ onReload, message }: { onReload: () => void; message?: string }) {
  return (
    <DetailsEmptyWidget
      message={message ?? MATCH_MOVES_EMPTY_MESSAGE}
      image={matchMovesEmptyImage}
      onReload={onReload}
      testID="match-moves-empty"
    />
  );
}

/**
 * The default message applies when `message` is null or undefined; an empty string is kept and
 * leaves the text line blank.
 */
export function LineUpEmptyWidget({ onReload, message }: { onReload: () => void; message?: string }) {
  return (
    <DetailsEmptyWidget
      message={message ?? LINE_UP_EMPTY_MESSAGE}
      image={lineUpEmptyImage}
      onReload={onReload}
      testID="line-up-empty"
    />
  );
}

/**
 * The label is small, so minHeight gives the button 44 points and hitSlop adds 6 above and below,
 * for a touch height of at least 56.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  message: { ...font('semiBold', 16), textAlign: 'center' },
  image: { width: 200, height: 167, marginVertical: 20 },
  button: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center', borderRadius: 15 },
  pressed: { opacity: 0.6 },
  buttonLabel: { ...font('bold', 14) },
});
