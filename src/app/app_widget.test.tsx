/*
 * Checks two behaviours of the app's frame: disposing the theme-mode holder when the frame goes
 * away, and dropping the focus on a tap outside the controls. The first is run as a bare hook with
 * a small registry of its own, the second by pressing inside a rendered wrapper. Neither needs the
 * whole app to be mounted.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, Text, View } from 'react-native';

import { AppController } from './app_controller';
import { UnfocusOnTapOutside, useDisposedWithFrame } from './app_widget';
import { Registry } from './registry';
import { LoadingStore } from './shared/stores/loading_store';
import { RELOAD_LABEL } from './shared/texts/match_texts';

describe('frame teardown', () => {
  test('the theme-mode holder is disposed with the frame, and only then', () => {
    const appController = new AppController();
    const registry = new Registry().provide(AppController, appController);
    const frame = renderHook(() => useDisposedWithFrame(registry));
    const listener = jest.fn();
    // Gives the holder something to lose: with no listener, `hasListeners` would be false before
    // and after, and would prove nothing.
    appController.addListener(listener);
    // A re-render must not count as teardown; the listener is still there afterwards.
    frame.rerender({});
    expect(appController.hasListeners).toBe(true);

    frame.unmount();
    expect(appController.hasListeners).toBe(false);
    // Matches part of the error's message, and shows that the holder was really disposed and not
    // just emptied of listeners.
    expect(() => appController.addListener(listener)).toThrow('disposed');
  });

  test('a holder never looked up is not created just to be disposed', () => {
    // Uses `register`, which stores a factory, where the test above uses `provide` with a finished
    // object. Teardown has to ask whether the holder exists before getting it, since a lookup
    // would build it.
    const registry = new Registry().register(AppController, () => new AppController()).register(LoadingStore, () => new LoadingStore());
    renderHook(() => useDisposedWithFrame(registry)).unmount();
    expect(registry.isCreated(AppController)).toBe(false);
  });
});

describe('tap outside to unfocus', () => {
  test('a tap on the background drops the focus; a tap on a control does not', () => {
    // The spy replaces `dismiss` with a no-op, so the test counts calls without touching the
    // keyboard.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const onPress = jest.fn();
    render(
      <UnfocusOnTapOutside>
        <View testID="background">
          <Pressable onPress={onPress} accessibilityRole="button">
            <Text>Carregar novamente</Text>
          </Pressable>
        </View>
      </UnfocusOnTapOutside>,
    );

    // Found by RELOAD_LABEL while the button's text is written out above, so the two must stay
    // equal.
    fireEvent.press(screen.getByRole('button', { name: RELOAD_LABEL }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Has to come before the background press, because the spy's count adds up over the test.
    expect(dismiss).not.toHaveBeenCalled();

    // The View has no press handler of its own, so the event travels up to the one supplied by
    // UnfocusOnTapOutside.
    fireEvent.press(screen.getByTestId('background'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
