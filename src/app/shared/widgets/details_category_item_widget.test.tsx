/*
 * Renders the chip in the app wrapper, once per theme, and finds it by its tab role and label, so
 * each test also depends on the accessible name. Colours are read from the same theme object that
 * is passed to the render.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { withOpacity } from '@/app/shared/theme/app_colors';
import { DetailsCategoryItemWidget } from './details_category_item_widget';
import { bothThemes, renderInApp } from '@test/widget_test_app';

describe.each(bothThemes)('DetailsCategoryItemWidget (%s)', (_name, theme) => {
  test('selected: primary border over the primary colour at half opacity', () => {
    renderInApp(<DetailsCategoryItemWidget label="Série A" selected onTap={() => undefined} />, { theme });
    const chip = screen.getByRole('tab', { name: 'Série A' });
    expect(chip).toBeSelected();
    expect(chip).toHaveStyle({
      borderColor: theme.colors.primary,
      backgroundColor: withOpacity(theme.colors.primary, 0.5),
    });
  });

  test('not selected: faint border, white fill in the light look and none in the dark', () => {
    renderInApp(<DetailsCategoryItemWidget label="Copa" selected={false} onTap={() => undefined} />, { theme });
    const chip = screen.getByRole('tab', { name: 'Copa' });
    expect(chip).not.toBeSelected();
    // The fill is written out rather than read from the theme, so a changed chip background in
    // either look fails here.
    expect(chip).toHaveStyle({ backgroundColor: theme.isDark ? 'transparent' : '#FFFFFF' });
    // Pins only that the border is not the primary colour; the exact grey is left open.
    expect(chip).not.toHaveStyle({ borderColor: theme.colors.primary });
  });

  test('the whole box runs the tap action', () => {
    const onTap = jest.fn();
    renderInApp(<DetailsCategoryItemWidget label="Todos" selected={false} onTap={onTap} />, { theme });
    fireEvent.press(screen.getByRole('tab', { name: 'Todos' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
