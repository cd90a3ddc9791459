import { useState } from 'react';
import { Keyboard, Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRoutes, type RootStackParamList } from './app_routes';
import { createAppRegistry } from './app_registry';
import { Registry, RegistryProvider } from './registry';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const APP_TITLE = 'Golvana';

/** The frame: shared objects, the shell with its themes and the route table. */
export function AppWidget({ registry }: { registry?: Registry }) {
  const [shared] = useState(() => registry ?? createAppRegistry());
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

function Shell() {
  return (
    <NavigationContainer documentTitle={{ formatter: () => APP_TITLE }}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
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
  );
}

/** A tap that no control takes closes the keyboard by dropping the focus. */
function UnfocusOnTapOutside({ children }: { children: React.ReactNode }) {
  return (
    <TouchableWithoutFeedback onPress={dismissFocus} accessible={false}>
      <View style={styles.fill}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

function dismissFocus() {
  if (Platform.OS === 'web') {
    const active = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null;
    if (active && active !== document.body && typeof active.blur === 'function') active.blur();
    return;
  }
  Keyboard.dismiss();
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
