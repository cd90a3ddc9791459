import { useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';

import { AppRoutes, type RootStackParamList } from './app_routes';
import { useFrameTheme } from './frame_theme';
import { createAppRegistry } from './app_registry';
import { Registry, RegistryProvider } from './registry';
import { useAppFonts } from './shared/theme/app_fonts';
import { ThemeProvider } from './shared/theme/theme_context';
import { DialogBackground, DialogHost } from './shared/widgets/app_dialog';
import { AppNoticeHost } from './shared/widgets/app_notice';
import { screenWithErrorBoundary } from './shared/widgets/screen_error_boundary';
import { useNavigationLinks, useRemindersOpenTheirMatch } from './features/addresses';
import { keyboardFocus } from '@/platform/keyboard_focus';
import { startFeatures } from './start_features';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The frame: shared objects, the shell with its themes and the route table. */
export function AppWidget({ registry }: { registry?: Registry }) {
  const [shared] = useState(() => {
    if (registry) return registry;
    const created = createAppRegistry();
    // The first days' lists leave now, not once the start-up screen has drawn: about 150 ms
    // earlier on a slow phone.
    startFeatures(created);
    return created;
  });
  const [fontsLoaded, fontError] = useAppFonts();
  // The first screen waits for the font; a font that fails to load falls back to the system face.
  if (!fontsLoaded && !fontError) return null;
  return (
    <RegistryProvider registry={shared}>
      <SafeAreaProvider>
        <UnfocusOnTapOutside>
          <Shell />
        </UnfocusOnTapOutside>
      </SafeAreaProvider>
    </RegistryProvider>
  );
}

// Draws again when the theme mode changes, which re-themes every screen in place.
const Shell = observer(function Shell() {
  const theme = useFrameTheme();
  const navigationLinks = useNavigationLinks();
  useRemindersOpenTheirMatch();
  return (
    <ThemeProvider theme={theme}>
      <StatusBar style={theme.appBar.statusBarStyle} />
      <DialogBackground>
        <NavigationContainer theme={theme.navigation} {...navigationLinks}>
          <Stack.Navigator
            initialRouteName={AppRoutes.initialRoute}
            screenOptions={{ headerShown: false }}
            screenLayout={screenWithErrorBoundary}
          >
            {AppRoutes.table.map((route) => (
              <Stack.Screen
                key={route.name}
                name={route.name as keyof RootStackParamList}
                component={route.screen}
                options={AppRoutes.screenOptions(route.transition)}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </DialogBackground>
      <AppNoticeHost />
      <DialogHost />
    </ThemeProvider>
  );
});

/** A tap that no control takes closes the keyboard by dropping the focus. */
export function UnfocusOnTapOutside({ children }: { children: React.ReactNode }) {
  return (
    // Not a stop of the Tab key: the page's whole content would be its one unnamed stop.
    <TouchableWithoutFeedback onPress={keyboardFocus.dismiss} accessible={false} focusable={false}>
      <View style={styles.fill}>{children}</View>
    </TouchableWithoutFeedback>
  );
}


/**
 * Without flex the wrapping view would shrink to its content instead of filling the screen.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
