/*
 * Checks, once per theme, which icon and colour the mark hands to PlatformIcon, and that the mark
 * stays hidden from assistive technology.
 */
import { screen } from '@testing-library/react-native';

import { bothThemes, renderInApp } from '@test/widget_test_app';
import { ChoiceMark } from './choice_mark';
import { PlatformIcon } from './platform_icon';

describe.each(bothThemes)('ChoiceMark (%s)', (_name, theme) => {
  // Unmounts before returning, so each call leaves no second icon for the type lookup, which
  // expects exactly one.
  const iconOf = (selected: boolean, disabled?: boolean) => {
    const shown = renderInApp(<ChoiceMark selected={selected} disabled={disabled} />, { theme });
    const props = screen.UNSAFE_getByType(PlatformIcon).props;
    shown.unmount();
    return props;
  };

  // The last row pins the precedence: disabled overrides the primary colour, yet the check icon
  // stays.
  test.each([
    ['chosen', true, undefined, 'check-circle', 'checkmark-circle', theme.colors.primary],
    ['not chosen', false, undefined, 'radio-button-unchecked', 'ellipse-outline', theme.colors.neutralIcon],
    ['chosen while the app is busy', true, true, 'check-circle', 'checkmark-circle', theme.colors.disabled],
  ])('%s: the same icons and colours in every list', (_what, selected, disabled, material, ios, color) => {
    expect(iconOf(selected, disabled)).toMatchObject({ material, ios, color, size: 24 });
  });

  test('the row says checked or not; the mark itself is not read', () => {
    renderInApp(<ChoiceMark selected />, { theme });
    // The default query skips hidden elements, so null here plus a match below proves the mark is
    // drawn but hidden.
    expect(screen.queryByTestId('choice-check')).toBeNull();
    expect(screen.getByTestId('choice-check', { includeHiddenElements: true })).toBeTruthy();
  });
});
