import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { useAppTheme } from '@/app/shared/theme/theme_context';
import { LOADING_LABEL } from './splash_texts';

/**
 * Stands in for a screen whose code is still on its way (the web loads the screens past the
 * start-up apart): the start-up screen's colour with a spinner, so the page never goes
 * blank and still.
 */
export function ScreensPendingWidget() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.primary }]} testID="screens-pending">
      <StatusBar style="light" />
      <ActivityIndicator size="large" color={theme.colors.onPrimary} accessibilityLabel={LOADING_LABEL} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
