/*
 * Checks which platforms get the SVG sun, by replacing `Platform.OS` before each render.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { PlatformSunOutlinedIcon } from './outlined_icons';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['android', true],
  ['ios', false],
  ['web', false],
] as const)('on %s the drawn outline of the sun is used: %s', (os, drawn) => {
  jest.replaceProperty(Platform, 'OS', os);
  render(<PlatformSunOutlinedIcon color="#000000" />);
  // The icon is hidden from accessibility, so a plain query would miss it.
  expect(screen.queryByTestId('sun-outlined', { includeHiddenElements: true }) !== null).toBe(drawn);
});
