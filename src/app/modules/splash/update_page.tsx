/*
 * Shows a picture, a heading, a text and one button that sends the user to the store. While it is
 * mounted it takes over the system back press, which exits the app, and cancels attempts to remove
 * the screen from the stack. Both listeners live exactly as long as the effect that adds them.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import { systemBack } from '@/platform/system_back';
import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { AppStoreUtils } from '@/app/shared/utils/app_store_utils';
import { ContentColumn } from '@/app/shared/widgets/content_column';
import { Picture } from '@/app/shared/widgets/picture';
import { Decorative } from '@/app/shared/widgets/platform_icon';
import { UPDATE_TEXT, UPDATE_TITLE, UPDATE_BUTTON } from './splash_texts';

const updatePicture = require('@assets/images/image_update.svg');

/** Holds an outdated install: no way on, only the store page. */
export function UpdatePage() {
  const theme = useAppTheme();
  const navigation = useNavigation();
  // Read through the hook so that the picture, at 40% of the window height, follows rotation and
  // resizing: 320 in a window 800 high, 160 in one 400 high.
  const { height } = useWindowDimensions();

  useEffect(() => {
    // Nothing lies below this screen: back leaves the app, and no navigation may remove it.
    const back = systemBack.addEventListener('hardwareBackPress', () => {
      systemBack.exitApp();
      // Returning true marks the press as handled, which keeps it from going on to handlers
      // registered earlier, such as the navigator's own.
      return true;
    });
    // Cancelling this event holds back removals that start in JavaScript, for example a pop or a
    // reset dispatched from elsewhere in the app.
    const unsubscribe = navigation.addListener('beforeRemove', (event) => event.preventDefault());
    // Without this cleanup the back press would still exit the app after the page has gone.
    return () => {
      back.remove();
      unsubscribe();
    };
  }, [navigation]);

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]} testID="update-page">
      <StatusBar style="light" />
      <ContentColumn style={styles.column}>
        <View style={styles.content}>
          <Decorative style={styles.picture}>
            <Picture
              source={updatePicture}
              style={{ width: '100%', height: height * 0.4 }}
              contentFit="contain"
              testID="update-picture"
            />
          </Decorative>
          <Text role="heading" style={[styles.title, font('bold', 22), { color: theme.colors.text }]}>
            {UPDATE_TITLE}
          </Text>
          <Text style={[styles.text, font('regular', 16), { color: theme.colors.textSecondary }]}>{UPDATE_TEXT}</Text>
        </View>
        <Pressable
          onPress={() => void AppStoreUtils.redirectToStore()}
          accessibilityRole="button"
          accessibilityLabel={UPDATE_BUTTON}
          style={({ pressed }) => [
            styles.button,
            { height: theme.button.height, borderRadius: theme.button.borderRadius },
            { backgroundColor: theme.button.backgroundColor, opacity: pressed ? 0.85 : 1 },
          ]}
          testID="update-button"
        >
          <Text style={theme.button.textStyle}>{UPDATE_BUTTON}</Text>
        </Pressable>
      </ContentColumn>
    </SafeAreaView>
  );
}

/**
 * The content block takes all the free height and centres its children, which pushes the button to
 * the bottom edge of the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24 },
  column: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { alignSelf: 'stretch' },
  title: { textAlign: 'center', marginTop: 24 },
  text: { textAlign: 'center', marginTop: 12, lineHeight: 24 },
  button: { alignItems: 'center', justifyContent: 'center', marginBottom: 24, alignSelf: 'stretch' },
});
