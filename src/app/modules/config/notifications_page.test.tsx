/*
 * Drives the reminders page inside a native stack with a fake reminders store whose removals stay
 * pending until a test finishes or fails them. The tests go through renderPage, which opens the
 * page from a small root screen, so there is a route to go back to. The loading store is the real
 * one and is shared with the page, so a test can read the flag at each stage of a removal. Dialogs
 * appear in the host mounted beside the navigator, and their exit is waited out by advancing the
 * fake clock.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { LoadingStore } from '@/app/shared/stores/loading_store';
import { NotificationsStore } from '@/app/shared/stores/notifications_store';
import { darkTheme, lightTheme, type Theme } from '@/app/shared/theme/app_theme';
import { renderInApp, testRegistry } from '@test/widget_test_app';
import { DIALOG_EXIT_MS, DialogHost } from '@/app/shared/widgets/app_dialog';
import { setUpDialogSuite } from '@test/app_dialog_test_utils';
import { NotificationsPage } from './notifications_page';
import { FakeNotificationsStore, reminder } from '@test/notifications_test_fakes';
import { REMOVE_REMINDER_BUTTON, REMOVE_REMINDER_TITLE } from '@/app/shared/texts/reminder_texts';
import { NOTIFICATIONS_EMPTY_TEXT, NOTIFICATIONS_TITLE } from './config_texts';
import { BACK_LABEL, CLOSE_LABEL } from '@/app/shared/texts/common_texts';

// A row's remove button, whichever match it names.
const REMOVE_BELL = new RegExp(`^${REMOVE_REMINDER_TITLE} de `);

type Routes = { Root: undefined; NotificationsPage: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * The route beneath the page under test. Without it canGoBack would be false and the page would
 * get no back handler.
 */
function Root({ navigation }: { navigation: { navigate: (name: 'NotificationsPage') => void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('NotificationsPage')}>
      <Text>Ajustes</Text>
    </Pressable>
  );
}

/**
 * Listed first although its date is the later of the two, so a list sorted by date instead of
 * store order would fail the row test.
 */
const flamengo = reminder(0, 'Flamengo', 'Vasco', '2021-06-20T16:00:00');
const palmeiras = reminder(1, 'Palmeiras', 'Santos', '2021-03-05T09:05:00');

const back = setUpDialogSuite();

/**
 * Returns with the page already on screen and hands back the stores and the navigation ref, so a
 * test can settle removals and read the route from outside.
 */
function renderPage(entries = [flamengo, palmeiras], theme: Theme = lightTheme) {
  const loading = new LoadingStore();
  const store = new FakeNotificationsStore(entries);
  const registry = testRegistry().provide(LoadingStore, loading).provide(NotificationsStore, store.asStore());
  const navigation = createNavigationContainerRef<Routes>();
  renderInApp(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Root" component={Root} />
          <Stack.Screen name="NotificationsPage" component={NotificationsPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
    { registry, theme },
  );
  // The page is reached by a push from the root screen, which leaves Root under it for the back
  // tests.
  fireEvent.press(screen.getByText('Ajustes'));
  act(() => jest.runOnlyPendingTimers());
  return { loading, store, navigation };
}

const rows = () => screen.queryAllByTestId('notification-item');
/**
 * The pattern /./ matches each non-empty text of a row. The filter then keeps only texts whose
 * children are one plain string, so a Text holding nested elements or several pieces drops out.
 */
const rowTexts = () =>
  rows().map((row) =>
    within(row)
      .getAllByText(/./)
      .map((t) => t.props.children)
      .filter((text) => typeof text === 'string'),
  );

/**
 * The empty async act lets resolved promises and the renders they cause run before the next check.
 * It is needed after a press whose handler awaits something.
 */
async function flush() {
  await act(async () => {});
}

/**
 * Leaves the removal itself still running: the fake store settles it only on finishRemoval or
 * failRemoval. The extra 50 ms takes the clock past the dialog's exit, so the dialog is gone when
 * this returns.
 */
async function removeFirstRowConfirmed() {
  fireEvent.press(within(rows()[0]).getByRole('button', { name: REMOVE_BELL }));
  fireEvent.press(screen.getByRole('button', { name: REMOVE_REMINDER_BUTTON }));
  await flush();
  act(() => jest.advanceTimersByTime(DIALOG_EXIT_MS + 50));
}

test('with no reminders: the title bar, the empty text and the picture', () => {
  renderPage([]);
  expect(screen.getByRole('heading', { name: NOTIFICATIONS_TITLE })).toBeOnTheScreen();
  expect(screen.getByText(NOTIFICATIONS_EMPTY_TEXT)).toBeOnTheScreen();
  // The picture sits inside Decorative, so the query has to look among hidden elements too.
  expect(screen.getByTestId('notifications-empty-picture', { includeHiddenElements: true })).toBeTruthy();
  expect(rows()).toHaveLength(0);
});

test('one row per reminder, in the store order, with its teams and "Dia d/m às hhmm"', () => {
  renderPage();
  expect(rowTexts()).toEqual([
    ['Flamengo x Vasco', 'Dia 20/6 às 16h00'],
    ['Palmeiras x Santos', 'Dia 5/3 às 9h05'],
  ]);
  expect(screen.queryByText(NOTIFICATIONS_EMPTY_TEXT)).toBeNull();
  // Read out one after another, the remove buttons stay told apart.
  expect(screen.getAllByRole('button', { name: REMOVE_BELL }).map((bell) => bell.props.accessibilityLabel)).toEqual([
    'Remover lembrete de Flamengo x Vasco',
    'Remover lembrete de Palmeiras x Santos',
  ]);
});

test('a kick-off written with a zone is listed in Brazil\'s clock, as the card and the dialog show it', () => {
  // Three hours are taken off the UTC time: 19:15Z becomes 16h15, and 01:30Z on the 21st becomes
  // 22h30 on the 20th, so the day changes as well as the hour.
  renderPage([reminder(2, 'Grêmio', 'Inter', '2021-06-20T19:15:00Z'), reminder(3, 'Bahia', 'Vitória', '2021-06-21T01:30:00Z')]);
  expect(rowTexts()).toEqual([
    ['Grêmio x Inter', 'Dia 20/6 às 16h15'],
    ['Bahia x Vitória', 'Dia 20/6 às 22h30'],
  ]);
});

test('the list follows the store: an added reminder shows at the end at once', () => {
  const { store } = renderPage([flamengo]);
  // Added after the first render and inside act, so the row can only come from the page observing
  // the store.
  act(() => store.add(palmeiras));
  expect(rowTexts().map((texts) => texts[0])).toEqual(['Flamengo x Vasco', 'Palmeiras x Santos']);
});

// In the dark border the last two hex digits are the alpha: 1F is 31 of 255, about 12% white.
test.each([
  ['light', lightTheme, '#FFFFFF', '#EEEEEE'],
  ['dark', darkTheme, '#2D2E30', '#FFFFFF1F'],
])('rows in the %s theme: surface and thin border', (_name, theme, background, border) => {
  renderPage([flamengo], theme);
  expect(rows()[0]).toHaveStyle({ backgroundColor: background, borderColor: border, borderWidth: 1 });
});

test('removing the only reminder asks first, holds the loading flag, then shows the empty state', async () => {
  const { loading, store } = renderPage([flamengo]);
  fireEvent.press(screen.getByRole('button', { name: REMOVE_BELL }));
  // The question pads the month to two digits, "20/06", where the row writes "20/6".
  expect(screen.getByTestId('reminder-question')).toHaveTextContent(
    'Deseja desagendar a partida Flamengo x Vasco para às 16h00 do dia 20/06 ?',
  );
  expect(store.removeNotification).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: REMOVE_REMINDER_BUTTON }));
  await flush();
  expect(store.removeNotification).toHaveBeenCalledWith(flamengo);
  // The removal is still pending here, which is the stretch between startLoading and stopLoading
  // in the controller.
  expect(loading.isLoading).toBe(true);
  expect(screen.getByRole('button', { name: REMOVE_BELL })).toBeDisabled();

  act(() => store.finishRemoval());
  await flush();
  expect(loading.isLoading).toBe(false);
  expect(rows()).toHaveLength(0);
  expect(screen.getByText(NOTIFICATIONS_EMPTY_TEXT)).toBeOnTheScreen();
});

test('closing the remove dialog without confirming leaves the reminder', async () => {
  const { store } = renderPage([flamengo]);
  fireEvent.press(screen.getByRole('button', { name: REMOVE_BELL }));
  fireEvent.press(screen.getByRole('button', { name: CLOSE_LABEL }));
  await flush();
  // The store is checked after the exit has run, so a removal begun late in the closing would be
  // caught too.
  act(() => jest.advanceTimersByTime(DIALOG_EXIT_MS + 50));
  expect(store.removeNotification).not.toHaveBeenCalled();
  expect(rows()).toHaveLength(1);
});

test('a failed removal keeps the row, shows nothing and frees the controls', async () => {
  const { loading, store } = renderPage([flamengo, palmeiras]);
  await removeFirstRowConfirmed();
  // The controller catches this rejection and clears the flag in its finally block, so nothing
  // reaches the page as an error.
  act(() => store.failRemoval());
  await flush();
  expect(loading.isLoading).toBe(false);
  expect(rows()).toHaveLength(2);
  expect(screen.queryByTestId('app-dialog')).toBeNull();
  for (const bell of screen.getAllByRole('button', { name: REMOVE_BELL })) expect(bell).toBeEnabled();
});

test('while a removal runs, every way back is refused; afterwards the screen can be left', async () => {
  const { store, navigation } = renderPage([flamengo]);
  await removeFirstRowConfirmed();

  let taken = false;
  act(() => {
    taken = back.pressBack();
  });
  // True means the press was taken, so the system would not act on it.
  expect(taken).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: BACK_LABEL }));
  // Goes to the navigator directly, past the disabled button, so only the page's beforeRemove
  // listener can stop it.
  act(() => navigation.goBack());
  act(() => jest.runOnlyPendingTimers());
  expect(navigation.getCurrentRoute()?.name).toBe('NotificationsPage');

  act(() => store.finishRemoval());
  await flush();
  // The same button that was refused above now works, because the flag is down.
  fireEvent.press(screen.getByRole('button', { name: BACK_LABEL }));
  act(() => jest.runOnlyPendingTimers());
  expect(navigation.getCurrentRoute()?.name).toBe('Root');
});
