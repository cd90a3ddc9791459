/*
 * Checks on which platform and in which state the settings tab uses the separately drawn gear
 * outline.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { HOME_TABS } from './home_bottom_navigation_bar_widget';

afterEach(() => jest.restoreAllMocks());

const settingsTab = HOME_TABS[3];

test.each([
  // The Material font has the gear filled only: Android's outline is drawn.
  ['android', false, true],
  ['android', true, false],
  ['ios', false, false],
  ['web', false, false],
] as const)('on %s, selected %s, the settings tab draws the gear outline: %s', (os, selected, drawn) => {
  // Must come before the icon call, because the drawer reads Platform.OS each time it runs.
  jest.replaceProperty(Platform, 'OS', os);
  render(<>{settingsTab.icon(selected, '#000000')}</>);
  expect(screen.queryByTestId('settings-outlined', { includeHiddenElements: true }) !== null).toBe(drawn);
});
