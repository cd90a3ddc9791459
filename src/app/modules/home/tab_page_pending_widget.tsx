import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app/shared/theme/theme_context';
import { LOADING_LABEL } from '@/app/modules/splash/splash_texts';

/** Stands in for a tab's page whose code is still on its way (web): the page's own background with a spinner. */
export function TabPagePendingWidget() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]} testID="tab-page-pending">
      <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel={LOADING_LABEL} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
