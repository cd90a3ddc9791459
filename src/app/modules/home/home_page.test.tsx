/*
 * Runs the home page inside an outer native stack with the real loading and reminders stores,
 * while storage, local notifications, the rating module and several pages are replaced. renderHome
 * goes from the start-up route to home and lets the first-frame work finish; the tests then tap
 * tabs, press back or send app states. The back and app-state spies have to be installed before
 * renderHome, because they only catch listeners added after them. Timers are fake, so transitions
 * move on when a test advances the clock or a findBy query does so while waiting.
 */
import { useEffect } from 'react';
import { AppState, BackHandler, Platform, type AppStateStatus } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storeReview } from '@/platform/store_review';
import { BACK_PRESS, type BackListener } from '@test/app_dialog_test_utils';
import { FakeLocalNotifications } from '@test/local_notifications_fake';
import { AppController } from '@/app/app_controller';
import { ILocalStorage } from '@/app/shared/repositories/local_storage_repository';
import { NotificationsRepository } from '@/app/shared/repositories/notifications_repository';
import { LoadingStore } from '@/app/shared/stores/loading_store';
import { NotificationsStore } from '@/app/shared/stores/notifications_store';
import { darkTheme, lightTheme, type Theme } from '@/app/shared/theme/app_theme';
import { MemoryStorage } from '@test/memory_storage';
import { renderInApp, testRegistry } from '@test/widget_test_app';
import { HomePage } from './home_page';
import { CHAMPIONSHIPS_TAB_LABEL, CONFIG_TAB_LABEL, MATCHES_TAB_LABEL, VIDEOS_TAB_LABEL } from './home_texts';
import { DETAILS_TITLE } from '@/app/shared/texts/details_texts';
import {
  APPEARANCE_LEAD,
  APPEARANCE_TITLE,
  NOTIFICATIONS_EMPTY_TEXT,
  NOTIFICATIONS_TITLE,
} from '@/app/modules/config/config_texts';

// The tab roots of other screens stand in as small pages that can open the details.
jest.mock('@/app/modules/matches/matches_page', () => {
  // jest.mock is hoisted above the imports, so the factory has to load what it needs itself. The
  // real modules are asked for, so the navigation hook works as usual.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const { useNavigation: useNav } = jest.requireActual('@react-navigation/native');
  return {
    MatchesPage: function MockMatchesPage() {
      // Resolves to the nearest navigator, which is the tab's own stack, so the details open
      // inside the tab.
      const navigation = useNav();
      return (
        <View>
          <Text>Dias de jogos</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              navigation.navigate('DetailsPage', { match: { id: '1', mandante: { nome: 'Flamengo' }, visitante: { nome: 'Vasco' } }, from: 'jogos' })
            }
          >
            <Text>Abrir partida</Text>
          </Pressable>
        </View>
      );
    },
  };
});
// A text that appears on no other tab root, so finding it proves which tab is mounted.
jest.mock('@/app/modules/championships/championships_page', () => {
  const { Text } = jest.requireActual('react-native');
  return { ChampionshipsPage: () => <Text>Lista de campeonatos</Text> };
});
jest.mock('@/app/modules/videos/videos_page', () => {
  const { Text } = jest.requireActual('react-native');
  return { VideosPage: () => <Text>Lista de vídeos</Text> };
});
// Holds nothing to press, so the tests leave the details by a tab tap or the back button.
jest.mock('@/app/match/pages/details/details_page', () => {
  const { Text } = jest.requireActual('react-native');
  return { DetailsPage: () => <Text>Detalhes da partida</Text> };
});
// Available by default. The test for a platform without a prompt overrides the answer for one
// call.
jest.mock('@/platform/store_review', () => ({
  storeReview: { isAvailable: jest.fn(async () => true), requestReview: jest.fn(async () => undefined) },
}));

type RootList = { '/': undefined; '/home': undefined };
const Root = createNativeStackNavigator<RootList>();

/** As in the app, home replaces the start-up screen. */
function StartUp() {
  const navigation = useNavigation<NativeStackNavigationProp<RootList>>();
  // Because this is a replace and not a push, home has no route under it in the outer stack, so a
  // back press on a tab's root page finds no page to return to.
  useEffect(() => navigation.replace('/home'), [navigation]);
  return null;
}

/** Android's back button: listeners are asked newest first. */
function spyOnBackButton() {
  // Kept in order of registration, oldest first; press walks it from the other end.
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return { remove: () => void listeners.splice(listeners.lastIndexOf(handler), 1) };
  });
  // Stubbed, so that leaving the app is only counted.
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  // Works on a reversed copy, so the stored order stays as it is, and stops at the first listener
  // that returns true. When none does, nothing more happens here: exitApp is counted only if the
  // app's own code calls it.
  const press = () => act(() => void [...listeners].reverse().some((listener) => listener(BACK_PRESS) === true));
  return { press, exitApp };
}

/**
 * Catches the app-state listeners and returns a function that sends a state to all those still
 * registered. Call it before rendering, or the page's listener goes to the real AppState.
 */
function spyOnAppState() {
  const handlers: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    handlers.push(handler as (state: AppStateStatus) => void);
    return { remove: () => void handlers.splice(handlers.indexOf(handler as never), 1) };
  });
  return (state: AppStateStatus) => act(() => handlers.forEach((handler) => handler(state)));
}

/**
 * stored seeds the storage, for instance with a rating counter, and theme defaults to light. The
 * result gives the test the stores to act on and the spy to count refreshes.
 */
async function renderHome(options: { stored?: Record<string, string>; theme?: Theme } = {}) {
  const loadingStore = new LoadingStore();
  const storage = new MemoryStorage(options.stored);
  // The real store over a fake of the device's notifications.
  const notificationsStore = new NotificationsStore(new NotificationsRepository(new FakeLocalNotifications()));
  // The spy counts calls and still lets the real method run.
  const updateNotifications = jest.spyOn(notificationsStore, 'updateNotifications');
  const registry = testRegistry()
    .provide(AppController, new AppController())
    .provide(LoadingStore, loadingStore)
    .provide(ILocalStorage, storage)
    .provide(NotificationsStore, notificationsStore);
  // The metrics are fixed because the safe-area provider holds its children back until it has
  // some, and no native measurement comes in a test.
  renderInApp(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
    >
      <NavigationContainer>
        <Root.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
          <Root.Screen name="/" component={StartUp} />
          <Root.Screen name="/home" component={HomePage} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
    { registry, theme: options.theme ?? lightTheme },
  );
  // Appears only once the start-up route has been replaced and the matches tab has mounted.
  await screen.findByText('Dias de jogos');
  // Lets the first-frame work (the rating counter) run.
  await act(async () => {
    // The async act also lets the awaited storage calls settle, so the counter is already written
    // when renderHome returns.
    jest.advanceTimersByTime(50);
  });
  return { loadingStore, storage, updateNotifications };
}

/**
 * Looks up by role as well as name, so a page title with the same words is not taken for the tab.
 */
const tab = (label: string) => screen.getByRole('tab', { name: label });
const tapTab = (label: string) => fireEvent.press(tab(label));

beforeEach(() => {
  jest.useFakeTimers();
  // The two mocks are made once for the whole module, so their calls would carry over from one
  // test to the next if not cleared.
  jest.mocked(storeReview.isAvailable).mockClear();
  jest.mocked(storeReview.requestReview).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  // Takes the BackHandler and AppState spies off again and puts back the replaced Platform.OS.
  jest.restoreAllMocks();
});

describe('tabs', () => {
  test('four tabs with their labels; "Jogos" shown first', async () => {
    await renderHome();
    expect(screen.getAllByRole('tab').map((element) => element.props.accessibilityLabel)).toEqual([
      VIDEOS_TAB_LABEL,
      CHAMPIONSHIPS_TAB_LABEL,
      MATCHES_TAB_LABEL,
      CONFIG_TAB_LABEL,
    ]);
    expect(tab(MATCHES_TAB_LABEL)).toBeSelected();
    expect(tab(VIDEOS_TAB_LABEL)).not.toBeSelected();
  });

  test('tapping the shown tab on a pushed page returns to its root page', async () => {
    await renderHome();
    fireEvent.press(screen.getByText('Abrir partida'));
    expect(await screen.findByText(DETAILS_TITLE)).toBeTruthy();
    tapTab(MATCHES_TAB_LABEL);
    await act(async () => {
      // A second of fake time takes the pop transition to its end; until then the details may
      // still be mounted.
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText(DETAILS_TITLE)).toBeNull();
    expect(screen.getByText('Dias de jogos')).toBeTruthy();
  });

  test('switching tabs shows the target at its root and drops the stack left behind', async () => {
    await renderHome();
    fireEvent.press(screen.getByText('Abrir partida'));
    await screen.findByText(DETAILS_TITLE);
    tapTab(CHAMPIONSHIPS_TAB_LABEL);
    expect(await screen.findByText('Lista de campeonatos')).toBeTruthy();
    // Only the shown tab's stack is mounted, so the matches root goes away with the switch.
    expect(screen.queryByText('Dias de jogos')).toBeNull();
    expect(tab(CHAMPIONSHIPS_TAB_LABEL)).toBeSelected();
    tapTab(MATCHES_TAB_LABEL);
    expect(await screen.findByText('Dias de jogos')).toBeTruthy();
    // The stack was left with the details open. Each tab's stack has its own key, so coming back
    // mounts a new one at its root page.
    expect(screen.queryByText(DETAILS_TITLE)).toBeNull();
    expect(screen.queryByText('Lista de campeonatos')).toBeNull();
  });

  test('the settings tab opens its pages inside the tab, with the bar still there', async () => {
    await renderHome();
    tapTab(CONFIG_TAB_LABEL);
    fireEvent.press(await screen.findByRole('button', { name: NOTIFICATIONS_TITLE }));
    expect(await screen.findByText(NOTIFICATIONS_EMPTY_TEXT)).toBeTruthy();
    // The page was pushed on the tab's stack, not the outer one, which would have covered the bar.
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    // A tap on the shown tab returns it to the settings root, where the button for the next page
    // is.
    tapTab(CONFIG_TAB_LABEL);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    fireEvent.press(await screen.findByRole('button', { name: APPEARANCE_TITLE }));
    expect(await screen.findByText(APPEARANCE_LEAD)).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });

  test('while the app is busy the bar takes no taps', async () => {
    const { loadingStore } = await renderHome();
    // Acts on the same store instance the page got from the registry.
    act(() => loadingStore.startLoading());
    expect(tab(VIDEOS_TAB_LABEL)).toBeDisabled();
    // A press on a disabled tab is dropped, so the matches root has to be there still.
    tapTab(VIDEOS_TAB_LABEL);
    expect(screen.getByText('Dias de jogos')).toBeTruthy();
    act(() => loadingStore.stopLoading());
    tapTab(VIDEOS_TAB_LABEL);
    expect(await screen.findByText('Lista de vídeos')).toBeTruthy();
  });

  test.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('draws in the %s look', async (_, theme) => {
    await renderHome({ theme });
    // The light value is written out as white, while the dark one is taken from the theme.
    expect(screen.getByTestId('home-bottom-bar')).toHaveStyle({ backgroundColor: theme.isDark ? theme.colors.surface : '#FFFFFF' });
  });
});

describe('Android back button', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  test('closes a pushed page, then leaves the app at the root page', async () => {
    // Comes before renderHome, so that the page's listener lands in the captured list.
    const back = spyOnBackButton();
    await renderHome();
    fireEvent.press(screen.getByText('Abrir partida'));
    await screen.findByText(DETAILS_TITLE);
    // One of the captured listeners takes this press and pops the details, which is why exitApp
    // stays uncalled.
    await back.press();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText(DETAILS_TITLE)).toBeNull();
    expect(screen.getByText('Dias de jogos')).toBeTruthy();
    expect(back.exitApp).not.toHaveBeenCalled();
    // Now the tab is at its root page with nothing left to close, so the same button leaves the
    // app.
    await back.press();
    expect(back.exitApp).toHaveBeenCalledTimes(1);
  });

  test('is refused while the app is busy', async () => {
    const back = spyOnBackButton();
    const { loadingStore } = await renderHome();
    fireEvent.press(screen.getByText('Abrir partida'));
    await screen.findByText(DETAILS_TITLE);
    // Set after the details are open, so the refused press is one that would otherwise have closed
    // them.
    act(() => loadingStore.startLoading());
    await back.press();
    await act(async () => {
      // Gives a pop time to finish, so the check below would notice one that had merely started.
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText(DETAILS_TITLE)).toBeTruthy();
    expect(back.exitApp).not.toHaveBeenCalled();
  });
});

describe('rating prompt', () => {
  test('a first start stores "1" and asks for nothing', async () => {
    // With nothing stored, review saves "1" and returns before the prompt is set.
    const { storage } = await renderHome();
    expect(storage.values.get('review')).toBe('1');
    expect(storeReview.isAvailable).not.toHaveBeenCalled();
  });

  test('the fifth start asks for the prompt once and deletes the counter', async () => {
    // "4" is the smallest stored count that is not below the limit: four starts were counted
    // earlier and this is the fifth.
    const { storage } = await renderHome({ stored: { review: '4' } });
    expect(storage.values.has('review')).toBe(false);
    expect(storeReview.isAvailable).toHaveBeenCalledTimes(1);
    expect(storeReview.requestReview).toHaveBeenCalledTimes(1);
  });

  test('no prompt when the platform cannot show one', async () => {
    // Holds for the next call only, after which the default answer is back.
    jest.mocked(storeReview.isAvailable).mockResolvedValueOnce(false);
    const { storage } = await renderHome({ stored: { review: '9' } });
    // The counter is deleted although no prompt was shown, so the next one is again five starts
    // away.
    expect(storage.values.has('review')).toBe(false);
    expect(storeReview.requestReview).not.toHaveBeenCalled();
  });
});

test('coming back to the foreground refreshes the reminders, nothing else does', async () => {
  // Installed before renderHome so that the page's own listener is the one being driven.
  const changeState = spyOnAppState();
  const { updateNotifications } = await renderHome();
  changeState('inactive');
  // The count is still zero after mounting too, so opening the page does not refresh by itself.
  expect(updateNotifications).not.toHaveBeenCalled();
  changeState('background');
  changeState('active');
  // The refresh follows the return from the background, not the move into it.
  expect(updateNotifications).toHaveBeenCalledTimes(1);
  // A second "active" with no background before it is not a return, so the count stays at one.
  changeState('active');
  expect(updateNotifications).toHaveBeenCalledTimes(1);
});
