// The cold-start benchmark's floors (built by bench/cold_start.ts with
// GOLVANA_BENCH_ENTRY, see metro.config.js). Both end on a home that draws one
// text, the first match's home team, so the app's home screen is all they leave out.
//   ?floor=stack    the libraries every screen stands on (navigation stack, safe
//                   areas, the fonts, MobX) and the start-up animation, then home
//                   from a day list fetched while the start screen shows;
//   ?floor=startup  the app's own start-up screen and its steps, unchanged, then
//                   home from the day list that start-up fetched.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { createAppRegistry } from '@/app/app_registry';
import { useFrameTheme } from '@/app/frame_theme';
import { RegistryProvider, useShared } from '@/app/registry';
import { SoccerBallAnimationWidget } from '@/app/modules/splash/soccer_ball_animation_widget';
import { SplashPage } from '@/app/modules/splash/splash_page';
import { MatchesEnum } from '@/app/shared/enums/matches_enum';
import { MatchesRepository } from '@/app/shared/repositories/matches_repository';
import { MatchesStore } from '@/app/shared/stores/matches_store';
import { useAppFonts } from '@/app/shared/theme/app_fonts';
import { lightTheme } from '@/app/shared/theme/app_theme';
import { ThemeProvider } from '@/app/shared/theme/theme_context';
import { DialogHost } from '@/app/shared/widgets/app_dialog';

type Routes = { '/': undefined; '/home': undefined; '/update': undefined };
const Stack = createNativeStackNavigator<Routes>();
const floor = new URLSearchParams(globalThis.location?.search ?? '').get('floor') === 'startup' ? 'startup' : 'stack';

const firstName = observable.box<string | null>(null);

function showFirstName(list: Promise<{ mandante?: { nome?: string } | null }[]>) {
  void list.then((matches) => runInAction(() => firstName.set(matches[0]?.mandante?.nome ?? '')));
}

const Home = observer(function Home() {
  const name = firstName.get();
  return <View style={styles.fill}>{name !== null ? <Text>{name}</Text> : null}</View>;
});

/** The start-up animation alone; home opens after its first frame. */
function StackStart() {
  const navigation = useNavigation<NativeStackNavigationProp<Routes>>();
  const store = useShared(MatchesStore);
  useEffect(() => {
    showFirstName(new MatchesRepository().getDailyMatches(store.getServiceDate(MatchesEnum.today)));
    const frame = requestAnimationFrame(() => navigation.replace('/home'));
    return () => cancelAnimationFrame(frame);
  }, [navigation, store]);
  return (
    <View style={[styles.fill, styles.centre, { backgroundColor: lightTheme.colors.primary }]}>
      <SoccerBallAnimationWidget />
    </View>
  );
}

/** Home after the app's own start-up: the day list start-up already asked for. */
function StartUpHome() {
  const store = useShared(MatchesStore);
  useEffect(() => {
    // Under way, or already answered and stored by the store itself.
    const early = store.takePrefetch(MatchesEnum.today);
    const held = store.getList(MatchesEnum.today);
    showFirstName(
      early ??
        (held.length > 0
          ? Promise.resolve(held)
          : new MatchesRepository().getDailyMatches(store.getServiceDate(MatchesEnum.today))),
    );
  }, [store]);
  return <Home />;
}

function Shell() {
  const theme = useFrameTheme();
  return (
    <ThemeProvider theme={theme}>
      <NavigationContainer theme={theme.navigation}>
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/" component={floor === 'startup' ? SplashPage : StackStart} />
          <Stack.Screen name="/home" component={floor === 'startup' ? StartUpHome : Home} />
          <Stack.Screen name="/update" component={StartUpHome} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </ThemeProvider>
  );
}

function FloorApp() {
  const [registry] = useState(() => createAppRegistry());
  useAppFonts();
  return (
    <RegistryProvider registry={registry}>
      <SafeAreaProvider>
        <Shell />
      </SafeAreaProvider>
    </RegistryProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

export default function main() {
  return <FloorApp />;
}
