/*
 * Presses a button and then the background inside UnfocusOnTapOutside, and counts how often the
 * keyboard is dismissed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, Text, View } from 'react-native';

import { renderInApp } from '@test/widget_test_app';
import { UnfocusOnTapOutside } from './app_widget';
import { RELOAD_LABEL } from './shared/texts/match_texts';

describe('tap outside to unfocus', () => {
  test('a tap on the background drops the focus; a tap on a control does not', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const onPress = jest.fn();
    renderInApp(
      <UnfocusOnTapOutside>
        <View testID="background">
          <Pressable onPress={onPress} accessibilityRole="button">
            <Text>Carregar novamente</Text>
          </Pressable>
        </View>
      </UnfocusOnTapOutside>,
    );

    // fireEvent looks for the nearest press handler from the element upwards; the button's own is
    // found first, so the wrapper's is not reached.
    fireEvent.press(screen.getByRole('button', { name: RELOAD_LABEL }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();

    // The background has no handler itself, so the press climbs to the wrapper.
    fireEvent.press(screen.getByTestId('background'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
