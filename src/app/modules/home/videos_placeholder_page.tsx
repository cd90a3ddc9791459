/*
 * Draws a themed full-screen page with the "Vídeos" app bar above a centred "Em breve" text. It
 * holds no state and loads nothing: the colours are read from the theme on each render, while the
 * layout is a fixed style sheet.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PageAppBarWidget } from '../../shared/widgets/page_app_bar_widget';
import { font } from '../../shared/theme/app_theme';
import { useAppTheme } from '../../shared/theme/theme_context';

/** Stands in for the videos screen on its tab until that screen exists. */
export function VideosPlaceholderPage() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]} testID="videos-placeholder">
      <PageAppBarWidget title="Vídeos" />
      <View style={styles.body}>
        <Text style={[font('regular', 16), { color: theme.colors.textSecondary }]}>Em breve</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
