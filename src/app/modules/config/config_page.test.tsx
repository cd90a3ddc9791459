/*
 * Renders the settings screen and the appearance screen in a real native stack and works them
 * through roles and labels, as a user would. `renderSettings` supplies the stores and an in-memory
 * storage whose save can be delayed or made to fail, and hands back the objects the tests inspect.
 * Tests either raise the busy flag directly or hold a save open to look at the screen in the
 * middle of a change. Analytics and the reminders screen are replaced, so neither takes part in
 * the results.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppController, ThemeMode } from '@/app/app_controller';
import { ILocalStorage } from '@/app/shared/repositories/local_storage_repository';
import { LoadingStore } from '@/app/shared/stores/loading_store';
import { darkTheme, lightTheme, type Theme } from '@/app/shared/theme/app_theme';
import { MemoryStorage } from '@test/memory_storage';
import { renderInApp, testRegistry } from '@test/widget_test_app';
import type { TabStackParamList } from '@/app/shared/navigation/tab_stack_routes';
import { AppearancePage } from './appearance_page';
import { ConfigPage } from './config_page';
import { NotificationsPage } from './notifications_page';
import {
  APPEARANCE_LEAD,
  APPEARANCE_UNSAVED_MESSAGE,
  APPEARANCE_TITLE,
  CONFIG_TITLE,
  DARK_THEME_LABEL,
  LIGHT_THEME_LABEL,
  NOTIFICATIONS_TITLE,
  SYSTEM_THEME_LABEL,
} from './config_texts';
import { BACK_LABEL } from '@/app/shared/texts/common_texts';

// The report must resolve, because `changeTheme` awaits it before it clears the busy flag.
jest.mock('@/app/shared/repositories/analytics_repository', () => ({
  AnalyticsRepository: { onEventTheme: jest.fn(async () => undefined) },
}));
// A single text stands for the reminders screen, enough to tell whether navigation got there.
// `Text` is required inside the factory because Jest lifts the mock above the imports.
jest.mock('./notifications_page', () => {
  const { Text } = jest.requireActual('react-native');
  return { NotificationsPage: () => <Text>Lembretes</Text> };
});

const Stack = createNativeStackNavigator<TabStackParamList>();

/**
 * `saved` runs before the real save: a rejection acts as storage refusing the value, and a pending
 * promise keeps the change under way.
 */
function renderSettings(theme: Theme = lightTheme, saved: () => Promise<void> = async () => undefined) {
  const loadingStore = new LoadingStore();
  const appController = new AppController();
  const storage = new MemoryStorage();
  // The real method is bound before the spy replaces it; looking it up inside the mock would call
  // the mock again without end.
  const save = storage.saveValue.bind(storage);
  jest.spyOn(storage, 'saveValue').mockImplementation(async (key, value) => {
    await saved();
    await save(key, value);
  });
  // The same instances go to the registry and back to the test, so raising the flag in a test
  // reaches the rendered screens.
  const registry = testRegistry()
    .provide(LoadingStore, loadingStore)
    .provide(AppController, appController)
    .provide(ILocalStorage, storage);
  // Routes are registered for the appearance and reminders rows alone, so the tests press no other
  // row. With animation off, a pushed screen does not have to wait for a transition.
  renderInApp(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="TabRoot" component={ConfigPage} />
        <Stack.Screen name="AppearancePage" component={AppearancePage} />
        <Stack.Screen name="NotificationsPage" component={NotificationsPage} />
      </Stack.Navigator>
    </NavigationContainer>,
    { registry, theme },
  );
  return { loadingStore, appController, stored: storage.values };
}

/**
 * Looks the row up afresh on each call, so a check after a state change does not hold on to an old
 * element.
 */
const row = (title: string) => screen.getByRole('button', { name: title });

// The look comes from the theme given to the render helper, while the app controller keeps its
// default mode: the icon follows the theme in use, not the stored choice.
test.each([
  ['light', lightTheme, 'appearance-icon-light'],
  ['dark', darkTheme, 'appearance-icon-dark'],
])('in the %s look the first row shows that look', (_, theme, icon) => {
  renderSettings(theme);
  expect(screen.getByRole('heading', { name: CONFIG_TITLE })).toBeTruthy();
  // Decorative: drawn, but kept from screen readers.
  expect(screen.getByTestId(icon, { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('Altere o tema')).toBeTruthy();
  expect(screen.getByText('Gerencie as notificações dos jogos')).toBeTruthy();
});

test('rows take no taps while the app is busy', async () => {
  const { loadingStore } = renderSettings();
  act(() => loadingStore.startLoading());
  expect(row(NOTIFICATIONS_TITLE)).toBeDisabled();
  // This press must lead nowhere. The same press after the flag drops does open the screen, which
  // shows that the flag was what held it back.
  fireEvent.press(row(NOTIFICATIONS_TITLE));
  expect(screen.queryByText('Lembretes')).toBeNull();
  act(() => loadingStore.stopLoading());
  fireEvent.press(row(NOTIFICATIONS_TITLE));
  expect(await screen.findByText('Lembretes')).toBeTruthy();
});

test('"Aparência" opens the choices; "Escuro" applies and stores the dark look', async () => {
  const { appController, stored, loadingStore } = renderSettings();
  fireEvent.press(row(APPEARANCE_TITLE));
  expect(await screen.findByText(APPEARANCE_LEAD)).toBeTruthy();
  // The async `act` lets the save and the report settle before the expectations run.
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: DARK_THEME_LABEL }));
  });
  expect(appController.themeMode).toBe(ThemeMode.dark);
  // The stored word is the opposite of the look, so dark is kept as `light`.
  expect(stored.get('theme')).toBe('light');
  expect(loadingStore.isLoading).toBe(false);
});

test('the look in force is marked with a check and exposed as the checked choice', async () => {
  renderSettings();
  fireEvent.press(row(APPEARANCE_TITLE));
  await screen.findByText(APPEARANCE_LEAD);
  // A function rather than a value, because the radios have to be read again after the choice
  // changes.
  const checked = () =>
    [LIGHT_THEME_LABEL, DARK_THEME_LABEL, SYSTEM_THEME_LABEL].filter(
      (label) => screen.getByRole('radio', { name: label }).props.accessibilityState?.checked,
    );
  // Nothing has been chosen yet, so the controller's default, the system look, is the one marked.
  expect(checked()).toEqual([SYSTEM_THEME_LABEL]);
  expect(within(screen.getByRole('radio', { name: SYSTEM_THEME_LABEL })).getByTestId('choice-check', { includeHiddenElements: true })).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: LIGHT_THEME_LABEL }));
  });
  expect(checked()).toEqual([LIGHT_THEME_LABEL]);
  // Counting the marks on the whole screen shows that the old one went away when the new one
  // appeared.
  expect(screen.getAllByTestId('choice-check', { includeHiddenElements: true })).toHaveLength(1);
});

test('a choice the full storage refuses applies, and one line says it could not be saved', async () => {
  const { appController } = renderSettings(lightTheme, async () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  });
  fireEvent.press(row(APPEARANCE_TITLE));
  await screen.findByText(APPEARANCE_LEAD);
  // The line must be absent before any choice, or finding it later would prove nothing.
  expect(screen.queryByText(APPEARANCE_UNSAVED_MESSAGE)).toBeNull();
  // Two refused choices in a row: dark, then light. The look ends on light, and the message must
  // still appear once, not once per failure.
  for (const label of [DARK_THEME_LABEL, LIGHT_THEME_LABEL]) {
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: label }));
    });
  }
  expect(appController.themeMode).toBe(ThemeMode.light);
  expect(screen.getAllByText(APPEARANCE_UNSAVED_MESSAGE)).toHaveLength(1);
  expect(screen.getByRole('alert')).toHaveTextContent(APPEARANCE_UNSAVED_MESSAGE);
});

test('while a choice is being stored its button says it is busy; the others are only disabled', async () => {
  let finishSave: () => void = () => undefined;
  // The resolver is captured when the save starts, so `finishSave` does nothing until a choice has
  // been pressed.
  const { loadingStore } = renderSettings(lightTheme, () => new Promise<void>((resolve) => (finishSave = resolve)));
  fireEvent.press(row(APPEARANCE_TITLE));
  await screen.findByText(APPEARANCE_LEAD);
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: DARK_THEME_LABEL }));
  });
  // The press has been handled but the save is still pending, so these checks see the screen in
  // the middle of the change.
  expect(loadingStore.isLoading).toBe(true);
  expect(screen.getByRole('radio', { name: DARK_THEME_LABEL })).toBeBusy();
  for (const label of [LIGHT_THEME_LABEL, SYSTEM_THEME_LABEL]) {
    expect(screen.getByRole('radio', { name: label })).not.toBeBusy();
    expect(screen.getByRole('radio', { name: label })).toBeDisabled();
  }
  // Resolving lets the real save, the report and the clearing of the flag follow inside `act`.
  await act(async () => finishSave());
  expect(loadingStore.isLoading).toBe(false);
  expect(screen.getByRole('radio', { name: DARK_THEME_LABEL })).not.toBeBusy();
  expect(screen.getByRole('radio', { name: DARK_THEME_LABEL })).toBeEnabled();
});

test('the choices and the way back are off while a change is being stored', async () => {
  const { loadingStore } = renderSettings();
  fireEvent.press(row(APPEARANCE_TITLE));
  await screen.findByText(APPEARANCE_LEAD);
  // The flag is raised on the store itself, without a choice, which shows that the screen obeys
  // the shared flag whoever set it.
  act(() => loadingStore.startLoading());
  for (const label of [LIGHT_THEME_LABEL, DARK_THEME_LABEL, SYSTEM_THEME_LABEL]) {
    expect(screen.getByRole('radio', { name: label })).toBeDisabled();
  }
  expect(screen.getByRole('button', { name: BACK_LABEL })).toBeDisabled();
  // Pressing the disabled button must leave the screen in place; the same press works once the
  // flag has dropped.
  fireEvent.press(screen.getByRole('button', { name: BACK_LABEL }));
  expect(screen.getByText(APPEARANCE_LEAD)).toBeTruthy();
  act(() => loadingStore.stopLoading());
  fireEvent.press(screen.getByRole('button', { name: BACK_LABEL }));
  expect(await screen.findByRole('button', { name: NOTIFICATIONS_TITLE })).toBeTruthy();
});
